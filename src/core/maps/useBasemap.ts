import { skipToken } from '@reduxjs/toolkit/query';
import { Platform } from 'react-native';

import { buildSettings } from '@/config/settings';

import type { Basemap } from './basemap';
import { mapsApi } from './mapsApi';

/**
 * The streets and place names a map screen hands its map to draw under the zones in a browser,
 * once they have arrived. Phones' maps bring their own, and a build with a tile address shows
 * tiles: neither asks for them.
 */
export function useBasemap(): Basemap | undefined {
  const drawsStreets = Platform.OS === 'web' && !buildSettings.webTileUrl;
  return mapsApi.useGetBasemapQuery(drawsStreets ? undefined : skipToken).data;
}
