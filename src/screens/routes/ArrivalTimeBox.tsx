/*
 * Draws a small coloured box with the whole wait for one stop, using the same visit lookup as the
 * status lines beside it. The caller passes in the clock, so the box keeps no timer and counts
 * down only when it is rendered with a new `now`.
 */
import { StyleSheet, View } from 'react-native';

import { plainViewLabel, ThemedText, Typography, useThemedStyles } from '@/components';
import type { StopsByStop } from '@/core/api/routes/records';

import { visitsOf } from './DriverStatusText';
import { getNearestStopArrivalMinutes } from './routeHelpers';

export interface ArrivalTimeBoxProps {
  driverStops: StopsByStop | undefined;
  stopId: number | string;
  backgroundColor: string;
  textColor: string;
  /** The time the minutes are counted from. */
  now: number;
}

/** Minutes until the stop's first vehicle; nothing while no vehicle is scheduled there. */
export function ArrivalTimeBox({ driverStops, stopId, backgroundColor, textColor, now }: ArrivalTimeBoxProps) {
  const styles = useThemedStyles(makeStyles);
  const minutes = getNearestStopArrivalMinutes(visitsOf(driverStops, stopId), now);
  // Compares with undefined rather than testing for a falsy value, so a result of 0 still draws a
  // box reading "0 min".
  if (minutes === undefined) return null;
  return (
    <View
      style={[styles.box, { backgroundColor }]}
      accessible
      {...plainViewLabel(`${minutes} min`)}
      testID={`arrival-minutes-${stopId}`}
    >
      <ThemedText type={Typography.h3SemiBold} color={textColor}>
        {minutes}
      </ThemedText>
      <ThemedText type={Typography.smallRegular} color={textColor}>
        min
      </ThemedText>
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    box: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  });
