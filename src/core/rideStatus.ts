/** The status of an on-demand ride as the backend sends it (`status` of the ride record). */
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

/** The status of a vehicle at a route stop; the same codes as a ride's. */
export const DriverStopStatus = {
  unassigned: 0,
  pending: 1,
  onTheWay: 2,
  nearPickup: 3,
  atPickup: 4,
  onRide: 5,
  completed: 6,
  canceled: 7,
} as const;

export type DriverStopStatusCode = (typeof DriverStopStatus)[keyof typeof DriverStopStatus];

/** Codes below completion mean the ride is still under way. */
export const isRideUnderWay = (status: number): boolean => status < RideStatus.RIDE_COMPLETED;
