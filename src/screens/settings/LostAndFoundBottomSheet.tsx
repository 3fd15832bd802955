/*
 * Draws the lost-item policy of the rider's area in an action sheet, with up to three buttons
 * below it. The texts and addresses come from the profile settings in the store, while the parent
 * decides when the sheet is open. The link and the call are opened from here; the e-mail is handed
 * to the parent through onEmail.
 */
import { StyleSheet } from 'react-native';

import { Button, spacing, ThemedText, Typography, useTheme, useThemedStyles, headingLevel } from '@/components';
import { ActionSheet } from '@/components/overlays/ActionSheet';
import type { LostItemSettings } from '@/core/api/settings/areaSettings';
import { selectProfileSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { useOpenAddress } from '@/screens/useOpenAddress';

const BASE_HEIGHT = 162;
const BUTTON_HEIGHT = 68;
const OPENING_MS = 300;

/** The sheet grows by one button's height for each address the area gives it. */
export function lostAndFoundSheetHeight({ customUrl, callUrl, email }: LostItemSettings): number {
  const buttons = [customUrl, callUrl, email].filter((address) => address !== undefined).length;
  // With a link and an e-mail but no call, the height is 162 + 68 * 2 = 298; with no address it is
  // the bare 162.
  return BASE_HEIGHT + BUTTON_HEIGHT * buttons;
}

export interface LostAndFoundBottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The e-mail setting only decides whether the button is drawn; its address is not passed along.
   */
  onEmail: () => void;
}

/** The area's lost-item policy, with a link, a call and an e-mail where the area gives them. */
export function LostAndFoundBottomSheet({ isOpen, onClose, onEmail }: LostAndFoundBottomSheetProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  const { openAddress } = useOpenAddress();
  const { lostItem } = useAppSelector(selectProfileSettings);
  const { customUrl, callUrl, email } = lostItem;
  // Serves both as the visible heading and as the sheet's accessibility label.
  const header = lostItem.policyHeader ?? '';

  // The sheet stays open whatever happens, so the rider can try another way.
  const open = (url: string) => {
    // With askFirst the rider is asked before the address opens. The result is not awaited, since
    // nothing here depends on it.
    void openAddress(url, { askFirst: true });
  };

  return (
    <ActionSheet
      isOpen={isOpen}
      onClose={onClose}
      height={lostAndFoundSheetHeight(lostItem)}
      duration={OPENING_MS}
      accessibilityLabel={header}
      testID="lost-and-found-sheet"
    >
      <ThemedText type={Typography.h3SemiBold} accessibilityRole="header" {...headingLevel(2)}>
        {header}
      </ThemedText>
      <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} style={styles.policy}>
        {lostItem.policy ?? ''}
      </ThemedText>
      {customUrl ? (
        <Button
          text={lostItem.customTitle ?? ''}
          onPress={() => open(customUrl)}
          style={styles.button}
        />
      ) : null}
      {callUrl ? <Button text="Call Us" onPress={() => open(callUrl)} style={styles.button} /> : null}
      {email ? <Button text="Email Us" onPress={onEmail} style={styles.button} /> : null}
    </ActionSheet>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    policy: { marginTop: spacing.sm, marginBottom: spacing.sm },
    button: { marginTop: spacing.md },
  });
