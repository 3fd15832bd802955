/*
 * Fills the screen with a cancellation notice: an icon, a translated title and the caller's
 * message, with a button at the bottom to try again. It holds no state; the message and the action
 * both come from the parent.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, SafeAreaView, spacing, ThemedText, Typography, useTheme, useThemedStyles, type Theme } from '@/components';

/**
 * The message is shown exactly as passed, without translation, so it has to arrive in the rider's
 * language.
 */
export interface RideCancelledViewProps {
  message: string;
  onTryAgain: () => void;
}

/** The ride was cancelled: why, and the way to book again. */
export function RideCancelledView({ message, onTryAgain }: RideCancelledViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <SafeAreaView style={styles.screen} testID="ride-cancelled">
      <View style={styles.content}>
        <Ionicons name="close-circle-outline" size={80} color={theme.divider} />
        <ThemedText type={Typography.h2SemiBold} textAlign="center" accessibilityRole="header" style={styles.title}>
          {t('rideStatusRideCanceledTitle')}
        </ThemedText>
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center">
          {message}
        </ThemedText>
      </View>
      <Button text={t('tryAgain')} onPress={onTryAgain} />
    </SafeAreaView>
  );
}

/**
 * The content's flex 1 takes the free height and centres the notice in it, which pushes the button
 * to the bottom edge; without it the button would sit right under the message.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { padding: spacing.xl, backgroundColor: theme.backgroundPrimary },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: { marginTop: spacing.lg, marginBottom: spacing.sm },
  });
