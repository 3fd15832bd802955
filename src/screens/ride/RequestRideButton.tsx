/*
 * Renders a rounded bar with one or two separate press targets. The wide left part calls the
 * request callback; the pill on the right exists when a schedule callback is given and calls that
 * one. The component holds no state and does no navigation, so the parent decides what each press
 * leads to. Labels come partly from translations and partly from a fixed word.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText, Typography, spacing, useThemedStyles, utils, Touchable, type Theme } from '@/components';

// Fixed English, as the pill's only text.
const NOW = 'Now';

/**
 * The presence of onSchedule is itself the switch for the pill, so a parent turns scheduling off
 * by passing undefined; a callback that does nothing would still show the pill.
 */
export interface RequestRideButtonProps {
  onRequest: () => void;
  /** The "Now" pill, which opens the schedule panel, shows only with this. */
  onSchedule?: () => void;
}

/** The bar that starts a booking: "where to" on the left and, where scheduling is on, the "Now" pill. */
export function RequestRideButton({ onRequest, onSchedule }: RequestRideButtonProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // The two touchables are siblings, not nested, so a press on the pill does not also start a
  // request. Each has its own label for screen readers, equal to its visible text.
  return (
    <View style={styles.bar}>
      <Touchable accessibilityRole="button" accessibilityLabel={t('whereTo')} onPress={onRequest} style={styles.request}>
        <View style={styles.circle}>
          <Ionicons name="search" size={18} color={styles.circleIcon.color} />
        </View>
        <ThemedText type={Typography.bodyMedium} style={styles.text}>
          {t('whereTo')}
        </ThemedText>
      </Touchable>
      {onSchedule ? (
        <Touchable accessibilityRole="button" accessibilityLabel={NOW} onPress={onSchedule} style={styles.pill}>
          <Ionicons name="time-outline" size={16} color={styles.pillText.color} />
          <ThemedText type={Typography.smallRegular} style={styles.pillText}>
            {NOW}
          </ThemedText>
          <Ionicons name="chevron-down" size={14} color={styles.pillText.color} />
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The request part has flex 1 and takes the width the pill leaves, which keeps the pill at the
 * right edge and lets the request fill the bar without it. The circle's radius of 16 is half its
 * 32 side, so it is round; change them together. The entries circleIcon and pillText also supply
 * the icons' colour props.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      ...utils.boxShadow,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.surfacePrimary,
      borderRadius: utils.borderRadiusLg,
      marginHorizontal: utils.screenGutter,
      paddingHorizontal: spacing.md,
      minHeight: 56,
    },
    request: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
    circle: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.primaryColor,
      marginRight: spacing.md,
    },
    circleIcon: { color: theme.textSecondary },
    text: { color: theme.textPrimary },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xxs,
      paddingHorizontal: spacing.sm,
      paddingVertical: spacing.xs,
      borderRadius: 16,
      backgroundColor: theme.surfaceTertiary,
    },
    pillText: { color: theme.textPrimary },
  });
