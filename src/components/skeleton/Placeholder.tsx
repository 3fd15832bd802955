/*
 * Draws a single loading shape whose highlight follows a progress value owned by the caller, so
 * shapes given the same value sweep in step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/components/theme';

interface PlaceholderProps {
  width: number;
  height: number;
  borderRadius: number;
  colour: string;
  highlight: string;
  progress: Animated.Value;
}

/** One grey shape with a highlight band sweeping across it, left to right. */
export function Placeholder({ width, height, borderRadius, colour, highlight, progress }: PlaceholderProps) {
  const styles = useThemedStyles(makeStyles);
  // Half the shape's width but at least 12, so a narrow shape still gets a visible band.
  const band = Math.max(width / 2, 12);
  // Both ends lie just outside the clipped shape, so the jump from 1 back to 0 is not seen: a
  // width of 60 moves the band from -30 to 60.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View style={[styles.shape, { width, height, borderRadius, backgroundColor: colour }]}>
      <Animated.View
        style={[styles.band, { width: band, backgroundColor: highlight, transform: [{ translateX }] }]}
      />
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    shape: { overflow: 'hidden' },
    band: { position: 'absolute', top: 0, bottom: 0, left: 0, opacity: 0.6 },
  });
