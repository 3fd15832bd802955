import { lazyScreen } from './lazyScreen';

/*
 * In the browser the signed-in side (its navigators, the home screen and what it draws) is fetched
 * when it is first shown, so a new rider's intro does not carry it; a remembered rider's start
 * fetches it while the splash is up (preloadSignedInStack), beside the automatic sign-in.
 */
export const SignedInStack = lazyScreen(async () => ({ default: (await import('./AppStack')).AppStack }));

export const preloadSignedInStack = SignedInStack.preload;

/** Settles once the signed-in side itself has first been drawn: the splash stays until then. */
export const signedInStackShown = SignedInStack.shown;
