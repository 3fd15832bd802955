import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';

import { halcyraApi } from '@/core/api';
import { useSessionArgs } from '@/core/api/hooks';
import type { Route } from '@/core/api/routes/records';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';

import { useRepeatedReadFailures } from '@/screens/useRepeatedReadFailures';

const sameRoute = (routeId: number | string) => (route: Route) => String(route.id) === String(routeId);

/** The route as the freshest route list held in the answer cache has it. */
function selectHeldRoute(state: RootState, routeId: number | string): Route | undefined {
  let freshest: { route: Route; at: number } | undefined;
  for (const args of halcyraApi.util.selectCachedArgsForQuery(state, 'getRoutesList')) {
    const entry = halcyraApi.endpoints.getRoutesList.select(args)(state);
    const route = entry.data?.find(sameRoute(routeId));
    const at = entry.fulfilledTimeStamp ?? 0;
    if (route && (!freshest || at > freshest.at)) freshest = { route, at };
  }
  return freshest?.route;
}

export type RouteLookup =
  | { status: 'found'; route: Route }
  | { status: 'loading' }
  /** The area's list has no such route (or could not be had): the rider belongs on the list. */
  | { status: 'missing' };

/**
 * The route a route screen shows, found by its identifier: in the list the route list screen
 * holds, or, when the screen was opened without it (a reload of its web address), in a list
 * asked for once.
 */
export function useRouteRecord(routeId: number | string): RouteLookup {
  const session = useSessionArgs();
  const held = useAppSelector((state) => selectHeldRoute(state, routeId));
  const [openedAt] = useState(Date.now);
  // Once the screen needs a list of its own it keeps it: let go, that list would leave the
  // cache a minute later and the route vanish until it was asked again.
  const [asksOwn, setAsksOwn] = useState(!held);
  if (!held && !asksOwn) setAsksOwn(true);
  const ask = !asksOwn || session === skipToken ? skipToken : { ...session, timeStamp: openedAt };
  const { data, error, isError } = halcyraApi.useGetRoutesListQuery(ask);
  useRepeatedReadFailures(error);

  const route = held ?? data?.find(sameRoute(routeId));
  if (route) return { status: 'found', route };
  return isError || Array.isArray(data) ? { status: 'missing' } : { status: 'loading' };
}
