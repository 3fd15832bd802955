// The first of the app's own modules to run in a page, before the screens' code: the start-up
// call leaves from here as soon as the stored values are read, and a remembered rider's first
// screen is asked for just before it. The root (App) takes the same store.
import 'expo';

import { loadSharedCodeOnDemand } from '@/core/platform/webApp';
import { launch } from '@/core/startup/launch';
import { startupOf } from '@/core/startup/sessionStart';
import { preloadFirstScreen } from '@/navigation/preloadFirstScreen';

loadSharedCodeOnDemand();
preloadFirstScreen();

/** Settles once the start-up call is on the wire: the browser evaluates the screens' code after it. */
export const startupCallSent: Promise<void> = startupOf(launch()).callSent;
