/** Ride options as `rideFeatures` of the ride record holds them. */
export const RIDE_OPTION_SLUGS = {
  ADA: 'wheelchair',
  SKI: 'ski-rack',
  BIKE: 'bike-rack',
} as const;
