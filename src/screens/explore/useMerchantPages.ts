import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { halcyraApi, type ApiFailure } from '@/core/api';
import { useAccountGuard } from '@/core/api/accountGuard';
import { EXPLICIT_ASK, useSessionArgs } from '@/core/api/hooks';
import type { SerializedError } from '@reduxjs/toolkit';
import { selectServiceAreaIdentifier } from '@/core/store/configSlice';
import { appendMerchantList, selectCachedMerchants } from '@/core/store/exploreSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';

/**
 * The merchants of one category of the active area, page by page. Pages accumulate in the
 * explore cache for the whole run; this visit's flags (no more pages, the last ask failed, the
 * rider has scrolled) start clear on every opening. The first page is asked when the cache has
 * nothing for the category; each further page only at the end of the list once the rider has
 * scrolled, while nothing is under way, nothing failed and pages remain.
 */
export function useMerchantPages(categoryId: number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const session = useSessionArgs();
  const area = useAppSelector(selectServiceAreaIdentifier);
  const merchants = useAppSelector((state) => selectCachedMerchants(state, area, categoryId));

  const [noMore, setNoMore] = useState(false);
  const [failure, setFailure] = useState<ApiFailure | SerializedError>();
  const [isFetching, setIsFetching] = useState(false);
  const [hasScrolled, setHasScrolled] = useState(false);
  // Read by the list's callbacks between renders.
  const visit = useRef({ fetching: false, noMore: false, failed: false, scrolled: false });
  useAccountGuard(failure);

  const askPage = useCallback(
    async (skip: number) => {
      if (session === skipToken || visit.current.fetching) return;
      visit.current.fetching = true;
      setIsFetching(true);
      const askedArea = area;
      const result = await dispatch(
        halcyraApi.endpoints.getMerchantList.initiate({ ...session, categoryId, skip }, EXPLICIT_ASK),
      );
      visit.current.fetching = false;
      setIsFetching(false);
      if (result.error) {
        visit.current.failed = true;
        setFailure(result.error);
        return;
      }
      const page = result.data;
      if (!page || page.length === 0) {
        visit.current.noMore = true;
        setNoMore(true);
        return;
      }
      // A page asked for an earlier count (a late answer) would repeat merchants already held.
      const held = selectCachedMerchants(store.getState(), askedArea, categoryId)?.length ?? 0;
      if (held === skip) dispatch(appendMerchantList({ cityIdentifier: askedArea, categoryId, merchants: page }));
    },
    [area, categoryId, dispatch, session, store],
  );

  const hasEntry = merchants !== undefined;
  useEffect(() => {
    const { fetching, noMore: ended, failed } = visit.current;
    if (hasEntry || fetching || ended || failed) return;
    void askPage(0);
  }, [hasEntry, askPage]);

  const askNextPage = useCallback(() => {
    const { fetching, noMore: ended, failed, scrolled } = visit.current;
    const held = selectCachedMerchants(store.getState(), area, categoryId)?.length;
    if (!scrolled || fetching || ended || failed || held === undefined) return;
    void askPage(held);
  }, [area, askPage, categoryId, store]);

  const markScrolled = useCallback(() => {
    if (visit.current.scrolled) return;
    visit.current.scrolled = true;
    setHasScrolled(true);
  }, []);

  return { merchants, noMore, failure, isFetching, hasScrolled, askNextPage, markScrolled };
}
