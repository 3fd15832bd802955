/*
 * Asks for confirmation in a sheet and dispatches the sign-out when the rider agrees. While it
 * runs, both buttons are disabled and the cancel button shows the loading state.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button, spacing, useThemedStyles } from '@/components';
import { ActionSheet } from '@/components/overlays/ActionSheet';
import { signOut } from '@/core/session/endSession';
import { useAppDispatch } from '@/core/store/hooks';

export interface SignOutBottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The rider confirms the sign-out; the first press signs out, any further press does nothing. */
export function SignOutBottomSheet({ isOpen, onClose }: SignOutBottomSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // A ref changes at once, while state shows only after the next render, so a second press
  // arriving before that render is still stopped. Nothing sets it back, so the guard holds for as
  // long as this component stays mounted.
  const pressed = useRef(false);
  const [isSigningOut, setIsSigningOut] = useState(false);

  const confirm = () => {
    if (pressed.current) return;
    pressed.current = true;
    // The state does the visible half of the job: it redraws the buttons as disabled.
    setIsSigningOut(true);
    dispatch(signOut());
  };

  return (
    <ActionSheet isOpen={isOpen} onClose={onClose} height={210} duration={350} accessibilityLabel={t('signOut')} testID="sign-out-sheet">
      <Button text={t('signOut')} onPress={confirm} disabled={isSigningOut} testID="sign-out-confirm" style={styles.button} />
      <Button type="tertiary" text={t('cancel')} onPress={onClose} isLoading={isSigningOut} disabled={isSigningOut} style={styles.button} />
    </ActionSheet>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    button: { marginTop: spacing.lg },
  });
