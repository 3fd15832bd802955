import type { AddressListEntry } from '@/components';
import type { SavedPlace } from '@/core/api/accounts/records';
import type { PlaceDetails } from '@/core/maps';

export type SavedPlaceEntryKind = 'result' | 'recent';

export interface SavedPlaceSection {
  title: string;
  key: string;
  data: { key: string; kind: SavedPlaceEntryKind; place: AddressListEntry }[];
}

export interface SavedPlaceSectionInputs {
  searchText: string;
  merchantResults: AddressListEntry[];
  predictions: AddressListEntry[];
  recent: AddressListEntry[];
  recentMax: number;
}

const NO_RESULTS: SavedPlaceSection = { title: 'No search results', key: 'none', data: [] };

const rows = (kind: SavedPlaceEntryKind, prefix: string, places: AddressListEntry[]) =>
  places.map((place, index) => ({ key: `${prefix}-${place.place_id ?? index}`, kind, place }));

/**
 * The result list: merchants the backend recommends, then the maps predictions, then the first
 * recent places; each only with rows. Without search text, or with no rows at all, one empty
 * section says there are no results.
 */
export function savedPlaceSections({
  searchText,
  merchantResults,
  predictions,
  recent,
  recentMax,
}: SavedPlaceSectionInputs): SavedPlaceSection[] {
  if (searchText === '') return [NO_RESULTS];
  const sections: SavedPlaceSection[] = [];
  if (merchantResults.length > 0) {
    sections.push({ title: 'Recommended Results', key: 'recommended', data: rows('result', 'merchant', merchantResults) });
  }
  if (predictions.length > 0) {
    sections.push({
      title: merchantResults.length > 0 ? 'Other Results' : 'Search Results',
      key: 'predictions',
      data: rows('result', 'prediction', predictions),
    });
  }
  const recentShown = recent.slice(0, Math.max(0, Math.min(recent.length, recentMax)));
  if (recentShown.length > 0) sections.push({ title: 'Recent Places', key: 'recent', data: rows('recent', 'recent', recentShown) });
  return sections.length > 0 ? sections : [NO_RESULTS];
}

/** A place found by the maps search as the rider's saved place: an establishment keeps its name. */
export function savedPlaceOfDetails(details: PlaceDetails): SavedPlace {
  const name = details.types.includes('establishment')
    ? `${details.name}, ${details.formattedAddress}`
    : details.formattedAddress;
  return { name, latitude: details.location.latitude, longitude: details.location.longitude };
}

/** Whether a chosen place is the one already saved: the same name at the same spot. */
export function isSavedPlace(chosen: SavedPlace, saved: SavedPlace | null | undefined): boolean {
  return (
    !!saved && chosen.name === saved.name && chosen.latitude === saved.latitude && chosen.longitude === saved.longitude
  );
}
