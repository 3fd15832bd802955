/*
 * Lists the merchant categories and hands a pressed row to the opening hook, which was given the
 * route's optional action type. The data comes from the guarded categories query: while it holds
 * none, the screen shows the error text if there is one and the loading view otherwise. Once
 * categories are held the list stays up, even when an error is set as well.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import {
  CategoryListItem,
  ErrorStateView,
  ListItemSeparator,
  LoadingView,
  useThemedStyles,
  type Theme,
} from '@/components';
import { useErrorText } from '@/core/api/hooks';
import { useGuardedMerchantCategories } from '@/core/api/guardedQueries';
import type { MerchantCategory } from '@/core/api/explore/records';
import type { AppScreenProps } from '@/navigation/types';

import { useOpenCategory } from './useOpenCategory';

const keyOf = (category: MerchantCategory) => String(category.categoryId);

/** Every merchant category of the area; a row opens its merchants. */
export default function MerchantCategoryScreen({ route: { params } }: AppScreenProps<'MerchantCategory'>) {
  const styles = useThemedStyles(makeStyles);
  const actionType = params?.actionType;
  const { data: categories, error } = useGuardedMerchantCategories();
  const errorText = useErrorText(error);
  const openCategory = useOpenCategory(actionType);

  // The function changes only with the action type or the opener. The chevron is dropped as soon
  // as an action type is set.
  const renderCategory: ListRenderItem<MerchantCategory> = useCallback(
    ({ item }) => <CategoryListItem category={item} onPress={() => openCategory(item)} showChevron={!actionType} />,
    [actionType, openCategory],
  );

  if (!categories) return errorText ? <ErrorStateView title={errorText} /> : <LoadingView />;
  return (
    <FlatList
      style={styles.list}
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderCategory}
      ItemSeparatorComponent={ListItemSeparator}
    />
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.backgroundPrimary },
  });
