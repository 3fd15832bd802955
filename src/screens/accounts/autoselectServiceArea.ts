import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { getDistanceMeters, type LatLng } from '@/core/geo/distance';
import { secureStorage } from '@/core/platform/secureStorage';
import { chooseServiceArea } from '@/core/store/chooseServiceArea';
import { selectAccountSettings, selectServiceAreaCentres } from '@/core/store/configSlice';
import type { AppThunk } from '@/core/store/types';

/** Wait before the area list when autoselect is off, whatever delay the screen asked for. */
export const AUTOSELECT_OFF_DELAY_MS = 4000;

/** What the location screen does next, and after how many ms. */
export type AutoselectOutcome =
  /** Leave checking, then go on: to the notification screen or the tabs when an area is settled. */
  | { next: 'goOn'; delayMs: number; selectedServiceArea?: string }
  /** Open the area list; the screen keeps checking until then. */
  | { next: 'selectArea'; delayMs: number }
  | { next: 'stay' };

/**
 * Chooses the rider's area from a position fix. The nearest area whose centre
 * lies strictly within the active area's autoselect radius wins; of equally near
 * areas the first configured one. A chosen area is persisted and made active.
 * No system parameters are loaded here: the next backend answer brings them.
 */
export function autoselectServiceArea(position: LatLng, delayMs: number): AppThunk<AutoselectOutcome> {
  return (dispatch, getState) => {
    if (secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)) {
      console.log('service area set in storage');
      return { next: 'goOn', delayMs: 0 };
    }

    const state = getState();
    const areas = selectServiceAreaCentres(state);
    // A single area was persisted when the location screen opened.
    if (areas.length <= 1) return { next: 'stay' };

    let radius = selectAccountSettings(state).areaAutoselectRadiusM;
    if (radius === 0) {
      console.log('location autoselect radius is 0, proceeding to location selection');
      return { next: 'selectArea', delayMs: AUTOSELECT_OFF_DELAY_MS };
    }

    console.log('finding nearest autoselect service area');
    let nearest: (typeof areas)[number] | undefined;
    for (const area of areas) {
      const { centre } = area;
      if (!centre) continue;
      const distance = getDistanceMeters(centre, position);
      if (distance < radius) {
        radius = distance;
        nearest = area;
      }
    }

    if (!nearest) {
      console.log('out of range with multiple service areas, user must select area');
      return { next: 'selectArea', delayMs };
    }

    console.log('found a close service area match');
    dispatch(chooseServiceArea(nearest.identifier));
    return { next: 'goOn', delayMs, selectedServiceArea: nearest.identifier };
  };
}
