/** The status of an on-demand ride as the backend sends it (`status` of the ride record); a vehicle's visit to a route stop carries the same codes. */
export const RideStatus = {
  UNASSIGNED: 0,
  PENDING: 1,
  DRIVER_ON_WAY: 2,
  DRIVER_NEAR_PICKUP: 3,
  DRIVER_AT_PICKUP: 4,
  PASSENGER_ON_RIDE: 5,
  RIDE_COMPLETED: 6,
  RIDE_CANCELLED: 7,
} as const;

export type RideStatusCode = (typeof RideStatus)[keyof typeof RideStatus];

/** Codes below completion mean the ride is still under way. */
export const isRideUnderWay = (status: number): boolean => status < RideStatus.RIDE_COMPLETED;
