/*
 * Builds the two route reads. Both use `transformedRead` because their formatters return either
 * data or an error, so a valid answer can still end as a failure. When the request itself fails,
 * the formatter is skipped and that error is passed on unchanged.
 */
import { formatRoutePollResponse, formatRoutesResponse } from '@/core/api/formatRoutes';
import type { PollRouteArgs, Route, RoutePoll, SessionArgs } from '@/core/api/types';
import { body, type HalcyraEndpointBuilder, sessionBody, transformedRead } from './common';

const ROUTE_SCRIPTS = {
  getRoutesList: 'bt_vexa_rider_get_routes_list.php',
  pollRoute: 'bt_vexa_rider_pull_route.php',
} as const;

export const routeEndpoints = (build: HalcyraEndpointBuilder) => ({
  /** Null when the answer has no `data`. */
  getRoutesList: build.query<Route[] | null, SessionArgs>({
    queryFn: transformedRead(ROUTE_SCRIPTS.getRoutesList, sessionBody, formatRoutesResponse),
  }),

  pollRoute: build.query<RoutePoll, PollRouteArgs>({
    queryFn: transformedRead(
      ROUTE_SCRIPTS.pollRoute,
      (arg: PollRouteArgs) =>
        body({ clientHash: arg.clientHash, routeId: arg.routeId, sessionKey: arg.sessionKey }),
      formatRoutePollResponse,
    ),
  }),
});
