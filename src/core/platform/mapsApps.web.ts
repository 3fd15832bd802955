import type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

import { openExternalUrl } from './opener';

export type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

async function openWebPage(url: string): Promise<void> {
  const outcome = await openExternalUrl(url, { kinds: ['web'] });
  if (!outcome.opened) throw new Error(outcome.message);
}

/** A browser has no map applications to choose from: directions open as the maps web page. */
export const DIRECTIONS_NEED_CHOICE = false;

/** The maps web page with directions to the destination, which opens in a new tab. */
export async function getDirectionsApps({ latitude, longitude }: DirectionsDestination): Promise<DirectionsApp[]> {
  const point = `${latitude},${longitude}`;
  return [
    {
      id: 'google-maps',
      name: 'Google Maps',
      open: () => openWebPage(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(point)}`),
    },
  ];
}
