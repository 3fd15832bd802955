/*
 * Turns the two route scripts into builder queries, each joining a script name, a function that
 * shapes the request body and a decoder from `./decoders`. An answer without `data` is a null list
 * for getRoutesList but a failure for pollRoute, so callers must handle the two differently.
 */
import { body, type HalcyraEndpointBuilder, sessionBody, transformedRead } from '@/core/api/common/endpoints';
import type { SessionArgs } from '@/core/api/common/records';

import { formatRoutePollResponse, formatRoutesResponse } from './decoders';
import type { PollRouteArgs, Route, RoutePoll } from './records';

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
