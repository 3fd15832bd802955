import Ionicons from '@/components/icons/Ionicons';
import { memo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { LoadingSpinner, spacing, ThemedText, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components';
import { RideActionCard, usePulseAnimation } from '@/components/ride';
import { RideStatus } from '@/core/rideStatus';

import type { LeftElement, RightElement } from './rideStatusView';

export interface RideStatusCardProps {
  status: number;
  title: string;
  description: string;
  left?: LeftElement;
  right?: RightElement;
}

/**
 * The box has a fixed side, so a longer clock text has to shrink to fit rather than widen it.
 */
const WAIT_BOX = 50;
const PHOTO = 42;

interface WaitProps {
  /** The box is in the second colour while the rider is on board, in the brand colour before. */
  isOnBoard: boolean;
  /**
   * Decides which of the optional fields below are read: `minutes` for 'minutes', `clock` and
   * `dayPeriod` for the clock, none for 'spinner'.
   */
  kind: RightElement['kind'];
  minutes?: number;
  clock?: string;
  dayPeriod?: string;
}

/**
 * Handles the spinner and the minutes by early return; what remains is treated as a clock time.
 */
function WaitContent({ kind, minutes, clock, dayPeriod }: WaitProps) {
  const theme = useTheme();
  if (kind === 'spinner') return <LoadingSpinner color={theme.textSecondary} />;
  if (kind === 'minutes') {
    // `minutes` must be set for this kind: `String(undefined)` would print the word "undefined" in
    // the box.
    return (
      <>
        <ThemedText type={Typography.h3SemiBold} color={theme.textSecondary}>
          {String(minutes)}
        </ThemedText>
        <ThemedText type={Typography.smallRegular} color={theme.textSecondary}>
          min
        </ThemedText>
      </>
    );
  }
  // The day period takes a second line only when there is one, so a clock without it stays a
  // single centred line.
  return (
    <>
      <ThemedText type={Typography.bodyBold} color={theme.textSecondary} numberOfLines={1} adjustsFontSizeToFit>
        {clock}
      </ThemedText>
      {dayPeriod ? (
        <ThemedText type={Typography.smallRegular} color={theme.textSecondary}>
          {dayPeriod}
        </ThemedText>
      ) : null}
    </>
  );
}

/** The wait at the right of the card: still while the rider is on board, pulsing while they wait. */
function WaitBox(props: WaitProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.waitBox, props.isOnBoard ? styles.onBoard : styles.waiting]} testID="status-card-right">
      <WaitContent {...props} />
    </View>
  );
}

function PulsingWaitBox(props: WaitProps) {
  const styles = useThemedStyles(makeStyles);
  const [opacity] = useState(() => new Animated.Value(1));
  usePulseAnimation(opacity);
  // The box fades towards a dark backing, never towards what lies behind the card, so its white
  // text keeps its contrast at every frame of the pulse.
  return (
    <View style={[styles.waitBox, styles.pulseBacking]}>
      <Animated.View style={[styles.waitBox, styles.waiting, { opacity }]} testID="status-card-right">
        <WaitContent {...props} />
      </Animated.View>
    </View>
  );
}

function DriverPhoto({ uri }: { uri: string }) {
  const styles = useThemedStyles(makeStyles);
  return <Image source={{ uri }} style={styles.photo} role="img" accessibilityLabel="Driver" testID="status-card-photo" />;
}

function DestinationIcon() {
  const theme = useTheme();
  return <Ionicons name="location" size={18} color={theme.textTertiary} testID="status-card-destination" />;
}

/** The state of the ride at a glance: what happens now, and the wait or the arrival. */
export const RideStatusCard = memo(function RideStatusCard({ status, title, description, left, right }: RideStatusCardProps) {
  const styles = useThemedStyles(makeStyles);
  // Both ends are exclusive: an unassigned ride and one with the rider on board do not pulse.
  // Statuses outside this range still get a still box if `right` is given, in the brand colour
  // unless the status is exactly `PASSENGER_ON_RIDE`.
  const isWaiting = status > RideStatus.UNASSIGNED && status < RideStatus.PASSENGER_ON_RIDE;
  let rightElement;
  if (right) {
    // Plain props, so that the card animates its layout when the wait itself changes.
    const wait: WaitProps = {
      isOnBoard: status === RideStatus.PASSENGER_ON_RIDE,
      kind: right.kind,
      minutes: right.kind === 'minutes' ? right.minutes : undefined,
      clock: right.kind === 'clock' ? right.clock : undefined,
      dayPeriod: right.kind === 'clock' ? right.dayPeriod : undefined,
    };
    rightElement = isWaiting ? <PulsingWaitBox {...wait} /> : <WaitBox {...wait} />;
  }
  // Stays undefined when `left` is missing or of another kind, and the card then receives no left
  // element.
  let leftElement;
  if (left?.kind === 'photo') leftElement = <DriverPhoto uri={left.uri} />;
  else if (left?.kind === 'destination') leftElement = <DestinationIcon />;
  return (
    <RideActionCard
      title={title}
      description={description}
      leftElement={leftElement}
      rightElement={rightElement}
      rightElementStyle={styles.waitSlot}
      notTouchable
      style={styles.card}
      testID="ride-status-card"
    />
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { minHeight: 80 },
    waitSlot: { marginLeft: spacing.xxs },
    waitBox: {
      width: WAIT_BOX,
      height: WAIT_BOX,
      borderRadius: utils.borderRadiusDefault,
      alignItems: 'center',
      justifyContent: 'center',
    },
    waiting: { backgroundColor: theme.primaryColor },
    onBoard: { backgroundColor: theme.secondaryColor },
    pulseBacking: { backgroundColor: theme.textPrimary },
    photo: { width: PHOTO, height: PHOTO },
  });
