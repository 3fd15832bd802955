import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { spacing, ThemedText, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components';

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
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.card} testID="arrival-card">
      {photo ? <Image source={{ uri: photo }} style={styles.photo} role="img" accessibilityLabel="Driver" /> : null}
      <ThemedText type={Typography.h3SemiBold} color={theme.secondaryColor} textAlign="center" accessibilityRole="header">
        {title}
      </ThemedText>
      {description ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center">
          {description}
        </ThemedText>
      ) : null}
      {badge ? (
        // The badge's colours are the vehicle's own, sent by the service; the theme fills in where it sends none.
        <View style={[styles.badge, badge.color ? { backgroundColor: badge.color } : null]} testID="job-badge">
          <ThemedText type={Typography.bodySemiBold} color={badge.textColor || theme.textTertiary}>
            {badge.name}
          </ThemedText>
        </View>
      ) : null}
    </View>
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      ...utils.boxShadow,
      alignItems: 'center',
      borderRadius: utils.borderRadiusSm,
      padding: spacing.lg,
      gap: spacing.sm,
      backgroundColor: theme.surfacePrimary,
    },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    badge: {
      borderRadius: utils.borderRadiusLg,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xxs,
      backgroundColor: theme.surfacePrimary,
    },
  });
