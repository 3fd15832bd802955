// The rest of the app, after the launch (launchFirst): Expo's runtime, the code that the lazily
// loaded parts share, a remembered rider's first screen asked for ahead, and the root.
import { registerRootComponent } from 'expo';

import { loadSharedCodeOnDemand } from '@/core/platform/webApp';
import { preloadFirstScreen } from '@/navigation/preloadFirstScreen';

export function registerApp(): void {
  loadSharedCodeOnDemand();
  preloadFirstScreen();
  // Required here rather than imported: the signed-in side and the home map are asked for before
  // the screens' code is evaluated.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./App') as typeof import('./App')).default);
}
