import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import type { MerchantSelectParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { GradientTile, spacing, ThemedText, Typography, useTheme, useThemedStyles, Touchable, type Theme } from '@/components';

export interface ExploreButtonProps {
  /** Set when the merchant list is opened to choose a place for a ride. */
  actionType?: MerchantSelectParams['actionType'];
  /** Shown in place of the picture at `iconUrl`. */
  icon?: ReactNode;
  iconUrl?: string;
  categoryId: number;
  name: string;
  /** Without one the button opens the category's merchant list. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The one-word label under a category button: the name's first word, with the long transport word shortened. */
function exploreButtonLabel(name: string): string {
  const firstWord = name.split(' ')[0];
  return firstWord === 'Transportation' ? 'Transit' : firstWord;
}

/** One category button of the explore row. */
export function ExploreButton({ actionType, icon, iconUrl, categoryId, name, onPress, style }: ExploreButtonProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const navigation = useAppNavigation();
  const openMerchants = () =>
    navigation.navigate(ScreenNames.MERCHANT_SELECT, { actionType, categoryId, categoryName: name, iconUrl });

  const label = exploreButtonLabel(name);
  return (
    <Touchable
      accessibilityRole="button"
      // The full name, led by the shown word where that word is not part of it.
      accessibilityLabel={name.includes(label) ? name : `${label}, ${name}`}
      onPress={onPress ?? openMerchants}
      style={[styles.button, style]}
    >
      <GradientTile size={TILE}>
        {icon ?? (iconUrl ? <Image source={{ uri: iconUrl }} style={styles.icon} /> : null)}
      </GradientTile>
      <ThemedText type={Typography.smallRegular} color={theme.textSecondary} numberOfLines={1} style={styles.label}>
        {label}
      </ThemedText>
    </Touchable>
  );
}

const TILE = 60;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    button: { alignItems: 'center' },
    icon: { width: 22, height: 22, resizeMode: 'contain', tintColor: theme.textSecondary },
    label: { marginTop: spacing.xs },
  });
