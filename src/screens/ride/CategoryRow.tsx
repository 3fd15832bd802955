/*
 * Lays merchant categories out as one row of equal-width buttons, each opening its category
 * through ExploreButton. Loading comes first and shows a skeleton, an absent or empty list renders
 * nothing, and otherwise the list is cut to fit the row. The optional actionType is handed on both
 * to the category buttons and to the full list's route, so the kind of ride search is kept
 * whichever way the rider goes.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { categoryIconUrl, SkeletonCategoryLoader, spacing, useTheme, useThemedStyles } from '@/components';
import { ExploreButton } from '@/screens/explore/ExploreButton';
import type { MerchantCategory } from '@/core/api/explore/records';
import { ScreenNames, type RideSearchTypeValue } from '@/navigation/ScreenNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';

const COLUMNS = 5;
// Fixed English, as the button's own label.
const MORE = 'More';

export interface CategoryRowProps {
  categories?: MerchantCategory[];
  isLoading: boolean;
  actionType?: RideSearchTypeValue;
}

/**
 * One row of five category buttons; with more than five categories the fifth place opens the
 * whole list instead.
 */
export function CategoryRow({ categories, isLoading, actionType }: CategoryRowProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  const navigation = useAppNavigation();
  // The hooks above have to stay ahead of these early returns, because React needs the same hooks
  // in the same order on each render.
  if (isLoading) return <SkeletonCategoryLoader />;
  if (!categories || categories.length === 0) return null;
  const hasMore = categories.length > COLUMNS;
  // Six categories give four buttons and "More"; exactly five give five buttons and no "More", so
  // no place is spent on a list that would add nothing.
  const shown = categories.slice(0, hasMore ? COLUMNS - 1 : COLUMNS);
  return (
    <View style={styles.row}>
      {shown.map((category) => (
        <View key={category.categoryId} style={styles.column}>
          <ExploreButton
            categoryId={category.categoryId}
            name={category.name}
            iconUrl={categoryIconUrl(category)}
            icon={categoryIconUrl(category) ? undefined : <Ionicons name="pricetag" size={22} color={theme.textSecondary} />}
            actionType={actionType}
          />
        </View>
      ))}
      {hasMore ? (
        <View style={styles.column}>
          <ExploreButton
            categoryId={0}
            name={MORE}
            icon={<Ionicons name="ellipsis-horizontal" size={22} color={theme.textSecondary} />}
            onPress={() => navigation.navigate(ScreenNames.MERCHANT_CATEGORY, actionType ? { actionType } : undefined)}
          />
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: spacing.md },
    column: { flex: 1, alignItems: 'center' },
  });
