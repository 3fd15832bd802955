import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { HeaderLeft, OverflowScroll, spacing, ThemedText, Typography, useTheme, useThemedStyles, Touchable, type Theme } from '@/components';
import { useSafeArea } from '@/components/useInsets';

export interface RouteHeaderProps {
  title: string;
  /**
   * Left out or empty, it takes no line and the title stands alone.
   */
  subtitle?: string;
  /** The band under the bar, in the route's colours. */
  subHeaderText: string;
  /**
   * An empty string falls back to the theme's primary colour, the same as the bar above.
   */
  routeColor: string;
  /**
   * Colours the band's text only; the bar uses the theme's colour. Empty falls back to that colour
   * too.
   */
  textColor: string;
  /** Shows the list control at the right; without one the place stays empty. */
  onRightPress?: () => void;
  /**
   * Read only when onRightPress is given. The button holds just an icon, so this is its spoken
   * name.
   */
  rightAccessibilityLabel?: string;
}

/**
 * Width of both side places. They must stay equal, also when the right one is empty, or the title
 * would move off centre. The 24 point list icon leaves 8 points free on each side of it.
 */
const SIDE = 40;

/** The route screens' header: back, title and an optional list control, over the route's band. */
export function RouteHeader({
  title,
  subtitle,
  subHeaderText,
  routeColor,
  textColor,
  onRightPress,
  rightAccessibilityLabel,
}: RouteHeaderProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { top } = useSafeArea();
  return (
    <View>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.row}>
          <HeaderLeft iconColor={theme.textSecondary} style={styles.side} />
          <View style={styles.titles}>
            <ThemedText type={Typography.h4SemiBold} color={theme.textSecondary} textAlign="center" accessibilityRole="header" numberOfLines={1}>
              {title}
            </ThemedText>
            {subtitle ? (
              <ThemedText type={Typography.smallRegular} color={theme.textSecondary} textAlign="center" numberOfLines={1}>
                {subtitle}
              </ThemedText>
            ) : null}
          </View>
          {onRightPress ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={rightAccessibilityLabel}
              onPress={onRightPress}
              style={styles.side}
            >
              <Ionicons name="list" size={24} color={theme.textSecondary} />
            </Touchable>
          ) : (
            <View style={styles.side} />
          )}
        </View>
      </View>
      <View style={[styles.band, { backgroundColor: routeColor || theme.primaryColor }]}>
        {/* The route's description of any length scrolls within its band, above the map and the stops. */}
        <OverflowScroll maxHeight={BAND_TEXT_MAX_HEIGHT}>
          <ThemedText type={Typography.bodyMedium} color={textColor || theme.textSecondary} textAlign="center">
            {subHeaderText}
          </ThemedText>
        </OverflowScroll>
      </View>
    </View>
  );
}

/** About four lines of the band's text. */
const BAND_TEXT_MAX_HEIGHT = 88;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: { backgroundColor: theme.primaryColor },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: spacing.sm },
    side: { width: SIDE, height: SIDE, minWidth: SIDE, alignItems: 'center', justifyContent: 'center' },
    titles: { flex: 1, paddingHorizontal: spacing.sm },
    band: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  });
