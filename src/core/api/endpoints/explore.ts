/*
 * Defines the merchant reads as queries that map the caller's arguments to a script name and a
 * JSON body, which the builder's base query then posts. No transform is given here, so the answer
 * types are declarations that nothing in these definitions checks.
 */
import type {
  MerchantCategoriesAnswer,
  MerchantListArgs,
  MerchantSearchArgs,
  MerchantsAnswer,
  SessionArgs,
} from '../types';
import { body, type HalcyraEndpointBuilder, sessionBody } from './common';

const EXPLORE_SCRIPTS = {
  getMerchantCategories: 'bt_vexa_rider_get_merchant_categories.php',
  getMerchantList: 'bt_vexa_rider_get_merchants_list.php',
  getMerchantSearch: 'bt_vexa_rider_get_merchants_search.php',
} as const;

export const exploreEndpoints = (build: HalcyraEndpointBuilder) => ({
  getMerchantCategories: build.query<MerchantCategoriesAnswer, SessionArgs>({
    query: (arg) => ({ script: EXPLORE_SCRIPTS.getMerchantCategories, body: sessionBody(arg) }),
  }),

  getMerchantList: build.query<MerchantsAnswer, MerchantListArgs>({
    // Fields are picked by name, so anything else in `arg` is not sent. An absent `categoryId` or
    // `skip` is left out, but a `skip` of 0 is sent.
    query: (arg) => ({
      script: EXPLORE_SCRIPTS.getMerchantList,
      body: body({
        categoryId: arg.categoryId,
        clientHash: arg.clientHash,
        sessionKey: arg.sessionKey,
        skip: arg.skip,
      }),
    }),
  }),

  getMerchantSearch: build.query<MerchantsAnswer, MerchantSearchArgs>({
    query: (arg) => ({
      script: EXPLORE_SCRIPTS.getMerchantSearch,
      body: body({
        categoryId: arg.categoryId,
        clientHash: arg.clientHash,
        searchQuery: arg.searchQuery,
        sessionKey: arg.sessionKey,
      }),
    }),
  }),
});
