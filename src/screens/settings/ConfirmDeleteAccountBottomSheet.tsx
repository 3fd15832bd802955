/*
 * Asks the rider to confirm before the account deletion goes on. The sheet keeps no state of its
 * own: the parent opens and closes it through `isOpen`, and the buttons report back through the
 * two callbacks. Nothing is deleted here, as continuing only tells the parent to move on.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button, spacing, ThemedText, Typography, useTheme, useThemedStyles } from '@/components';
import { ActionSheet } from '@/components/overlays/ActionSheet';

export interface ConfirmDeleteAccountBottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Pressing Continue calls this alone, without `onClose`, so a parent that wants the sheet gone
   * must also turn `isOpen` off.
   */
  onContinue: () => void;
}

/** The warning before the deletion screen: deleting cannot be undone. */
export function ConfirmDeleteAccountBottomSheet({ isOpen, onClose, onContinue }: ConfirmDeleteAccountBottomSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const theme = useTheme();
  // Ties the sheet to its warning text, which carries this id as its `nativeID`.
  const warningId = useId();
  return (
    <ActionSheet
      isOpen={isOpen}
      onClose={onClose}
      height={300}
      duration={300}
      accessibilityLabel={t('profileDeleteAccountConfirm')}
      descriptionId={warningId}
      testID="delete-account-sheet"
    >
      <ThemedText type={Typography.h3SemiBold} accessibilityRole="header">
        {t('profileDeleteAccountConfirm')}
      </ThemedText>
      <ThemedText nativeID={warningId} type={Typography.bodyRegular} color={theme.errorPrimary} style={styles.warning}>
        {t('profileDeleteAccountWarning')}
      </ThemedText>
      <Button text={t('continue')} onPress={onContinue} style={styles.button} />
      <Button type="tertiary" text={t('cancel')} onPress={onClose} style={styles.button} />
    </ActionSheet>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    warning: { marginTop: spacing.md },
    button: { marginTop: spacing.lg },
  });
