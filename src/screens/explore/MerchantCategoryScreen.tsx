import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import {
  CategoryListItem,
  EmptyStateView,
  ErrorStateView,
  ListItemSeparator,
  LoadingView,
  useThemedStyles,
  type Theme,
} from '@/components';
import { useErrorText } from '@/core/api/hooks';
import { useGuardedMerchantCategories } from '@/core/api/guardedQueries';
import type { MerchantCategory } from '@/core/api/types';
import { selectServiceAreaData } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import type { AppScreenProps } from '@/navigation/types';

import { NoResultsDrawing } from './NoResultsDrawing';

const keyOf = (category: MerchantCategory) => String(category.categoryId);

/** Every merchant category of the area; a row opens its merchants. */
export default function MerchantCategoryScreen({ route: { params } }: AppScreenProps<'MerchantCategory'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const actionType = params?.actionType;
  const cityName = useAppSelector((state) => selectServiceAreaData(state).cityName);
  const { data: categories, error } = useGuardedMerchantCategories();
  const errorText = useErrorText(error);

  const renderCategory: ListRenderItem<MerchantCategory> = useCallback(
    ({ item }) => <CategoryListItem category={item} actionType={actionType} />,
    [actionType],
  );

  if (!categories) return errorText ? <ErrorStateView title={errorText} /> : <LoadingView />;
  if (categories.length === 0) {
    return <EmptyStateView image={<NoResultsDrawing />} title={`${t('merchantSelectNoResults')} ${cityName}.`} />;
  }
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
