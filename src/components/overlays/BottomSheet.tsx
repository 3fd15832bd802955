import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { selectGlobalError, setGlobalError } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { Button } from '@/components/Button';
import { OverflowScroll } from '@/components/OverflowScroll';
import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useThemedStyles, type Theme } from '@/components/theme';

import { ModalSheet } from './sheets';

const HEIGHT = 250;
/** What the sheet's height leaves the message between its heading and its button (about four lines). */
const TEXT_MAX_HEIGHT = 88;
const SLIDE_MS = 300;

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
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const globalError = useAppSelector(selectGlobalError);

  const text = (isGlobal && globalError) || description || '';
  // The last text stays on the sheet while it slides away.
  const [shownText, setShownText] = useState(text);
  if (text && text !== shownText) setShownText(text);

  const clearError = useCallback(() => dispatch(setGlobalError(undefined)), [dispatch]);
  const onClosed = useCallback(() => {
    clearError();
    onClose?.();
  }, [clearError, onClose]);

  const heading = title ?? t('errorWhoops');

  return (
    <ModalSheet isOpen={!!text} isModal={false} height={HEIGHT} duration={SLIDE_MS} accessibilityLabel={heading} onClosed={onClosed}>
      <ThemedText type={Typography.h3SemiBold} accessibilityRole="header">
        {heading}
      </ThemedText>
      {/* A message of any length scrolls within the sheet, above its button. */}
      <OverflowScroll maxHeight={TEXT_MAX_HEIGHT} style={styles.text}>
        <ThemedText type={Typography.bodyRegular}>{shownText}</ThemedText>
      </OverflowScroll>
      <Button
        text={buttonText ?? t('errorOk')}
        onPress={onPress ?? clearError}
        style={[styles.button, type === 'error' ? styles.errorButton : styles.infoButton]}
      />
    </ModalSheet>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    text: { marginTop: spacing.sm, flex: 1 },
    button: { marginTop: spacing.md },
    errorButton: { backgroundColor: theme.errorPrimary, borderColor: theme.errorPrimary },
    infoButton: { backgroundColor: theme.secondaryColor, borderColor: theme.secondaryColor },
  });
