import { getApps } from 'react-native-map-link';

import { DIRECTIONS_APPS, type DirectionsApp, type DirectionsDestination } from './mapsApps.types';

export type { DirectionsApp, DirectionsDestination } from './mapsApps.types';

/** A phone may have several map applications: the rider chooses among the installed ones. */
export const DIRECTIONS_NEED_CHOICE = true;

const isOffered = (id: string): id is DirectionsApp['id'] => (DIRECTIONS_APPS as readonly string[]).includes(id);

/** The installed map applications of those offered, in the offered order. */
export async function getDirectionsApps({ latitude, longitude, title }: DirectionsDestination): Promise<DirectionsApp[]> {
  const installed = await getApps({ latitude, longitude, title, appsWhiteList: [...DIRECTIONS_APPS] });
  // Dropping and narrowing happen in one pass, so the sort sees only offered ids: 'google-maps'
  // (0) comes before 'apple-maps' (1).
  return installed
    .flatMap((app) => (isOffered(app.id) ? [{ id: app.id, name: app.name, open: async () => void (await app.open()) }] : []))
    .sort((a, b) => DIRECTIONS_APPS.indexOf(a.id) - DIRECTIONS_APPS.indexOf(b.id));
}
