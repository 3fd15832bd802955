import type { SerializedError } from '@reduxjs/toolkit';
import { useCallback, useState } from 'react';

import type { ApiFailure } from '@/core/api';
import type { SavedPlace, UpdateProfileArgs, User } from '@/core/api/accounts/records';
import { useGuardedUpdateProfile } from '@/core/api/guardedQueries';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { endSignIn } from '@/core/session/endSession';
import { setUser } from '@/core/store/authSlice';
import { useAppStore } from '@/core/store/hooks';
import { t } from '@/localization';

/** A refused or failed update, as the error line shows it. */
export type UpdateFailure = ApiFailure | SerializedError;

/** What one edit changes in the complete profile that every update carries. */
export type ProfileChange = Pick<UpdateProfileArgs, 'firstName' | 'lastName' | 'phoneNumber' | 'password'> & {
  address?: SavedPlace;
};

/** A saved place as the backend reads it: latitude, longitude, name. */
const placeArg = (place: SavedPlace | null | undefined) =>
  place ? { latitude: place.latitude, longitude: place.longitude, name: place.name } : undefined;

/**
 * Sends profile changes. Every request carries the complete profile from the user record and
 * the remembered password digest, with the change laid over it. Without a remembered digest
 * nothing is sent: the rider is asked to sign in again. An answer is applied only while the
 * session it was sent with is still the current one, merged into the user record as it is then,
 * so a late answer never brings back a rider who has signed out.
 */
export function useProfileUpdate() {
  const store = useAppStore();
  const [updateProfile] = useGuardedUpdateProfile();
  const [failure, setFailure] = useState<UpdateFailure>();

  /** Resolves true once the backend has accepted the change and the record holds `userChange`. */
  const update = useCallback(
    async (change: ProfileChange, userChange: Partial<User> = {}): Promise<boolean> => {
      const { clientHash, sessionKey, user } = store.getState().auth;
      if (!clientHash || !sessionKey || !user) return false;
      const password = secureStorage.read(SECURE_STORAGE.USER_PASSWORD);
      if (!password) {
        store.dispatch(endSignIn(t('errorSignInAgain')));
        return false;
      }
      const { address, ...fields } = change;
      const outcome = await updateProfile({
        address: placeArg(address ?? user.address),
        clientHash,
        sessionKey,
        firstName: user.firstName,
        lastName: user.lastName,
        phoneNumber: user.phoneNumber,
        password,
        ...fields,
      });
      if (outcome.error) {
        setFailure(outcome.error);
        return false;
      }
      setFailure(undefined);
      const now = store.getState().auth;
      if (now.sessionKey !== sessionKey || !now.user) return false;
      store.dispatch(setUser({ ...now.user, ...userChange }));
      return true;
    },
    [store, updateProfile],
  );

  const clearFailure = useCallback(() => setFailure(undefined), []);

  return { update, failure, clearFailure };
}
