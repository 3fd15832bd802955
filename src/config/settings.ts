import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Build settings. Metro inlines EXPO_PUBLIC_* variables at build time; the
// defaults point at the local simulator so a development build runs as is.
// A web build without a host talks to the origin that served it, so one build
// works wherever the simulator serves it.

const DEFAULT_BACKEND_HOST =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://127.0.0.1:8787';

// The simulator checks this key like the real maps services check theirs.
const DEFAULT_MAPS_API_KEY = 'AIzaDevTallwickSimulatorKey000000000000';

const backendHost = stripTrailingSlash(
  process.env.EXPO_PUBLIC_BACKEND_HOST || DEFAULT_BACKEND_HOST,
);

export const buildSettings = {
  /**
   * A build for riders (app.config.ts). Every other build is a demo or test build against the
   * simulator, which also serves its legal pages.
   */
  isRelease: (Constants.expoConfig?.extra as { release?: boolean } | undefined)?.release === true,
  /** Scheme and host of the operator's backend, without a trailing slash. */
  backendHost,
  /**
   * Root of the maps web services, without a trailing slash. A web page is
   * read by anyone who opens it, so it carries no key: it reaches the services
   * through a proxy at its own origin that adds the key (the simulator plays
   * that proxy under /maps/proxy).
   */
  googleMapsApiBaseUrl: stripTrailingSlash(
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_BASE_URL ||
      (Platform.OS === 'web' ? `${backendHost}/maps/proxy` : `${backendHost}/maps/api`),
  ),
  /** Sent as `key` by the phone apps; never logged or shown. None on the web (see above). */
  googleMapsApiKey:
    Platform.OS === 'web' ? undefined : process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || DEFAULT_MAPS_API_KEY,
  /**
   * Web map base layer: a tile address template ("https://…/{z}/{x}/{y}.png")
   * when set; otherwise the streets and place names of `webBasemapUrl`.
   */
  webTileUrl: process.env.EXPO_PUBLIC_WEB_TILE_URL || undefined,
  /** Credit line shown with those tiles. */
  webTileAttribution: process.env.EXPO_PUBLIC_WEB_TILE_ATTRIBUTION || undefined,
  /** One GeoJSON document of streets and place names; the simulator serves the town's. */
  webBasemapUrl: process.env.EXPO_PUBLIC_WEB_BASEMAP_URL || `${backendHost}/maps/basemap.geojson`,
  pushAppId:
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || '5d6a2c4e-0b1f-4c8e-9a37-2f41d0c7b5e9',
};

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
