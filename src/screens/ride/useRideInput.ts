/*
 * Gathers what the destination or pickup search shows. Typed text goes to the place search, and
 * its merchant results and predictions are combined with two configured merchant lists, the
 * categories and the place chosen before into the list's sections. A separate list state tells the
 * screen whether to show those sections or a loading, searching or empty view. Timers and effects
 * around this decide when the texts and the ride in the store are forgotten, and when a merchant
 * passed in as a parameter is selected without a tap.
 */
import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { halcyraApi } from '@/core/api';
import { useGuardedMerchantCategories } from '@/core/api/guardedQueries';
import { useSessionArgs } from '@/core/api/hooks';
import { hasLocationPermission } from '@/core/ride/locationPermission';
import { selectExploreSettings, selectPlaceSearchSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { resetRidesSlice, selectRides } from '@/core/store/ridesSlice';
import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import type { RideInputParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { shortName } from './chosenPlace';
import { buildSections, type MerchantEntry } from './rideInputSections';
import { usePlaceSearch } from './usePlaceSearch';
import { openNextStep, usePlaceSelection } from './usePlaceSelection';

/** The texts are forgotten this long after the screen loses the focus. */
const FORGET_TEXT_DELAY_MS = 1000;

/**
 * One shared array, so a list without data keeps the same reference between renders and does not
 * make the sections be built again.
 */
const NO_MERCHANTS: MerchantEntry[] = [];

/**
 * A category of 0 means none is configured: like a missing session it turns the arguments into
 * skipToken, so no request is sent and the list stays empty.
 */
function useMerchantList(categoryId: number) {
  const sessionArgs = useSessionArgs();
  const args = sessionArgs === skipToken || categoryId === 0 ? skipToken : { ...sessionArgs, categoryId, skip: 0 };
  const { data, isLoading } = halcyraApi.useGetMerchantListQuery(args);
  return { merchants: data ?? NO_MERCHANTS, isLoading };
}

/** Everything the destination or pickup search shows and does. */
export function useRideInput({ searchType, selectedMerchant }: RideInputParams) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const searchSettings = useAppSelector(selectPlaceSearchSettings);
  const { categoriesEnabled } = useAppSelector(selectExploreSettings);
  const rides = useAppSelector(selectRides);
  const isPickup = searchType === RideSearchType.origin;

  const categories = useGuardedMerchantCategories({ skip: !categoriesEnabled });
  const featured = useMerchantList(searchSettings.featuredCategoryId);
  const recent = useMerchantList(searchSettings.recentCategoryId);

  const search = usePlaceSearch();
  const [selectedText, setSelectedText] = useState('');
  const { select } = usePlaceSelection(searchType, setSelectedText);

  // Typing has to drop the selected text first, because `shownText` prefers it; otherwise the bar
  // would go on showing the old choice over the new letters.
  const changeText = useCallback(
    (text: string) => {
      setSelectedText('');
      search.changeText(text);
    },
    [search],
  );

  // Leaving the screen forgets the texts a moment later; coming back in time keeps them.
  const { clearText } = search;
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      // Cancels the countdown begun by the last blur. If `clearText` changes while the screen is
      // focused, the cleanup starts a timer and this line stops it at once, so nothing is lost.
      clearTimeout(forgetTimer.current);
      return () => {
        forgetTimer.current = setTimeout(() => {
          clearText();
          setSelectedText('');
        }, FORGET_TEXT_DELAY_MS);
      };
    }, [clearText]),
  );
  // Must stay below the focus effect: on unmount the cleanups run in order, so the blur cleanup
  // starts its timer first and this one then cancels it.
  useEffect(() => () => clearTimeout(forgetTimer.current), []);

  // Leaving the booking at its first step forgets the whole ride.
  useEffect(() => {
    // The reset hangs on the unmount of the destination search, not on its blur, so the ride
    // survives while later screens lie on top of it.
    if (isPickup) return;
    return () => {
      dispatch(resetRidesSlice());
    };
  }, [dispatch, isPickup]);

  // A place handed over by another screen is chosen at once, once per hand-over.
  const latestSelect = useRef(select);
  // Runs after each render and ahead of the effect below, which can then call the newest `select`
  // without depending on it. As a dependency, a changed `select` would choose the same place
  // again.
  useEffect(() => {
    latestSelect.current = select;
  });
  useEffect(() => {
    const address = selectedMerchant?.address;
    if (!address) return;
    void latestSelect.current({
      name: shortName(address.name),
      coordinates: { latitude: address.latitude, longitude: address.longitude },
      address: address.name,
    });
  }, [selectedMerchant]);

  const chosenBefore = isPickup ? rides.originLocationData : rides.destinationLocationData;
  const sections = useMemo(
    () =>
      buildSections({
        isPickup,
        typedText: search.typedText,
        merchantResults: search.merchantResults,
        predictions: search.predictions,
        chosenBefore,
        recent: recent.merchants,
        recentMax: searchSettings.recentMax,
        featured: featured.merchants,
        featuredHeader: isPickup ? searchSettings.featuredHeader.origin : searchSettings.featuredHeader.destination,
        categories: categoriesEnabled ? categories.data : undefined,
        t,
      }),
    [
      categories.data,
      categoriesEnabled,
      chosenBefore,
      featured.merchants,
      isPickup,
      recent.merchants,
      search.merchantResults,
      search.predictions,
      search.typedText,
      searchSettings,
      t,
    ],
  );

  // The order matters: loading merchant lists win over everything, and a running search counts
  // only while there are no predictions, so earlier ones stay visible during the next search. With
  // nothing typed, an empty list is still 'sections', not 'empty'.
  const listState =
    recent.isLoading || featured.isLoading
      ? 'loading'
      : search.isSearching && search.predictions.length === 0
        ? 'searching'
        : search.typedText !== '' && sections.length === 0
          ? 'empty'
          : 'sections';

  const submitSearch = () => {
    if (rides.originLocationData || rides.dropoffLocationData) openNextStep(navigation, searchType);
  };

  // When the location is required, navigation happens only through `onGranted`, so the pin screen
  // stays closed unless the permission helper calls it.
  const openPin = async () => {
    const open = () => navigation.navigate(ScreenNames.SET_PICKUP_PIN_SCREEN);
    if (searchSettings.setOnMapLocationRequired) await hasLocationPermission({ onGranted: open });
    else open();
  };

  return {
    isPickup,
    searchBarEnabled: searchSettings.searchBarEnabled,
    shownText: selectedText || search.typedText,
    changeText,
    submitSearch,
    categoriesEnabled,
    categories: categories.data,
    isLoadingCategories: categoriesEnabled && !categories.data && !categories.error,
    showsCategoryRow: categoriesEnabled && !isPickup && search.typedText === '',
    showsPinRow: isPickup && searchSettings.setOnMapEnabled,
    openPin,
    sections,
    listState,
    select,
  };
}
