import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_SESSION_KEY, SECURE_STORAGE } from '@/core/constants';
import { EXPLICIT_ASK } from '@/core/api/hooks';
import { halcyraApi } from '@/core/api/halcyraApi';
import { secureStorage } from '@/core/platform/secureStorage';
import { setServiceAreaBottomSheetActiveStatus } from '@/core/store/appSlice';
import { chooseServiceArea } from '@/core/store/chooseServiceArea';
import { setSystemParams } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';

import { quietSheetFrame } from '@/components/overlays/sheetFrame';
import { useSheetKeyboard } from '@/components/overlays/useSheetKeyboard';
import { ServiceAreaSelectItem } from '@/components/serviceArea';
import { useTheme, utils } from '@/components/theme';

const SNAP_POINTS = [250];
const CLOSED = -1;

/**
 * The area sheet, placed once at the root above every screen. It shows while
 * `isServiceAreaBottomSheetActive` is set; choosing a row makes that area active
 * and reloads its system parameters from its own backend.
 */
export function BottomSheetServiceAreaSelect() {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isActive = useAppSelector((state) => state.app.isServiceAreaBottomSheetActive);
  const activeServiceArea = useAppSelector((state) => state.config.activeServiceArea);
  const serviceAreas = useAppSelector((state) => state.config.serviceAreas);
  const sheet = useRef<GorhomBottomSheet>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 300 });

  useEffect(() => {
    if (isActive) sheet.current?.snapToIndex(0);
    else sheet.current?.close();
  }, [isActive]);

  // Shown from the moment it opens until it has slid away.
  const [isShown, setIsShown] = useState(isActive);
  if (isActive && !isShown) setIsShown(true);

  const content = useRef<View>(null);
  const close = useCallback(() => dispatch(setServiceAreaBottomSheetActiveStatus(false)), [dispatch]);
  useSheetKeyboard(isActive, close, content);

  // A drag down or a touch outside closes the sheet without the flag; keep them in step.
  const onChange = useCallback(
    (index: number) => {
      if (index !== CLOSED) return;
      setIsShown(false);
      if (store.getState().app.isServiceAreaBottomSheetActive) {
        dispatch(setServiceAreaBottomSheetActiveStatus(false));
      }
    },
    [dispatch, store],
  );

  const onSelect = useCallback(
    async (identifier: string) => {
      dispatch(chooseServiceArea(identifier));
      dispatch(setServiceAreaBottomSheetActiveStatus(false));
      // Sent after the switch, so it goes to the newly active area's backend.
      const request = dispatch(
        halcyraApi.endpoints.getServiceAreaSysParams.initiate(
          {
            clientHash: secureStorage.read(SECURE_STORAGE.CLIENT_HASH) ?? '',
            sessionKey: store.getState().auth.sessionKey ?? DEFAULT_SESSION_KEY,
            serviceAreaIdentifier: identifier,
          },
          EXPLICIT_ASK,
        ),
      );
      try {
        const answer = await request.unwrap();
        // Laid over whichever area is active when the answer arrives.
        if (answer?.sysParameters) dispatch(setSystemParams(answer.sysParameters));
      } catch {
        // The area stays active with the parameters it had; the rider is not told.
      }
    },
    [dispatch, store],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={CLOSED} pressBehavior="close" accessibilityLabel="Close" />
    ),
    [],
  );

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={isActive ? 0 : CLOSED}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={animationConfigs}
      {...quietSheetFrame}
      // Only an open sheet has a backdrop, so a closed one offers screen readers no close control.
      backdropComponent={isShown ? renderBackdrop : undefined}
      backgroundStyle={{ backgroundColor: theme.surfacePrimary }}
      onChange={onChange}
    >
      {/* A closed sheet keeps no rows: nothing below the screen for Tab or a screen reader to reach. */}
      {isShown ? (
      <View
        ref={content}
        style={styles.fill}
        role="dialog"
        aria-modal={isActive}
        aria-label={t('serviceArea')}
        aria-hidden={!isActive}
        testID="service-area-sheet"
      >
        <BottomSheetScrollView contentContainerStyle={styles.content} accessibilityRole="radiogroup">
          {Object.values(serviceAreas).map((area) => {
            const isSelected = area.identifier === activeServiceArea;
            return (
              <ServiceAreaSelectItem
                key={area.identifier}
                serviceArea={area}
                isSelected={isSelected}
                onPress={() => void onSelect(area.identifier)}
                backgroundColor={isSelected ? theme.secondaryColor : theme.surfacePrimary}
                borderColor={isSelected ? theme.secondaryColor : theme.textTertiary}
                textColor={isSelected ? theme.textSecondary : theme.textPrimary}
              />
            );
          })}
        </BottomSheetScrollView>
      </View>
      ) : null}
    </GorhomBottomSheet>
  );
}

export default BottomSheetServiceAreaSelect;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: utils.screenGutter, paddingTop: 8, paddingBottom: 24 },
});
