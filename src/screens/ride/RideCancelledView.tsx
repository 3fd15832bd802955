import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, SafeAreaView, ThemedText, Typography, useTheme } from '@/components';

export interface RideCancelledViewProps {
  message: string;
  onTryAgain: () => void;
}

/** The ride was cancelled: why, and the way to book again. */
export function RideCancelledView({ message, onTryAgain }: RideCancelledViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]} testID="ride-cancelled">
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

const styles = StyleSheet.create({
  screen: { padding: 20 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
});
