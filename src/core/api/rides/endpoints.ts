/*
 * Describes the ride calls to the backend: each one turns typed arguments into a script name and a
 * body, and hands the answer to a decoder, so callers never see the wire shape. Most use `query`
 * with `transformResponse`; the zones read goes through `transformedRead`, which takes the same
 * three parts. The history read and the ride request are tied by `RIDE_HISTORY_TAG`: the request
 * marks held histories stale.
 */
import {
  address,
  body,
  type HalcyraEndpointBuilder,
  RIDE_HISTORY_TAG,
  sessionBody,
  transformedRead,
} from '@/core/api/common/endpoints';
import { decodeWriteAnswer } from '@/core/api/common/decoders';
import type { SessionArgs } from '@/core/api/common/records';
import { RideStatus } from '@/core/rideStatus';

import {
  decodeOfficeStatus,
  decodePickupEta,
  decodePolledRide,
  decodeRideHistory,
  decodeRideRequest,
  formatZones,
} from './decoders';
import type {
  CancelRideArgs,
  OfficeStatus,
  OfficeStatusArgs,
  PickupEta,
  PickupEtaArgs,
  PollRideArgs,
  RequestRideArgs,
  Ride,
  RideHistoryArgs,
  RideHistoryEntry,
  RideRequest,
  ZoneSet,
} from './records';

const RIDE_SCRIPTS = {
  getOfficeStatus: 'bt_vexa_rider_get_office_status.php',
  getPickupEta: 'bt_vexa_rider_get_pickup_eta.php',
  getServiceAreaZone: 'bt_vexa_rider_get_zones.php',
  pollRide: 'bt_vexa_rider_pull.php',
  requestRide: 'bt_vexa_rider_new_ride.php',
  cancelRide: 'bt_vexa_rider_change_ride_status.php',
  getRideHistory: 'bt_vexa_rider_get_ride_history.php',
} as const;

/**
 * The keys become the operation names once spread into `halcyraApi`. They must match
 * `OPERATION_KINDS`, where an unlisted name counts as time limited, and must differ from other
 * areas' keys, because a later spread silently replaces an equal one.
 */
export const rideEndpoints = (build: HalcyraEndpointBuilder) => ({
  getOfficeStatus: build.query<OfficeStatus, OfficeStatusArgs>({
    // Fields are named one by one, so `serviceAreaIdentifier` stays out of the body while still
    // keeping the cached answers of different areas apart.
    query: (arg) => ({
      script: RIDE_SCRIPTS.getOfficeStatus,
      body: body({
        appVersion: arg.appVersion,
        clientHash: arg.clientHash,
        createdFrom: arg.createdFrom,
        sessionKey: arg.sessionKey,
      }),
    }),
    transformResponse: decodeOfficeStatus,
  }),

  getPickupEta: build.query<PickupEta, PickupEtaArgs>({
    // The whole argument is the cache key, so another passenger count or a changed address gets an
    // entry and a request of its own.
    query: (arg) => ({
      script: RIDE_SCRIPTS.getPickupEta,
      body: body({
        clientHash: arg.clientHash,
        dropOffAddress: address(arg.dropOffAddress),
        passengers: arg.passengers,
        pickUpAddress: address(arg.pickUpAddress),
        sessionKey: arg.sessionKey,
      }),
    }),
    transformResponse: decodePickupEta,
  }),

  /** Null when the answer carries no zone list. */
  getServiceAreaZone: build.query<ZoneSet | null, SessionArgs>({
    queryFn: transformedRead(RIDE_SCRIPTS.getServiceAreaZone, sessionBody, (answer) => ({
      data: formatZones(answer),
    })),
  }),

  /**
   * The backend answers with the rider's current (or latest) ride, null when there is none;
   * `rideId` only keeps entries apart.
   */
  pollRide: build.query<Ride | null, PollRideArgs>({
    query: (arg) => ({ script: RIDE_SCRIPTS.pollRide, body: sessionBody(arg) }),
    transformResponse: decodePolledRide,
  }),

  requestRide: build.mutation<RideRequest, RequestRideArgs>({
    // A call can succeed without a `rideId`, since `decodeRideRequest` leaves it undefined when
    // the answer has no readable one; callers must check.
    query: (arg) => ({
      script: RIDE_SCRIPTS.requestRide,
      body: body({
        additionalInfo: arg.additionalInfo,
        clientHash: arg.clientHash,
        createdFrom: arg.createdFrom,
        dropOffAddress: address(arg.dropOffAddress),
        etaRide: arg.etaRide,
        passengers: arg.passengers,
        pickUpAddress: address(arg.pickUpAddress),
        sessionKey: arg.sessionKey,
      }),
    }),
    transformResponse: decodeRideRequest,
    // Even a refused request may have created a ride, so the history is stale either way.
    invalidatesTags: () => [RIDE_HISTORY_TAG],
  }),

  cancelRide: build.mutation<void, CancelRideArgs>({
    // The script changes a ride's status in general; fixing the status here means callers can only
    // cancel. Unlike the poll, this call does send `rideId`.
    query: (arg) => ({
      script: RIDE_SCRIPTS.cancelRide,
      body: body({
        clientHash: arg.clientHash,
        rideId: arg.rideId,
        sessionKey: arg.sessionKey,
        status: RideStatus.RIDE_CANCELLED,
      }),
    }),
    transformResponse: decodeWriteAnswer,
  }),

  /** Null when the answer carries no list. */
  getRideHistory: build.query<RideHistoryEntry[] | null, RideHistoryArgs>({
    // Each `skip` value has its own entry, and all of them carry the same tag. Invalidation
    // therefore refetches every portion still on screen and drops those nobody shows.
    query: (arg) => ({
      script: RIDE_SCRIPTS.getRideHistory,
      body: body({ clientHash: arg.clientHash, sessionKey: arg.sessionKey, skip: arg.skip }),
    }),
    transformResponse: decodeRideHistory,
    providesTags: [RIDE_HISTORY_TAG],
  }),
});
