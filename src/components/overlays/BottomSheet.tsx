import GorhomBottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { setGlobalError } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { Button } from '@/components/Button';
import { ThemedText } from '@/components/ThemedText';
import { Typography, useTheme, utils } from '@/components/theme';

import { quietSheetFrame } from './sheetFrame';
import { useSheetKeyboard } from './useSheetKeyboard';

const SNAP_POINTS = [250];
const CLOSED = -1;

export interface BottomSheetProps {
  /** Heading; "Whoops" unless told. */
  title?: string;
  /** The sheet's own text; opening and closing follow it. */
  description?: string;
  /** Text of the single button; "Ok" unless told. */
  buttonText?: string;
  /** What the button does; removes the global error unless told. */
  onPress?: () => void;
  /** 'error' colours the button as an error; any other kind (screens use 'info') in the secondary colour. */
  type?: 'error' | 'info' | (string & {});
  /** While on (the default), a pending global error replaces the description. */
  isGlobal?: boolean;
  /** Runs after every closing, whatever closed the sheet. */
  onClose?: () => void;
}

/**
 * The bottom sheet that shows errors and short notices. Without settings it
 * is the global error sheet of the root. Every closing (the button, a drag
 * down, a tap outside, an emptied text) removes the global error, so a
 * closed sheet never leaves an error pending that would not show again.
 */
export function BottomSheet({
  title,
  description,
  buttonText,
  onPress,
  type = 'error',
  isGlobal = true,
  onClose,
}: BottomSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const globalError = useAppSelector((state) => state.app.error);
  const sheet = useRef<GorhomBottomSheet>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 300 });

  const text = (isGlobal && globalError) || description || '';
  // The last text stays on the sheet while it slides away.
  const [shownText, setShownText] = useState(text);
  if (text && text !== shownText) setShownText(text);
  // Only the first position comes from the props; after that the text drives the sheet.
  const [initialIndex] = useState(text ? 0 : CLOSED);
  // A closed sheet keeps no content, so screen readers do not reach its button off screen.
  const [hasContent, setHasContent] = useState(!!text);
  if (text && !hasContent) setHasContent(true);

  useEffect(() => {
    if (text) {
      sheet.current?.snapToIndex(0);
    } else {
      sheet.current?.close();
    }
  }, [text]);

  // Escape closes the sheet as a drag down does; the keyboard stays inside it while it is open.
  const content = useRef<View>(null);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  useSheetKeyboard(!!text && hasContent, closeSheet, content);

  const clearError = useCallback(() => dispatch(setGlobalError(undefined)), [dispatch]);

  const handleChange = useCallback(
    (index: number) => {
      if (index !== CLOSED) return;
      setHasContent(false);
      clearError();
      onClose?.();
    },
    [clearError, onClose],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={CLOSED}
        pressBehavior="close"
        accessibilityLabel="Close"
      />
    ),
    [],
  );

  const buttonColour = type === 'error' ? theme.errorPrimary : theme.secondaryColor;

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={initialIndex}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      animationConfigs={animationConfigs}
      {...quietSheetFrame}
      // Only an open sheet has a backdrop, so a closed one offers screen readers no close control.
      backdropComponent={hasContent ? renderBackdrop : undefined}
      backgroundStyle={{ backgroundColor: theme.surfacePrimary }}
      onChange={handleChange}
    >
      {hasContent ? (
        <BottomSheetView style={styles.fill}>
          <View ref={content} style={styles.content} role="dialog" aria-hidden={!text} aria-label={title ?? t('errorWhoops')}>
          <ThemedText type={Typography.h3SemiBold} accessibilityRole="header">
            {title ?? t('errorWhoops')}
          </ThemedText>
          <ThemedText type={Typography.bodyRegular} style={styles.text}>
            {shownText}
          </ThemedText>
          <Button
            text={buttonText ?? t('errorOk')}
            onPress={onPress ?? clearError}
            style={[styles.button, { backgroundColor: buttonColour, borderColor: buttonColour }]}
          />
          </View>
        </BottomSheetView>
      ) : null}
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: utils.screenGutter, paddingTop: 8, paddingBottom: 24 },
  text: { marginTop: 8, flex: 1 },
  button: { marginTop: 12 },
});
