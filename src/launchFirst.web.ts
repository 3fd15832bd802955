// The first of the app's own modules to run in a page: the start-up call leaves from here as soon
// as the stored values are read. Before it only the bundler's loader of the lazily loaded parts
// (the launch may fetch a rider's language); the rest of Expo's runtime, a remembered rider's
// first screen and the screens' code come once the call is on the wire (registerApp). The root
// (App) takes the same store.
import '@/core/platform/bundleLoader';

import { launch } from '@/core/startup/launch';
import { startupOf } from '@/core/startup/sessionStart';

/** Settles once the start-up call is on the wire: the rest of the app is evaluated after it. */
export const startupCallSent: Promise<void> = startupOf(launch()).callSent;
