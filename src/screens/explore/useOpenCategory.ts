import { useCallback } from 'react';

import { categoryIconUrl } from '@/components';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { MerchantSelectParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/**
 * Opens a category's merchants; `actionType` is set when the list is opened to choose a place
 * for a ride.
 */
export function useOpenCategory(actionType?: MerchantSelectParams['actionType']) {
  const navigation = useAppNavigation();
  return useCallback(
    (category: { categoryId: number; name: string; icon?: unknown }) =>
      navigation.navigate(ScreenNames.MERCHANT_SELECT, {
        actionType,
        categoryName: category.name,
        categoryId: category.categoryId,
        iconUrl: categoryIconUrl(category),
      }),
    [actionType, navigation],
  );
}
