/*
 * Defines three merchant reads, each pairing a backend script and a request body with the decoder
 * that shapes its answer. The list and the search share `decodeMerchants`, so both give records of
 * the same form. A missing list arrives as null data, not as an error, so a caller has to tell
 * null from an empty list.
 */
import { body, type HalcyraEndpointBuilder, sessionBody } from '@/core/api/common/endpoints';
import type { SessionArgs } from '@/core/api/common/records';

import { decodeMerchantCategories, decodeMerchants } from './decoders';
import type { Merchant, MerchantCategory, MerchantListArgs, MerchantSearchArgs } from './records';

const EXPLORE_SCRIPTS = {
  getMerchantCategories: 'bt_vexa_rider_get_merchant_categories.php',
  getMerchantList: 'bt_vexa_rider_get_merchants_list.php',
  getMerchantSearch: 'bt_vexa_rider_get_merchants_search.php',
} as const;

export const exploreEndpoints = (build: HalcyraEndpointBuilder) => ({
  /** Null when the answer carries no list. */
  getMerchantCategories: build.query<MerchantCategory[] | null, SessionArgs>({
    query: (arg) => ({ script: EXPLORE_SCRIPTS.getMerchantCategories, body: sessionBody(arg) }),
    transformResponse: decodeMerchantCategories,
  }),

  /** One page; null when the answer carries no list (an empty list is the end of the pages). */
  getMerchantList: build.query<Merchant[] | null, MerchantListArgs>({
    // The fields are named one by one, so anything else the caller's argument carries stays out of
    // the request. A field added to `MerchantListArgs` is sent only once it is named here.
    query: (arg) => ({
      script: EXPLORE_SCRIPTS.getMerchantList,
      body: body({
        categoryId: arg.categoryId,
        clientHash: arg.clientHash,
        sessionKey: arg.sessionKey,
        skip: arg.skip,
      }),
    }),
    transformResponse: decodeMerchants,
  }),

  /** Null when the answer carries no list. */
  getMerchantSearch: build.query<Merchant[] | null, MerchantSearchArgs>({
    query: (arg) => ({
      script: EXPLORE_SCRIPTS.getMerchantSearch,
      body: body({
        categoryId: arg.categoryId,
        clientHash: arg.clientHash,
        searchQuery: arg.searchQuery,
        sessionKey: arg.sessionKey,
      }),
    }),
    transformResponse: decodeMerchants,
  }),
});
