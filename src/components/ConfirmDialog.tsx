import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles } from './theme';

export interface ConfirmDialogProps {
  isVisible: boolean;
  /**
   * Drawn as the heading and also used as the dialog's accessible name.
   */
  title: string;
  /**
   * Left out, together with its spacing, when absent or empty.
   */
  message?: string;
  confirmText: string;
  dismissText: string;
  /**
   * Runs from the confirm button alone, which uses the warning kind; the other ways out lead to
   * `onDismiss`.
   */
  onConfirm: () => void;
  /** Also runs on the system's back or escape. */
  onDismiss: () => void;
}

/**
 * A question with two answers over the whole screen. It stands in for the system's alert
 * dialog, which browsers do not have, so every platform asks the same way; the buttons are
 * reachable by keyboard and screen reader.
 */
export function ConfirmDialog({
  isVisible,
  title,
  message,
  confirmText,
  dismissText,
  onConfirm,
  onDismiss,
}: ConfirmDialogProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const messageId = useId();
  if (!isVisible) return null;
  return (
    <DialogFrame
      title={title}
      describedBy={message ? messageId : undefined}
      animationType="fade"
      isAlert
      onRequestClose={onDismiss}
      style={styles.box}
      testID="confirm-dialog"
    >
      <ThemedText type={Typography.h4SemiBold} textAlign="center" accessibilityRole="header">
        {title}
      </ThemedText>
      {message ? (
        <ThemedText
          nativeID={messageId}
          type={Typography.bodyRegular}
          color={theme.textTertiary}
          textAlign="center"
          style={styles.message}
        >
          {message}
        </ThemedText>
      ) : null}
      <View style={styles.buttons}>
        <Button type="tertiary" text={dismissText} onPress={onDismiss} style={styles.button} />
        <Button type="warning" text={confirmText} onPress={onConfirm} style={styles.button} />
      </View>
    </DialogFrame>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    box: { maxWidth: 320 },
    message: { marginTop: spacing.sm },
    buttons: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.md },
    button: { flex: 1, minHeight: 48, paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  });
