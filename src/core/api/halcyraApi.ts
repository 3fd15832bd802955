import { createApi } from '@reduxjs/toolkit/query/react';

import { halcyraBaseQuery } from './baseQuery';
import { accountEndpoints } from './accounts/endpoints';
import { REDUCER_PATH, RIDE_HISTORY_TAG } from './common/endpoints';
import { exploreEndpoints } from './explore/endpoints';
import { rideEndpoints } from './rides/endpoints';
import { routeEndpoints } from './routes/endpoints';
import { settingsEndpoints } from './settings/endpoints';

/**
 * The only way the app talks to the operator's backend. Reads are queries
 * whose answers are shared by every screen asking with equal arguments;
 * writes are mutations whose outcome belongs to their call alone.
 */
export const halcyraApi = createApi({
  reducerPath: REDUCER_PATH,
  baseQuery: halcyraBaseQuery,
  tagTypes: [RIDE_HISTORY_TAG],
  // An entry nobody shows any more is dropped a minute later.
  keepUnusedDataFor: 60,
  // Requests come only from screens: returning to the foreground or regaining
  // the network sends nothing by itself.
  refetchOnFocus: false,
  refetchOnReconnect: false,
  refetchOnMountOrArgChange: false,
  // A stale ride history is fetched again at once, even while another request is under way.
  invalidationBehavior: 'immediately',
  endpoints: (build) => ({
    ...accountEndpoints(build),
    ...exploreEndpoints(build),
    ...rideEndpoints(build),
    ...routeEndpoints(build),
    ...settingsEndpoints(build),
  }),
});
