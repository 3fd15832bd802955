// Phones carry every screen in the app's one bundle: the signed-in side is the stack itself.
export { AppStack as SignedInStack } from './AppStack';

export function preloadSignedInStack(): void {}

/** The signed-in side is drawn with the root: nothing to wait for. */
export const signedInStackShown: Promise<void> = Promise.resolve();
