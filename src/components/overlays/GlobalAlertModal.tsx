import { Modal, StyleSheet, View } from 'react-native';

import { selectGlobalAlert, setGlobalAlert } from '@/core/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { Button } from '@/components/Button';
import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';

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
  const dismiss = () => dispatch(setGlobalAlert(undefined));
  if (!alert) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onPress ?? dismiss}>
      <View style={styles.overlay}>
        <View accessibilityViewIsModal testID="global-alert-box" style={styles.box}>
          <ThemedText type={Typography.h3SemiBold} textAlign="center" accessibilityRole="header">
            {title}
          </ThemedText>
          <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center" style={styles.text}>
            {alert}
          </ThemedText>
          <Button text={buttonText} onPress={onPress ?? dismiss} style={styles.button} />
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
      backgroundColor: theme.noticeWindow,
      width: '100%',
      maxWidth: 270,
      borderRadius: utils.borderRadiusLg,
      padding: spacing.xl,
      alignItems: 'center',
    },
    text: { marginTop: spacing.sm, marginBottom: spacing.xl },
    button: { alignSelf: 'center', width: '100%', maxWidth: 130 },
  });
