/*
 * Draws one ride option as a check box shaped like a pill. The button holds no state of its own:
 * the parent passes isSelected, and a press merely calls onPress, so the look changes once the
 * parent renders again with the new value. Selection drives the fill, the border, the icon and the
 * checked state read out to assistive technology.
 */
import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { spacing, ThemedText, Typography, useTheme, useThemedStyles, Touchable, type Theme } from '@/components';
import { RIDE_OPTION_SLUGS } from '@/core/ride/rideOptions';

/**
 * Taken from the icon component's own props, so a name that it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A slug missing here falls back to "check", so its unselected button carries the same icon as a
 * selected one and differs to the eye by colour alone.
 */
const FEATURE_ICONS: Record<string, IconName> = {
  [RIDE_OPTION_SLUGS.ADA]: 'wheelchair-accessibility',
  [RIDE_OPTION_SLUGS.BIKE]: 'bike',
  [RIDE_OPTION_SLUGS.SKI]: 'ski',
};

export interface FeatureButtonProps {
  slug: string;
  title: string;
  isSelected: boolean;
  onPress: () => void;
}

/** In a browser the space bar switches a check box, as Enter does. */
const spaceSwitches = (onPress: () => void) =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: { key: string; preventDefault: () => void }) => {
          if (event.key !== ' ') return;
          // Without this the browser would also scroll the page, its default action for the space
          // bar.
          event.preventDefault();
          onPress();
        },
      }
    : {};

/** A ride option that the rider switches on and off: filled with a check mark while chosen. */
export function FeatureButton({ slug, title, isSelected, onPress }: FeatureButtonProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const content = isSelected ? theme.textSecondary : theme.buttonPrimary;
  return (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      {...spaceSwitches(onPress)}
      style={[styles.button, isSelected ? styles.selected : styles.unselected]}
    >
      <MaterialCommunityIcons
        name={isSelected ? 'check' : (FEATURE_ICONS[slug] ?? 'check')}
        size={20}
        color={isSelected ? theme.textSecondary : theme.primaryColor}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <ThemedText type={Typography.bodyMedium} color={content} style={styles.text}>
        {title}
      </ThemedText>
    </Touchable>
  );
}

/**
 * Half of this is the corner radius, 21 for a height of 42, which makes the ends full half
 * circles. It is a minimum, so a title that wraps can make the button taller.
 */
const HEIGHT = 42;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      minWidth: 148,
      minHeight: HEIGHT,
      borderRadius: HEIGHT / 2,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.lg,
      margin: spacing.xs,
    },
    selected: { backgroundColor: theme.buttonSecondary, borderColor: theme.buttonSecondary },
    unselected: { backgroundColor: theme.buttonTertiary, borderColor: theme.buttonPrimary },
    text: { fontSize: 16, marginLeft: spacing.sm },
  });
