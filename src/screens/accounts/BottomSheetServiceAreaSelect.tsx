import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { EXPLICIT_ASK } from '@/core/api/hooks';
import { halcyraApi } from '@/core/api/halcyraApi';
import { secureStorage } from '@/core/platform/secureStorage';
import { selectIsServiceAreaSheetActive, setServiceAreaBottomSheetActiveStatus } from '@/core/store/appSlice';
import { chooseServiceArea } from '@/core/store/chooseServiceArea';
import { selectActiveServiceArea, selectServiceAreas, setSystemParams } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';

import { ModalSheet, SheetScrollView } from '@/components/overlays/sheets';
import { ServiceAreaSelectItem } from '@/components/serviceArea';
import { spacing, useTheme, useThemedStyles, utils } from '@/components/theme';

const HEIGHT = 250;
const SLIDE_MS = 300;

/**
 * The area sheet, placed once at the root above every screen. It shows while
 * `isServiceAreaBottomSheetActive` is set; choosing a row makes that area active
 * and reloads its system parameters from its own backend.
 */
export function BottomSheetServiceAreaSelect() {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isActive = useAppSelector(selectIsServiceAreaSheetActive);
  const activeServiceArea = useAppSelector(selectActiveServiceArea);
  const serviceAreas = useAppSelector(selectServiceAreas);
  const close = useCallback(() => dispatch(setServiceAreaBottomSheetActiveStatus(false)), [dispatch]);
  // A drag down or a touch outside closes the sheet without the flag; keep them in step.
  const onClosed = useCallback(() => {
    if (store.getState().app.isServiceAreaBottomSheetActive) close();
  }, [close, store]);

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

  return (
    <ModalSheet
      isOpen={isActive}
      height={HEIGHT}
      duration={SLIDE_MS}
      accessibilityLabel={t('serviceArea')}
      onRequestClose={close}
      onClosed={onClosed}
      scrollable
      testID="service-area-sheet"
    >
      <SheetScrollView contentContainerStyle={styles.content} accessibilityRole="radiogroup">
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
      </SheetScrollView>
    </ModalSheet>
  );
}

export default BottomSheetServiceAreaSelect;

const makeStyles = () =>
  StyleSheet.create({
    content: { paddingHorizontal: utils.screenGutter, paddingTop: spacing.sm, paddingBottom: spacing.xxl },
  });
