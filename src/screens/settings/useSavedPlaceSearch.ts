import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AddressListEntry, AddressSelection } from '@/components';
import { halcyraApi, useErrorText, useSessionArgs } from '@/core/api';
import type { SavedPlace } from '@/core/api/accounts/records';
import { isAccountFailure, useAccountGuard } from '@/core/api/accountGuard';
import { selectAppSettings, selectPlaceSearchSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchPlaceDetails, searchPredictions } from '@/screens/ride/mapsRequests';

import { savedPlaceOfDetails } from './savedPlaceSections';
import { useErrorSheet } from '@/screens/useErrorSheet';

const DETAILS_FAILED = 'Sorry, there was an error getting place details. Please try again.';

type Failure = Parameters<typeof useErrorText>[0];

/** A backend read's failure in the global error sheet; an account refusal is the guard's to tell. */
function useGlobalFailure(failure: Failure) {
  const { showText } = useErrorSheet();
  const text = useErrorText(failure);
  useAccountGuard(failure);
  useEffect(() => {
    if (text && !isAccountFailure(failure)) showText(text);
  }, [showText, failure, text]);
}

/**
 * The saved-place editor's search: maps predictions and the backend's merchants for the typed
 * text, once typing has paused, and the area's recent places. Only the answers for the text the
 * field holds are shown, and only the place details of the rider's latest choice are applied.
 */
export function useSavedPlaceSearch(initialText: string) {
  const dispatch = useAppDispatch();
  const { showText } = useErrorSheet();
  const searchSettings = useAppSelector(selectPlaceSearchSettings);
  const { areaCentre } = useAppSelector(selectAppSettings);
  const session = useSessionArgs();
  const [searchText, setSearchText] = useState(initialText);
  const [predictions, setPredictions] = useState<AddressListEntry[]>([]);
  const [merchantResults, setMerchantResults] = useState<AddressListEntry[]>([]);
  const [isSearchingPlaces, setIsSearchingPlaces] = useState(false);
  const [isSearchingMerchants, setIsSearchingMerchants] = useState(false);
  const [merchantFailure, setMerchantFailure] = useState<Failure>();
  const [chosen, setChosen] = useState<SavedPlace>();
  const latestText = useRef(initialText);
  const latestChoice = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  const {
    googleEnabled,
    merchantsEnabled,
    merchantCategoryId: searchCategoryId,
    recentCategoryId,
    recentMax,
    delayMs,
  } = searchSettings;

  const recentArgs = useMemo(
    () => (session === skipToken || recentCategoryId === 0 ? skipToken : { ...session, categoryId: recentCategoryId, skip: 0 }),
    [recentCategoryId, session],
  );
  const recentAnswer = halcyraApi.useGetMerchantListQuery(recentArgs);
  useGlobalFailure(recentAnswer.error);
  useGlobalFailure(merchantFailure);

  const searchPlaces = useCallback(
    async (text: string) => {
      setIsSearchingPlaces(true);
      const answer = await dispatch(searchPredictions(text, { ...searchSettings, areaCentre }));
      if (!isMounted.current) return;
      setIsSearchingPlaces(false);
      if (latestText.current !== text) return;
      if (answer.kind === 'failure') {
        console.warn(`saved place: place search failed: ${answer.message}`);
        showText(answer.message);
      } else if (answer.predictions) {
        setPredictions(answer.predictions);
      }
    },
    [areaCentre, dispatch, showText, searchSettings],
  );

  const searchMerchants = useCallback(
    async (text: string) => {
      if (session === skipToken) return;
      setIsSearchingMerchants(true);
      const result = await dispatch(
        halcyraApi.endpoints.getMerchantSearch.initiate(
          { categoryId: searchCategoryId, clientHash: session.clientHash, searchQuery: text, sessionKey: session.sessionKey },
          { subscribe: false, forceRefetch: true },
        ),
      );
      if (!isMounted.current) return;
      setIsSearchingMerchants(false);
      if (latestText.current !== text) return;
      if (result.error) setMerchantFailure(result.error);
      else setMerchantResults(result.data ?? []);
    },
    [dispatch, searchCategoryId, session],
  );

  const search = useCallback(
    (text: string) => {
      if (text === '') return;
      if (googleEnabled) void searchPlaces(text);
      if (merchantsEnabled) void searchMerchants(text);
    },
    [googleEnabled, merchantsEnabled, searchMerchants, searchPlaces],
  );

  // The saved place's short name is searched at once.
  const opened = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    if (!opened.current) {
      opened.current = true;
      search(initialText);
    }
    return () => {
      isMounted.current = false;
      clearTimeout(timer.current);
    };
  }, [initialText, search]);

  const changeText = useCallback(
    (text: string) => {
      setSearchText(text);
      latestText.current = text;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => search(text), delayMs);
    },
    [delayMs, search],
  );

  const choose = useCallback(
    async (selection: AddressSelection) => {
      const choice = ++latestChoice.current;
      clearTimeout(timer.current);
      latestText.current = selection.name;
      setSearchText(selection.name);
      if (selection.placeId) {
        const outcome = await dispatch(fetchPlaceDetails(selection.placeId));
        if (!isMounted.current || choice !== latestChoice.current) return;
        if (outcome.kind === 'answer' && outcome.errorMessage) showText(outcome.errorMessage);
        else if (outcome.kind === 'answer' && outcome.details) setChosen(savedPlaceOfDetails(outcome.details));
        else showText(DETAILS_FAILED);
        return;
      }
      if (selection.coordinates && selection.address) {
        setChosen({ name: selection.address, ...selection.coordinates });
      }
    },
    [dispatch, showText],
  );

  /** The rider goes back to the field: what was chosen no longer counts. */
  const forgetChoice = useCallback(() => {
    latestChoice.current += 1;
    setChosen(undefined);
  }, []);

  return {
    searchText,
    changeText,
    predictions,
    merchantResults,
    recent: recentAnswer.data ?? [],
    recentMax,
    isSearching: isSearchingPlaces || isSearchingMerchants,
    chosen,
    choose,
    forgetChoice,
  };
}
