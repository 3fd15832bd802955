import { openUrl } from './linking';
import type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

export type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

/**
 * A browser has no installed map applications: both services are offered as their web pages,
 * which open in a new tab.
 */
export async function getDirectionsApps({ latitude, longitude, title }: DirectionsDestination): Promise<DirectionsApp[]> {
  const point = `${latitude},${longitude}`;
  return [
    {
      id: 'google-maps',
      name: 'Google Maps',
      open: () => openUrl(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}`),
    },
    {
      id: 'apple-maps',
      name: 'Apple Maps',
      open: () => openUrl(`https://maps.apple.com/?daddr=${encodeURIComponent(point)}&q=${encodeURIComponent(title)}`),
    },
  ];
}
