/*
 * Shows the selected stop as a banner floating over the bottom of the route map, with a second box
 * under it when the stop has a description. The card works out no times itself: it hands the
 * stop's id and the same visits to DriverStatusText for the vehicle lines and to ArrivalTimeBox
 * for the minutes, so both speak of the same answer.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { spacing, ThemedText, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components';
import { useInsets } from '@/components/useInsets';
import type { RouteStop, StopsByStop } from '@/core/api/routes/records';

import { ArrivalTimeBox } from './ArrivalTimeBox';
import { DriverStatusText } from './DriverStatusText';

/**
 * Side of the square badge; half of it, 18, rounds the tint into a circle.
 */
const BADGE = 36;

export interface RouteStopCardProps {
  stop: RouteStop;
  /**
   * Visits grouped under the id of their stop, as in { 1: [visit] }; undefined while there is no
   * poll answer.
   */
  driverStops: StopsByStop | undefined;
  /**
   * Milliseconds, as Date.now() gives them.
   */
  now: number;
}

/** The selected stop at the bottom of the route map: its name, next vehicles and minutes. */
export function RouteStopCard({ stop, driverStops, now }: RouteStopCardProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The card is positioned absolutely, so its distance from the bottom edge has to be set on the
  // card itself, and the inset is known only while rendering.
  const { bottom } = useInsets();
  return (
    <View style={[styles.card, { bottom }]} testID="route-stop-card">
      <View style={styles.banner}>
        <View style={styles.badge}>
          <View style={styles.badgeTint} />
          <Ionicons name="bus" size={18} color={theme.textSecondary} />
        </View>
        <View style={styles.texts}>
          <ThemedText type={Typography.h4Medium} color={theme.textSecondary} accessibilityRole="header">
            {stop.stopName}
          </ThemedText>
          <DriverStatusText driverStops={driverStops} stopId={stop.id} textColor={theme.textSecondary} />
        </View>
        <ArrivalTimeBox
          driverStops={driverStops}
          stopId={stop.id}
          backgroundColor={theme.surfacePrimary}
          textColor={theme.primaryColor}
          now={now}
        />
      </View>
      {stop.stopDescription ? (
        <View style={styles.description}>
          <ThemedText type={Typography.bodyRegular}>{stop.stopDescription}</ThemedText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tint is a layer of its own because opacity on the badge would fade the bus icon as well; it
 * is the badge's first child, so the icon is drawn over it. The texts take the remaining width,
 * which makes a long stop name wrap instead of pushing the minutes box out.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { position: 'absolute', left: 16, right: 16, gap: spacing.sm },
    banner: {
      ...utils.boxShadow,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      padding: 14,
      borderRadius: utils.borderRadiusLg,
      backgroundColor: theme.primaryColor,
    },
    badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
    // The badge is the banner's own white, lightened.
    badgeTint: {
      ...StyleSheet.absoluteFill,
      borderRadius: BADGE / 2,
      backgroundColor: theme.textSecondary,
      opacity: 0.3,
    },
    texts: { flex: 1, gap: spacing.xxs },
    description: {
      ...utils.boxShadow,
      padding: 14,
      borderRadius: utils.borderRadiusLg,
      backgroundColor: theme.surfacePrimary,
    },
  });
