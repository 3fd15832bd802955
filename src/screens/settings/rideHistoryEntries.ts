/** One past ride as the history lists it. */
export interface RideHistoryRow {
  rideId?: number;
  /** Seconds since the epoch. */
  rideCreationDate?: number;
  dropOffAddressName?: string;
  driverThumb?: string;
}

/**
 * The entries of a history answer, in answer order; no list at all reads as an empty history.
 * Entries that are not records are left out, and fields of the wrong kind read as absent.
 */
export function historyEntries(data: unknown): RideHistoryRow[] {
  const rides = (data as { rides?: unknown } | undefined)?.rides;
  if (!Array.isArray(rides)) return [];
  return rides
    .filter((ride): ride is Record<string, unknown> => typeof ride === 'object' && ride !== null)
    .map((ride) => ({
      rideId: typeof ride.rideId === 'number' ? ride.rideId : undefined,
      rideCreationDate: typeof ride.rideCreationDate === 'number' ? ride.rideCreationDate : undefined,
      dropOffAddressName: typeof ride.dropOffAddressName === 'string' ? ride.dropOffAddressName : undefined,
      driverThumb: typeof ride.driverThumb === 'string' ? ride.driverThumb : undefined,
    }));
}

/** The drop-off's name up to its first comma, which is how riders know the place. */
export const shortPlaceName = (name: string | undefined) => (name ?? '').split(',')[0];
