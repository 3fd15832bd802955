import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { ListRow, ThemedText, Typography, useTheme, useThemedStyles, WORD_GAP, type Theme } from '@/components';
import type { Merchant } from '@/core/api/explore/records';

const CIRCLE = 36;
const PICTURE = 22;
/** Shown for a merchant whose record and category bring no picture. */
const PLACEHOLDER: ImageSourcePropType = require('@/assets/merchant-placeholder.png');

export interface ExploreListItemProps {
  merchant: Merchant;
  categoryName: string;
  iconUrl?: string;
  /**
   * Gets the merchant itself, so a list can hand one stable function to its rows. A new function
   * on every render would defeat the memo below.
   */
  onPress: (merchant: Merchant) => void;
  /** Shown unless told otherwise. */
  showSubtitle?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The line under a merchant's name: how many riders went there this week, else its own words. */
export function merchantSubtitle(merchant: Merchant, categoryName: string): string {
  // A rider count wins over the merchant's own subtitle: 12 gives '12 riders this week', and 0
  // falls through.
  if (merchant.riders !== 0) return `${merchant.riders} riders this week`;
  // An empty subtitle counts as none here, which is why this is not a null check.
  return merchant.subtitle || categoryName;
}

/** One merchant of a category list, on one fixed height so the list can place any row. */
export const ExploreListItem = memo(function ExploreListItem({
  merchant,
  categoryName,
  iconUrl,
  onPress,
  showSubtitle = true,
  onLayout,
}: ExploreListItemProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const address = merchant.logo || iconUrl;
  const subtitle = merchantSubtitle(merchant, categoryName);
  return (
    <ListRow
      accessibilityLabel={showSubtitle ? `${merchant.name}, ${subtitle}` : merchant.name}
      onPress={() => onPress(merchant)}
      onLayout={onLayout}
      icon={
        <View style={styles.circle}>
          <Image
            testID="merchant-picture"
            source={address ? { uri: address } : PLACEHOLDER}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        </View>
      }
      iconWidth={CIRCLE}
    >
      <ThemedText type={Typography.bodyMedium} numberOfLines={1}>
        {merchant.name}
        {showSubtitle ? WORD_GAP : null}
      </ThemedText>
      {showSubtitle ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} numberOfLines={1}>
          {subtitle}
        </ThemedText>
      ) : null}
    </ListRow>
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    circle: {
      width: CIRCLE,
      height: CIRCLE,
      borderRadius: CIRCLE / 2,
      backgroundColor: theme.surfaceTertiary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: PICTURE, height: PICTURE, resizeMode: 'contain' },
  });
