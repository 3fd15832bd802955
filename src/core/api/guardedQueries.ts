import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useRef } from 'react';

import { selectExploreSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { useAccountGuard } from './accountGuard';
import { lacking } from './common/decoders';
import { halcyraApi } from './halcyraApi';
import { useSessionArgs } from './hooks';
import type { MerchantCategory } from './explore/records';

/** The operator may rename a category for the area without touching the backend's list. */
function withAreaNames(categories: MerchantCategory[], names: ReadonlyMap<string, string>): MerchantCategory[] {
  return categories.map((category) => {
    const name = names.get(String(category.categoryId));
    return name === undefined ? category : { ...category, name };
  });
}

/**
 * What a screen takes of a guarded read: the answer and the failure. Nothing else reaches it, so
 * a request under way, or an answer equal to the one held (the cache keeps the held record
 * then), draws nothing again.
 */
const answerAndFailure = <Data, Failure>({ data, error }: { data?: Data; error?: Failure }) => ({ data, error });

/** What a screen makes of a valid answer that carries no readable list of categories. */
const UNREADABLE_CATEGORIES = lacking('list of categories').error;

/**
 * The active area's merchant categories, with the area's own names. The names are applied on
 * every read, so new parameters (another sign-in, another area) rename at once; the held answer
 * itself stays as received. A valid answer without a readable list reads as a failure (the
 * default message), and a screen that opens while it is held asks again, as after a failure.
 */
export function useGuardedMerchantCategories({ skip = false }: { skip?: boolean } = {}) {
  const sessionArgs = useSessionArgs();
  const { data, error, refetch } = halcyraApi.useGetMerchantCategoriesQuery(skip ? skipToken : sessionArgs, {
    selectFromResult: answerAndFailure,
  });
  useAccountGuard(error);
  const askAgain = useRef(data === null);
  useEffect(() => {
    if (!askAgain.current) return;
    askAgain.current = false;
    void refetch();
  }, [refetch]);
  const { categoryNames } = useAppSelector(selectExploreSettings);
  const categories = useMemo(() => (data ? withAreaNames(data, categoryNames) : undefined), [data, categoryNames]);
  return { data: categories, error: error ?? (data === null ? UNREADABLE_CATEGORIES : undefined), refetch };
}

/** The active area's zone set, fetched once per session and area and shared by every map. */
export function useGuardedServiceAreaZone() {
  const { data, error, refetch } = halcyraApi.useGetServiceAreaZoneQuery(useSessionArgs(), {
    selectFromResult: answerAndFailure,
  });
  useAccountGuard(error);
  return { data: data ?? undefined, error, refetch };
}

/** The profile change, sent on each call with the arguments the caller gives. */
export function useGuardedUpdateProfile() {
  const [updateProfile, result] = halcyraApi.useUpdateProfileMutation();
  useAccountGuard(result.error);
  return [updateProfile, result] as const;
}

/**
 * The office status, asked on each call with the arguments the caller gives (with a
 * `timeStamp` for a fresh answer). The loading flag covers every ask, not only the first.
 */
export function useGuardedOfficeStatus() {
  const [getOfficeStatus, result] = halcyraApi.useLazyGetOfficeStatusQuery();
  useAccountGuard(result.error);
  return [getOfficeStatus, { ...result, isLoading: result.isFetching }] as const;
}
