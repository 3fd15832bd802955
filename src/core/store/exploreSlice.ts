import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Merchant } from '@/core/api/explore/records';

export interface ExploreState {
  /** City identifier → category identifier → merchants in the order loaded. */
  merchantList: Record<string, Record<string, Merchant[]>>;
}

const initialState: ExploreState = { merchantList: {} };

export interface MerchantPage {
  cityIdentifier: string;
  categoryId: number | string;
  merchants: Merchant[];
}

const exploreSlice = createSlice({
  name: 'explore',
  initialState,
  reducers: {
    appendMerchantList(state, action: PayloadAction<MerchantPage>) {
      const { cityIdentifier, categoryId, merchants } = action.payload;
      const city = (state.merchantList[cityIdentifier] ??= {});
      // Pages are appended as loaded; a page loaded twice is kept twice.
      (city[categoryId] ??= []).push(...merchants);
    },
    resetExploreSlice: () => initialState,
  },
});

export const { appendMerchantList, resetExploreSlice } = exploreSlice.actions;

/** The merchants held for a category of an area; nothing while none is held. */
export const selectCachedMerchants = (
  state: { explore: ExploreState },
  cityIdentifier: string,
  categoryId: number | string,
): Merchant[] | undefined => state.explore.merchantList[cityIdentifier]?.[categoryId];
export default exploreSlice.reducer;
