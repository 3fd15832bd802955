/*
 * Shows a pickup alert as a banner at a given distance from the top and animates its opacity when
 * the alert comes or goes. The banner keeps its own copy of the last alert, because the text is
 * still needed for the fade after the property has become undefined.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { spacing, ThemedText, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components';

import type { PinAlert } from './usePickupPin';

const FADE_MS = 350;

/** The banner over the pin map; it fades in and out and lets every touch through to the map. */
export function PickupAlert({ alert, top }: { alert?: PinAlert; top: number }) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Created once per mount. An alert present from the start shows at full opacity, without a fade.
  const [opacity] = useState(() => new Animated.Value(alert ? 1 : 0));
  // The last alert stays in the banner while it fades away.
  const [shown, setShown] = useState(alert);
  // Compares by identity, so a new alert object replaces the shown one at once, even with equal
  // text.
  if (alert && alert !== shown) setShown(alert);

  // A change during a fade stops it, and the next one starts from the opacity reached so far.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: alert ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [alert, opacity]);

  // True only until the first alert. After a fade-out the banner stays mounted at opacity 0.
  if (!shown) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!alert}
      style={[styles.banner, shown.kind === 'error' ? styles.error : styles.warning, { top, opacity }]}
    >
      <ThemedText type={Typography.bodyMedium} color={theme.textSecondary} style={styles.text}>
        {shown.text}
      </ThemedText>
    </Animated.View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      position: 'absolute',
      left: utils.screenGutter,
      right: utils.screenGutter,
      borderRadius: utils.borderRadiusDefault,
      paddingVertical: spacing.sm,
      paddingHorizontal: spacing.md,
    },
    error: { backgroundColor: theme.errorPrimary },
    warning: { backgroundColor: theme.warningPrimary },
    text: { textAlign: 'center' },
  });
