import type { Theme } from '@/components';
import type { PageNotice, TabStatus } from '@/core/platform/pageAttention';
import { RideStatus } from '@/core/rideStatus';
import type { MessageKey } from '@/localization';

type Translate = (key: MessageKey) => string;

/**
 * The moments a rider looking elsewhere is told about: the driver sets off, the driver is at
 * the pickup, the ride is over. Near the pickup is still the driver on the way, not news.
 */
export function noticeMoment(status: number): number | undefined {
  switch (status) {
    case RideStatus.DRIVER_ON_WAY:
    case RideStatus.DRIVER_NEAR_PICKUP:
      return RideStatus.DRIVER_ON_WAY;
    case RideStatus.DRIVER_AT_PICKUP:
    case RideStatus.RIDE_COMPLETED:
    case RideStatus.RIDE_CANCELLED:
      return status;
    default:
      return undefined;
  }
}

/**
 * The notice for a moment of the ride: the status card's own title where it names the driver,
 * and a line on what to do. Other statuses have none.
 */
export function rideNotice(
  status: number,
  { rideId, title, cancelledMessage }: { rideId: number; title: string; cancelledMessage: string },
  t: Translate,
): PageNotice | undefined {
  // One tag per ride: each notice replaces the one before.
  const tag = `ride-${rideId}`;
  switch (noticeMoment(status)) {
    case RideStatus.DRIVER_ON_WAY:
      return { title, body: t('rideNoticeOnWay'), tag };
    case RideStatus.DRIVER_AT_PICKUP:
      return { title, body: t('rideNoticeArrived'), tag };
    case RideStatus.RIDE_COMPLETED:
      return { title: t('rideStatusRideCompletedMessage'), body: t('rideStatusThankDriver'), tag };
    case RideStatus.RIDE_CANCELLED:
      return { title: t('rideStatusRideCanceledTitle'), body: cancelledMessage, tag };
    default:
      return undefined;
  }
}

/** While the ride is under way the tab leads with the card's title and marks its icon by stage; after it, nothing. */
export function tabStatus(status: number, title: string, theme: Theme): TabStatus | undefined {
  const ring = theme.surfacePrimary;
  switch (status) {
    case RideStatus.UNASSIGNED:
    case RideStatus.PENDING:
      return { text: title, mark: { fill: theme.textTertiary, ring } };
    case RideStatus.DRIVER_ON_WAY:
    case RideStatus.DRIVER_NEAR_PICKUP:
      return { text: title, mark: { fill: theme.warningPrimary, ring } };
    case RideStatus.DRIVER_AT_PICKUP:
      return { text: title, mark: { fill: theme.buttonPrimary, ring } };
    case RideStatus.PASSENGER_ON_RIDE:
      return { text: title, mark: { fill: theme.secondaryColor, ring } };
    default:
      return undefined;
  }
}
