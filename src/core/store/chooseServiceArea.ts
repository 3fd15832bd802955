import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { setServiceArea } from './configSlice';
import type { AppThunk } from './types';

/** The rider's area, chosen or found: remembered for the next launch, then made active. */
export const chooseServiceArea =
  (identifier: string): AppThunk =>
  (dispatch) => {
    secureStorage.write(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA, identifier);
    dispatch(setServiceArea(identifier));
  };
