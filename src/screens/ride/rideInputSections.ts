/*
 * Builds the sections of the place search lists from data the caller has already fetched. Search
 * results come first and depend on typed text; the place chosen before, recent and featured
 * merchants and, for a pickup, the categories follow whatever is typed. Merchants, predictions and
 * kept places are all turned into rows of one entry type, told apart by their kind.
 */
import type { AddressListEntry } from '@/components';
import type { MerchantCategory } from '@/core/api/explore/records';
import type { LocationData } from '@/core/store/ridesSlice';
import type { MessageKey } from '@/localization/types';

export type EntryKind = 'recent' | 'featured' | 'result';

/** A row of the search lists: a place, or a category that opens its merchants. */
export type ListEntry =
  | { kind: EntryKind; key: string; place: AddressListEntry }
  | { kind: 'category'; key: string; category: MerchantCategory };

export interface ListSection {
  /** Empty for a section without a header. */
  title: string;
  key: string;
  data: ListEntry[];
}

/** A merchant of the backend's lists and search, as far as the lists read it. */
export interface MerchantEntry {
  merchantId?: number | string;
  name?: string;
  subtitle?: string;
  address?: { name?: string; latitude?: number; longitude?: number };
}

/**
 * Keeps the place service's own field names, with each part optional, so a row must cope with a
 * missing id or text.
 */
export interface Prediction {
  place_id?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

export interface SectionInputs {
  isPickup: boolean;
  typedText: string;
  merchantResults: MerchantEntry[];
  predictions: Prediction[];
  chosenBefore?: LocationData;
  recent: MerchantEntry[];
  recentMax: number;
  featured: MerchantEntry[];
  featuredHeader?: string;
  categories?: MerchantCategory[];
  t: (key: MessageKey) => string;
}

/** A recent or featured merchant's second line: its subtitle, else the street piece of its address. */
export function listedMerchantLine(merchant: MerchantEntry): string {
  if (merchant.subtitle) return merchant.subtitle;
  // Takes the second comma-separated piece: "Pine Cafe, 12 Main Street, Tallwick" gives "12 Main
  // Street". An address without a comma, or none at all, gives an empty line.
  return merchant.address?.name?.split(',')[1]?.trim() ?? '';
}

/**
 * Without an id the index joins the name, so two unnamed or equally named merchants still get
 * different keys. An id of 0 counts as an id.
 */
const merchantKey = (merchant: MerchantEntry, index: number) => String(merchant.merchantId ?? `${merchant.name}-${index}`);

/** The search lists in their order: results while text is typed, then the places kept for the rider. */
export function buildSections(inputs: SectionInputs): ListSection[] {
  const { t } = inputs;
  const sections: ListSection[] = [];
  // Compared with the empty text exactly, so typed spaces also let results through.
  if (inputs.typedText !== '') {
    // Also decides the heading of the predictions, which are "other" results just when merchants
    // stand above them.
    const hasMerchants = inputs.merchantResults.length > 0;
    if (hasMerchants) {
      sections.push({
        title: t('requestRideRecommendedResults'),
        key: 'recommended',
        data: inputs.merchantResults.map((merchant, index) => ({
          kind: 'result',
          key: `merchant-${merchantKey(merchant, index)}`,
          place: merchant,
        })),
      });
    }
    if (inputs.predictions.length > 0) {
      sections.push({
        title: hasMerchants ? t('requestRideOtherResults') : t('requestRideSearchResults'),
        key: 'predictions',
        data: inputs.predictions.map((prediction, index) => ({
          kind: 'result',
          key: `prediction-${prediction.place_id ?? index}`,
          place: prediction,
        })),
      });
    }
  }
  // Shown even if the same place appears among the recent ones; nothing here removes duplicates.
  if (inputs.chosenBefore) {
    const { name, address, coordinates } = inputs.chosenBefore;
    sections.push({
      title: '',
      key: 'chosen-before',
      data: [
        {
          kind: 'recent',
          key: 'chosen-before',
          place: { name, displayAddress: t('rideInputRecentlySelected'), address: { name: address, ...coordinates } },
        },
      ],
    });
  }
  // The second line is set after the spread, so it replaces any displayAddress the merchant
  // carries. The kind in the key keeps a merchant that is both recent and featured apart.
  const listed = (merchants: MerchantEntry[], kind: EntryKind): ListEntry[] =>
    merchants.map((merchant, index) => ({
      kind,
      key: `${kind}-${merchantKey(merchant, index)}`,
      place: { ...merchant, displayAddress: listedMerchantLine(merchant) },
    }));
  if (inputs.recent.length > 0) {
    // The maximum is held at 0 or above because a negative end would make slice count from the
    // back: -1 with five places would give four instead of none.
    sections.push({
      title: t('requestRideRecentPlaces'),
      key: 'recent',
      data: listed(inputs.recent.slice(0, Math.max(0, inputs.recentMax)), 'recent'),
    });
  }
  // An empty header from the settings falls back to the translated one, as a missing header does.
  if (inputs.featured.length > 0) {
    sections.push({
      title: inputs.featuredHeader || t('rideInputFeaturedPlaces'),
      key: 'featured',
      data: listed(inputs.featured, 'featured'),
    });
  }
  // Categories close the list and are left out when the search is not for a pickup, even if they
  // were supplied.
  if (inputs.isPickup && inputs.categories && inputs.categories.length > 0) {
    sections.push({
      title: t('explore'),
      key: 'explore',
      data: inputs.categories.map((category) => ({ kind: 'category', key: `category-${category.categoryId}`, category })),
    });
  }
  return sections;
}
