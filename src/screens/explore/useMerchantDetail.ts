import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useErrorText } from '@/core/api/hooks';
import { useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import type { Merchant } from '@/core/api/explore/records';
import { checkIfCoordinateInPolygonZones, getRedirectLocation } from '@/core/geo/zones';
import { DIRECTIONS_NEED_CHOICE, getDirectionsApps, type DirectionsApp } from '@/core/platform/mapsApps';
import { selectServiceAreaData } from '@/core/store/configSlice';
import { selectCachedMerchants } from '@/core/store/exploreSlice';
import { useAppSelector } from '@/core/store/hooks';
import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import type { MerchantDetailParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useErrorSheet } from '@/screens/useErrorSheet';
import { useOpenAddress } from '@/screens/useOpenAddress';

/** The message when a merchant cannot be a destination (two blanks after the first full stop). */
export const outOfAreaMessage = (name: string) => `${name} is not in the service area.  Please select another destination.`;

/**
 * A merchant of a held category list and what its detail screen does with it: open the web
 * site, call, choose a map application for directions (a browser opens the maps web page), or
 * take it as the ride's destination.
 * A merchant the cache does not hold (a reload of the page) sends the rider to its category.
 */
export function useMerchantDetail({ categoryId, categoryName, position }: MerchantDetailParams) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const area = useAppSelector(selectServiceAreaData);
  const merchant: Merchant | undefined = useAppSelector(
    (state) => selectCachedMerchants(state, area.identifier, categoryId)?.[Number(position)],
  );
  const zones = useGuardedServiceAreaZone();
  const zonesErrorText = useErrorText(zones.error);
  const [directionsApps, setDirectionsApps] = useState<DirectionsApp[]>();

  const missing = !merchant;
  useEffect(() => {
    if (missing) navigation.popTo(ScreenNames.MERCHANT_SELECT, { categoryId: Number(categoryId), categoryName });
  }, [missing, navigation, categoryId, categoryName]);

  const { showText: showError } = useErrorSheet();
  const { openPage, openAddress } = useOpenAddress();

  const openWebsite = useCallback(() => {
    if (merchant?.website) void openPage(merchant.website);
  }, [merchant, openPage]);

  // The dialler gets the number exactly as the record holds it.
  const callMerchant = useCallback(() => {
    if (merchant?.phoneNumber) void openAddress(`tel:${merchant.phoneNumber}`, { kinds: ['phone'] });
  }, [merchant, openAddress]);

  // Where there is nothing to choose (a browser), the directions open at once.
  const openDirections = useCallback(() => {
    const address = merchant?.address;
    if (!address) return;
    getDirectionsApps({ latitude: address.latitude, longitude: address.longitude, title: merchant.name })
      .then((apps) => {
        if (DIRECTIONS_NEED_CHOICE || apps.length !== 1) setDirectionsApps(apps);
        else return apps[0].open();
      })
      .catch(() => showError(t('errorDefault')));
  }, [merchant, showError, t]);

  const closeDirections = useCallback(() => setDirectionsApps(undefined), []);
  const chooseDirectionsApp = useCallback(
    (app: DirectionsApp) => {
      setDirectionsApps(undefined);
      app.open().catch(() => showError(t('errorDefault')));
    },
    [showError, t],
  );

  // The zone tests need the zone set: until it is there the button is busy; after a failure a
  // press tells why and asks again.
  const isZoneSetPending = !zones.data && !zones.error;
  const takeMeThere = useCallback(() => {
    if (!merchant) return;
    const zoneSet = zones.data;
    if (!zoneSet) {
      if (zonesErrorText) {
        showError(zonesErrorText);
        void zones.refetch();
      }
      return;
    }
    const address = merchant.address;
    const place = address && { latitude: address.latitude, longitude: address.longitude };
    const tested = place && (getRedirectLocation(place, zoneSet)?.address ?? place);
    if (!address || !tested || !checkIfCoordinateInPolygonZones(zoneSet.activeZones, tested)) {
      showError(outOfAreaMessage(merchant.name));
      return;
    }
    // The same record the choosing lists hand over, so the search words the address alike.
    navigation.navigate(ScreenNames.RIDE_DROPOFF, {
      searchType: RideSearchType.destination,
      selectedMerchant: { ...merchant, address },
    });
  }, [merchant, navigation, showError, zones, zonesErrorText]);

  return {
    merchant,
    cityName: area.cityName,
    isZoneSetPending,
    directionsApps,
    openWebsite,
    callMerchant,
    openDirections,
    closeDirections,
    chooseDirectionsApp,
    takeMeThere,
  };
}
