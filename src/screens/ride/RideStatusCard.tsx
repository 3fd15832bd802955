import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, LayoutAnimation, StyleSheet, View } from 'react-native';

import { ThemedText, Typography, useTheme, utils } from '@/components';
import { RideStatus } from '@/core/rideStatus';

import type { LeftElement, RightElement } from './rideStatusView';

export interface RideStatusCardProps {
  status: number;
  title: string;
  description: string;
  left?: LeftElement;
  right?: RightElement;
}

/** The wait pulses while the rider waits for the vehicle. */
function usePulse(isOn: boolean) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isOn) return undefined;
    const easing = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.7, duration: 800, easing, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 500, easing, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [isOn, opacity]);
  return opacity;
}

function Right({ status, right }: { status: number; right: RightElement }) {
  const theme = useTheme();
  const pulse = usePulse(status > RideStatus.UNASSIGNED && status < RideStatus.PASSENGER_ON_RIDE);
  const background = status === RideStatus.PASSENGER_ON_RIDE ? theme.secondaryColor : theme.primaryColor;
  let content;
  if (right.kind === 'spinner') content = <ActivityIndicator size="small" color={theme.textSecondary} />;
  else if (right.kind === 'minutes') {
    content = (
      <>
        <ThemedText type={Typography.h3SemiBold} color={theme.textSecondary}>
          {String(right.minutes)}
        </ThemedText>
        <ThemedText type={Typography.smallRegular} color={theme.textSecondary}>
          min
        </ThemedText>
      </>
    );
  } else {
    content = (
      <>
        <ThemedText type={Typography.bodyBold} color={theme.textSecondary} numberOfLines={1} adjustsFontSizeToFit>
          {right.clock}
        </ThemedText>
        {right.dayPeriod ? (
          <ThemedText type={Typography.smallRegular} color={theme.textSecondary}>
            {right.dayPeriod}
          </ThemedText>
        ) : null}
      </>
    );
  }
  return (
    <Animated.View style={[styles.rightBox, { backgroundColor: background, opacity: pulse }]} testID="status-card-right">
      {content}
    </Animated.View>
  );
}

function Left({ left }: { left: LeftElement }) {
  const theme = useTheme();
  return (
    <View style={[styles.leftCircle, { backgroundColor: theme.surfaceTertiary }]} testID={`status-card-${left.kind}`}>
      {left.kind === 'photo' ? (
        <Image source={{ uri: left.uri }} style={styles.photo} accessibilityLabel="Driver" />
      ) : (
        <Ionicons name="location" size={18} color={theme.textTertiary} />
      )}
    </View>
  );
}

/** The state of the ride at a glance: what happens now, and the wait or the arrival. */
export const RideStatusCard = memo(function RideStatusCard({ status, title, description, left, right }: RideStatusCardProps) {
  const theme = useTheme();
  const leftKind = left?.kind;
  const rightKind = right?.kind;
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [leftKind, rightKind]);
  return (
    <View style={[styles.card, { backgroundColor: theme.surfacePrimary }]} testID="ride-status-card">
      {left ? <Left left={left} /> : null}
      <View style={styles.texts}>
        <ThemedText type={Typography.h4SemiBold} accessibilityRole="header">
          {title}
        </ThemedText>
        {description ? (
          <ThemedText type={Typography.smallRegular} color={theme.textTertiary} numberOfLines={1}>
            {description}
          </ThemedText>
        ) : null}
      </View>
      {right ? <Right status={status} right={right} /> : null}
    </View>
  );
});

const LEFT = 42;
const RIGHT = 50;

const styles = StyleSheet.create({
  card: {
    ...utils.boxShadow,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  leftCircle: {
    width: LEFT,
    height: LEFT,
    borderRadius: LEFT / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  photo: { width: LEFT, height: LEFT },
  texts: { flex: 1 },
  rightBox: { width: RIGHT, height: RIGHT, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginLeft: 12 },
});
