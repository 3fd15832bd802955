import type { AddressRecord, SessionArgs } from '@/core/api/common/records';

export interface MerchantListArgs extends SessionArgs {
  categoryId: number;
  skip: number;
}

export interface MerchantSearchArgs extends SessionArgs {
  categoryId: number;
  searchQuery: string;
}

/** A merchant category, with the name the backend gives it. */
export interface MerchantCategory {
  categoryId: number;
  name: string;
  /** Image address; empty when the category has none. */
  icon: string;
  [field: string]: unknown;
}

/** A merchant; passed on whole, with any further fields. Texts are empty when the backend gives none. */
export interface Merchant {
  name: string;
  logo: string;
  /** Riders who went there this week. */
  riders: number;
  subtitle: string;
  description: string;
  phoneNumber: string;
  website: string;
  address?: AddressRecord;
  [field: string]: unknown;
}
