import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';

import { halcyraApi } from '@/core/api';
import { useSessionArgs } from '@/core/api/hooks';
import type { Route } from '@/core/api/routes/records';
import { selectRouteSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { useRepeatedReadFailures } from '@/screens/useRepeatedReadFailures';

/**
 * The vehicles of a route and their coming visits, asked when the first screen of the route
 * opens and again every `rider_pull_route_interval` seconds while a screen of the route is
 * open (one timer for all of them: they share the entry). The interval is read once, on
 * opening. `isAwaitingFirst` holds until the first answer, good or failed, has come.
 */
export function useRoutePoll(route: Route | undefined) {
  const session = useSessionArgs();
  const { pollMs } = useAppSelector(selectRouteSettings);
  const [pollingInterval] = useState(pollMs);
  const args =
    session === skipToken || !route
      ? skipToken
      : { clientHash: session.clientHash, sessionKey: session.sessionKey, routeId: Number(route.id) };
  const { data, error, isError } = halcyraApi.usePollRouteQuery(args, { pollingInterval });
  useRepeatedReadFailures(error);
  return { poll: data, isAwaitingFirst: data === undefined && !isError };
}
