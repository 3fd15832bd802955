import { useId } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from './theme';

export interface ConfirmDialogProps {
  isVisible: boolean;
  title: string;
  message?: string;
  confirmText: string;
  dismissText: string;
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
  // In the browser the modal itself is the dialog element: it takes the title as its name and
  // the message as its description, so a screen reader meets one dialog. Phones have no such
  // element, and the box is the modal view they read.
  const webDialog = { 'aria-label': title, 'aria-describedby': message ? messageId : undefined } as object;
  const phoneDialog = { accessibilityViewIsModal: true, accessibilityRole: 'alert', 'aria-modal': true, role: 'dialog', 'aria-label': title } as const;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} {...(Platform.OS === 'web' ? webDialog : {})}>
      <View style={styles.overlay}>
        <View {...(Platform.OS === 'web' ? {} : phoneDialog)} style={styles.box} testID="confirm-dialog">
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
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: utils.screenGutter },
    box: {
      ...utils.boxShadow,
      width: '100%',
      maxWidth: 320,
      borderRadius: utils.borderRadiusLg,
      padding: spacing.xl,
      backgroundColor: theme.surfacePrimary,
    },
    message: { marginTop: spacing.sm },
    buttons: { flexDirection: 'row', marginTop: spacing.xl, gap: spacing.md },
    button: { flex: 1, minHeight: 48, paddingHorizontal: spacing.sm, paddingVertical: spacing.sm },
  });
