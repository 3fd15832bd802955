import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { RIDE_OPTION_SLUGS } from '@/core/ride/rideOptions';
import { selectRideSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectPassengerCount, selectRideFeatures, setPassengerCount, setRideFeatures } from '@/core/store/ridesSlice';

import { leadingInteger, passengerCountError } from './passengerCount';

export interface OfferedFeature {
  slug: string;
  title: string;
  isSelected: boolean;
}

/**
 * The passenger settings of one visit: the count as typed, its error, the
 * offered features and the accessibility policy sheet. The stored count fills the field when the
 * screen opens; from then on the field is the rider's, so a feature press (which changes the
 * ride record) never overwrites what was typed.
 */
export function usePassengerSettings() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { passengersMax: maxPassengers, adaMaxPassengers = 0, adaPolicy, adaPolicyHeader } = useAppSelector(selectRideSettings);
  const storedCount = useAppSelector(selectPassengerCount);
  const rideFeatures = useAppSelector(selectRideFeatures);

  const [countText, setCountText] = useState(() => (storedCount ? String(storedCount) : ''));
  const [errorKey, setErrorKey] = useState(() => passengerCountError(countText, maxPassengers));
  const [policyText, setPolicyText] = useState('');
  const [policyOffered, setPolicyOffered] = useState(false);

  const error = errorKey ? t(errorKey) : '';
  const isAcceptable = countText !== '' && !errorKey;

  const changeCount = useCallback(
    (text: string) => {
      setCountText(text);
      setErrorKey(passengerCountError(text, maxPassengers));
    },
    [maxPassengers],
  );

  /** Stores the count when it is acceptable; tells the caller whether it did. */
  const storeCount = useCallback((): boolean => {
    const count = leadingInteger(countText);
    if (!isAcceptable || count === undefined) return false;
    dispatch(setPassengerCount(count));
    return true;
  }, [countText, dispatch, isAcceptable]);

  const features: OfferedFeature[] =
    adaMaxPassengers > 0
      ? [
          {
            slug: RIDE_OPTION_SLUGS.ADA,
            title: t('passengerSettingsWheelchairTitle'),
            isSelected: rideFeatures.includes(RIDE_OPTION_SLUGS.ADA),
          },
        ]
      : [];

  const toggleFeature = useCallback(
    (feature: OfferedFeature) => {
      dispatch(setRideFeatures(feature.slug));
      if (feature.slug !== RIDE_OPTION_SLUGS.ADA) return;
      // The policy is offered once per visit, on the press that selects the wheelchair.
      if (!policyOffered && !feature.isSelected) setPolicyText(adaPolicy);
      setPolicyOffered(true);
    },
    [adaPolicy, dispatch, policyOffered],
  );

  return {
    countText,
    error,
    isAcceptable,
    maxPassengers,
    changeCount,
    storeCount,
    features,
    toggleFeature,
    policyTitle: adaPolicyHeader,
    policyText,
    closePolicy: useCallback(() => setPolicyText(''), []),
  };
}
