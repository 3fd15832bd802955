import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText, Typography, useTheme, utils } from '@/components';

export interface ArrivalCardProps {
  title: string;
  description: string;
  photo?: string;
  /** The vehicle's badge: its name, text colour and colour as the service sends them. */
  badge?: { name: string; textColor?: string; color?: string };
}

const PHOTO = 70;

/** The driver is waiting at the pickup: who, and the vehicle's badge to look for. */
export const ArrivalCard = memo(function ArrivalCard({ title, description, photo, badge }: ArrivalCardProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.surfacePrimary }]} testID="arrival-card">
      {photo ? <Image source={{ uri: photo }} style={styles.photo} accessibilityLabel="Driver" /> : null}
      <ThemedText type={Typography.h3SemiBold} color={theme.secondaryColor} textAlign="center" accessibilityRole="header">
        {title}
      </ThemedText>
      {description ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center">
          {description}
        </ThemedText>
      ) : null}
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color || theme.surfacePrimary }]} testID="job-badge">
          <ThemedText type={Typography.bodySemiBold} color={badge.textColor || theme.textTertiary}>
            {badge.name}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...utils.boxShadow, alignItems: 'center', borderRadius: 6, padding: 16, gap: 8 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  badge: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 4 },
});
