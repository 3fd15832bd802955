import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { halcyraApi } from '@/core/api';
import { useSessionArgs } from '@/core/api/hooks';
import { selectAppSettings, selectPlaceSearchSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { searchPredictions } from './mapsRequests';
import type { MerchantEntry, Prediction } from './rideInputSections';
import { useErrorSheet } from '@/screens/useErrorSheet';

/**
 * The typed text and what it found: Google predictions and the backend's merchant search, run
 * once the text has stayed unchanged for the area's delay. An answer for a text the field no
 * longer holds is dropped; every answer clears its busy flag. Results stay when the text is
 * emptied (the lists show them only while there is text).
 */
export function usePlaceSearch() {
  const dispatch = useAppDispatch();
  const { showText } = useErrorSheet();
  const searchSettings = useAppSelector(selectPlaceSearchSettings);
  const { areaCentre } = useAppSelector(selectAppSettings);
  const sessionArgs = useSessionArgs();
  const [typedText, setTypedText] = useState('');
  const [predictions, setPredictions] = useState<Prediction[]>([]);
  const [merchantResults, setMerchantResults] = useState<MerchantEntry[]>([]);
  const [isSearchingGoogle, setIsSearchingGoogle] = useState(false);
  const [isSearchingMerchants, setIsSearchingMerchants] = useState(false);
  const latestText = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const { delayMs, googleEnabled, merchantsEnabled, merchantCategoryId: categoryId } = searchSettings;

  const search = useCallback(
    async (text: string) => {
      const isCurrent = () => isMounted.current && latestText.current === text;
      if (googleEnabled) {
        setIsSearchingGoogle(true);
        const answer = await dispatch(searchPredictions(text, { ...searchSettings, areaCentre }));
        if (!isMounted.current) return;
        setIsSearchingGoogle(false);
        if (!isCurrent()) return;
        if (answer.kind === 'failure') showText(answer.message);
        else if (answer.predictions) setPredictions(answer.predictions);
      }
      if (!merchantsEnabled || sessionArgs === skipToken) return;
      setIsSearchingMerchants(true);
      const result = await dispatch(
        halcyraApi.endpoints.getMerchantSearch.initiate(
          { categoryId, clientHash: sessionArgs.clientHash, searchQuery: text, sessionKey: sessionArgs.sessionKey },
          { subscribe: false },
        ),
      );
      if (!isMounted.current) return;
      setIsSearchingMerchants(false);
      // A failed merchant search leaves its section out.
      if (isCurrent()) setMerchantResults(result.data ?? []);
    },
    [areaCentre, categoryId, dispatch, showText, googleEnabled, merchantsEnabled, searchSettings, sessionArgs],
  );

  const changeText = useCallback(
    (text: string) => {
      setTypedText(text);
      latestText.current = text;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (text !== '') void search(text);
      }, delayMs);
    },
    [delayMs, search],
  );

  /** Forgets the typed text (the lists of results stay for the next text). */
  const clearText = useCallback(() => {
    clearTimeout(timer.current);
    latestText.current = '';
    setTypedText('');
  }, []);

  return {
    typedText,
    changeText,
    clearText,
    predictions,
    merchantResults,
    isSearching: isSearchingGoogle || isSearchingMerchants,
  };
}
