import { preloadIcons } from '@/components/icons/Ionicons';
import { preloadRideMap } from '@/components/map';
import { hasRememberedRider } from '@/core/startup/sessionRestore';

import { preloadSignedInStack } from './SignedInStack';

/**
 * A remembered rider is about to be signed in again: the signed-in side and its home map are
 * fetched beside the automatic sign-in, not after it. Called as soon as the start-up call has left;
 * says whether a rider is remembered.
 */
export function preloadFirstScreen(): boolean {
  const remembered = hasRememberedRider();
  if (remembered) {
    preloadSignedInStack();
    preloadRideMap();
    preloadIcons();
  }
  return remembered;
}
