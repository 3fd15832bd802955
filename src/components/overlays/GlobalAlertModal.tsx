/*
 * Shows the store's alert text in a one-button window and draws nothing while there is none.
 * Title, button text and action come from props. Dismissing writes `undefined` to the store, and
 * the changed selector value takes the window away, so no open flag is kept here.
 */
import { StyleSheet } from 'react-native';

import { selectGlobalAlert, setGlobalAlert } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { Button } from '@/components/Button';
import { DialogFrame } from '@/components/DialogFrame';
import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, type Theme } from '@/components/theme';

export interface GlobalAlertModalProps {
  /** "Notice" unless told. */
  title?: string;
  /** "Dismiss" unless told. */
  buttonText?: string;
  /** Removes the alert unless told. */
  onPress?: () => void;
}

/** The notice window over the whole screen, shown while the store holds an alert. */
export function GlobalAlertModal({ title = 'Notice', buttonText = 'Dismiss', onPress }: GlobalAlertModalProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const alert = useAppSelector(selectGlobalAlert);
  // A given `onPress` replaces this for both the button and the window's close request; the window
  // then stays until something else clears the alert.
  const dismiss = () => dispatch(setGlobalAlert(undefined));
  // An empty string counts as no alert too. The return comes after the hooks, which must run on
  // every render.
  if (!alert) return null;
  return (
    <DialogFrame title={title} animationType="slide" isAlert onRequestClose={onPress ?? dismiss} style={styles.box} testID="global-alert-box">
      <ThemedText type={Typography.h3SemiBold} textAlign="center" accessibilityRole="header">
        {title}
      </ThemedText>
      <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center" style={styles.text}>
        {alert}
      </ThemedText>
      <Button text={buttonText} onPress={onPress ?? dismiss} style={styles.button} />
    </DialogFrame>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    box: { backgroundColor: theme.noticeWindow, maxWidth: 270, alignItems: 'center' },
    text: { marginTop: spacing.sm, marginBottom: spacing.xl },
    button: { alignSelf: 'center', width: '100%', maxWidth: 130 },
  });
