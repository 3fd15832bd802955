// The key the maps stand-in accepts. The app's development builds carry the
// same default, so they work against the simulator out of the box.

/** 39 letters and digits, shaped like a real maps web-service key. */
export const MAPS_DEV_KEY = 'AIzaDevTallwickSimulatorKey000000000000';

/** The configured key: MAPS_KEY from the environment, else the development key. */
export function configuredMapsKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.MAPS_KEY || MAPS_DEV_KEY;
}
