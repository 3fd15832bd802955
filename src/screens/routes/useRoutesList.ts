import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useState } from 'react';

import { halcyraApi } from '@/core/api';
import { useSessionArgs } from '@/core/api/hooks';

import { useRepeatedReadFailures } from '@/screens/useRepeatedReadFailures';

/** The list is asked again this often while its tab is shown. */
export const ROUTES_LIST_INTERVAL_MS = 60_000;

/**
 * The area's routes, asked afresh each time the list gains the focus and then every minute while
 * it keeps it; nothing is asked while another tab or screen is shown. The list shown is the last
 * valid answer; before the first one `routes` is undefined and `isLoading` tells whether one is
 * still awaited (after a failed first answer the list is empty).
 */
export function useRoutesList() {
  const session = useSessionArgs();
  const isFocused = useIsFocused();
  // Each gain of focus is a new ask with its own cache entry, not the answer held from before.
  const [timeStamp, setTimeStamp] = useState<number>();
  useFocusEffect(useCallback(() => setTimeStamp(Date.now()), []));

  const args = session === skipToken || timeStamp === undefined ? skipToken : { ...session, timeStamp };
  const { data, error, isError } = halcyraApi.useGetRoutesListQuery(args, {
    pollingInterval: isFocused ? ROUTES_LIST_INTERVAL_MS : 0,
  });
  useRepeatedReadFailures(error);

  const routes = data ?? undefined;
  return { routes, isLoading: routes === undefined && !isError };
}
