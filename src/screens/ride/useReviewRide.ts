import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isAccountFailure } from '@/core/api/accountGuard';
import { useGuardedOfficeStatus, useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import type { OfficeStatus } from '@/core/api/rides/records';
import { getPlatformCreatedFrom } from '@/core/platform/deviceInfo';
import { buildDirectionsData } from '@/core/ride/directionsData';
import { selectRideSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { selectClientHash, selectSessionKey } from '@/core/store/authSlice';
import { selectRides } from '@/core/store/ridesSlice';
import { capitalizeFirstLetter } from '@/core/utils/text';
import { getCurrentLanguage } from '@/localization';
import type { DirectionsData } from '@/navigation/types';
import { useSingleFlight } from '@/components';
import { useErrorSheet } from '@/screens/useErrorSheet';

/** The version the office status is asked with; the backend reads this fixed number. */
const OFFICE_STATUS_APP_VERSION = 111;

const FEATURE_NAMES = {
  wheelchair: 'passengerSettingsWheelchairDescription',
  'bike-rack': 'passengerSettingsBikeDescription',
  'ski-rack': 'passengerSettingsSkiDescription',
} as const;

/**
 * The trip the booking makes (with the zones' redirects), its passengers and note, and
 * "Continue": the office status asked once, and reused for the rest of the visit.
 */
export function useReviewRide(openSummary: (trip: DirectionsData, officeStatus: OfficeStatus) => void) {
  const { t } = useTranslation();
  const { showFailure } = useErrorSheet();
  const rides = useAppSelector(selectRides);
  const { redirectPickup, redirectDropoff, notesEnabled } = useAppSelector(selectRideSettings);
  const clientHash = useAppSelector(selectClientHash) ?? '';
  const sessionKey = useAppSelector(selectSessionKey) ?? '';
  const zones = useGuardedServiceAreaZone();
  const language = getCurrentLanguage();

  const { originLocationData: start, destinationLocationData: end } = rides;
  const trip = useMemo(
    () =>
      start && end
        ? buildDirectionsData(start, end, zones.data, {
            redirectPickup,
            redirectDropoff,
            languageCode: language,
          })
        : undefined,
    [start, end, zones.data, redirectPickup, redirectDropoff, language],
  );

  const passengerCount = rides.passengerCount ?? 1;
  const passengersTitle = `${passengerCount} ${capitalizeFirstLetter(t('passengers', { count: passengerCount }), language)}`;
  const featuresText = rides.rideFeatures
    .map((feature) => (feature in FEATURE_NAMES ? t(FEATURE_NAMES[feature as keyof typeof FEATURE_NAMES]) : ''))
    .filter((name) => name !== '')
    .join(', ');

  // The answer holds for the visit, a closed office's too: coming back from the summary reuses it.
  const [heldStatus, setHeldStatus] = useState<OfficeStatus>();
  const [getOfficeStatus] = useGuardedOfficeStatus();
  const proceed = useSingleFlight(async () => {
    if (!trip) return false;
    if (!zones.data) {
      // The zone set failed to load: ask it again; the rider continues once it is there.
      zones.refetch();
      return false;
    }
    if (heldStatus) {
      openSummary(trip, heldStatus);
      return true;
    }
    const result = await getOfficeStatus({
      appVersion: OFFICE_STATUS_APP_VERSION,
      clientHash,
      createdFrom: getPlatformCreatedFrom(),
      sessionKey,
      timeStamp: Date.now(),
    });
    if (result.error || !result.data) {
      if (!isAccountFailure(result.error)) {
        showFailure(result.error);
      }
      return false;
    }
    setHeldStatus(result.data);
    openSummary(trip, result.data);
    return true;
  });

  return {
    trip,
    // Without the zone set the redirects are unknown, and the trip could go out without them.
    canContinue: trip !== undefined && (zones.data !== undefined || zones.error !== undefined),
    isContinuing: proceed.isBusy,
    proceed: proceed.run,
    passengersTitle,
    featuresText,
    rideNotes: rides.rideNotes ?? '',
    notesEnabled,
  };
}
