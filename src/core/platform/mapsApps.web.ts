import type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

import { openExternalUrl } from './opener';

export type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

async function openWebPage(url: string): Promise<void> {
  const outcome = await openExternalUrl(url, { kinds: ['web'] });
  if (!outcome.opened) throw new Error(outcome.message);
}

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
      open: () => openWebPage(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}`),
    },
    {
      id: 'apple-maps',
      name: 'Apple Maps',
      open: () => openWebPage(`https://maps.apple.com/?daddr=${encodeURIComponent(point)}&q=${encodeURIComponent(title)}`),
    },
  ];
}
