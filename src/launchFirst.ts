// The first of the app's own modules to run, before the screens' code: the start-up call leaves
// from here as soon as the stored values are read. A phone sets up Expo's runtime first (its
// fetch among others). The root (App) takes the same store.
import 'expo';

import { launch } from '@/core/startup/launch';
import { startupOf } from '@/core/startup/sessionStart';

/** Settles once the start-up call is on the wire (see registerApp). */
export const startupCallSent: Promise<void> = startupOf(launch()).callSent;
