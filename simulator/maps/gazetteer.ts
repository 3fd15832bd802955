// The places the maps stand-in knows: the merchants, a few other landmarks,
// every street, and any house number along a numbered street.
import { distanceM, roundPoint, type Point } from '../world/geo';
import type { Seed } from '../world/seed';
import type { StreetGraph } from '../world/streets';
import { matchesQuery, words } from '../world/text';

/**
 * Builds a fixed list of places from the seed and the street graph, then answers lookups by id,
 * text searches and nearest-place questions from it. House numbers are not in that list: they are
 * worked out from the street when a search or an id asks for one, and the id holds enough to work
 * the same house out again later.
 */
export interface Place {
  placeId: string;
  /** The prediction's main text: a name or a street line. */
  name: string;
  secondary: string;
  formattedAddress: string;
  location: Point;
  types: string[];
}

/**
 * Only a merchant's first category is looked up. Categories [2, 1] give store plus the two general
 * types, and a category not listed here gives the general types alone.
 */
const CATEGORY_TYPES: Record<number, string[]> = {
  1: ['restaurant', 'food'],
  2: ['store'],
  3: ['lodging'],
  4: ['transit_station'],
  6: ['tourist_attraction'],
};
const ESTABLISHMENT = ['point_of_interest', 'establishment'];

function slug(text: string): string {
  return words(text).join('-');
}

export class Gazetteer {
  private readonly places: Place[] = [];
  private readonly byId = new Map<string, Place>();
  private readonly streetPlaces: Place[] = [];

  constructor(seed: Seed, private readonly streets: StreetGraph) {
    const region = `${streets.data.locality}, ${streets.data.region}, ${streets.data.country}`;
    // Drops the first part, which repeats the name, and a five-digit code standing before a comma:
    // "Mill Park, Town, ST 12345, USA" becomes "Town, ST, USA".
    const secondaryOf = (formatted: string) => formatted.split(', ').slice(1).join(', ').replace(/ \d{5}(?=,)/, '');
    for (const m of seed.merchants) {
      // The seed's address name must start with the merchant's name and ", ". For "Cafe, 5 Main
      // St" the cut is at 4 + 2, leaving "5 Main St".
      const formatted = m.address.name.slice(m.name.length + 2);
      this.add({
        placeId: `twk-merchant-${m.merchantId}`,
        name: m.name,
        secondary: formatted.replace(/ \d{5}(?=,)/, ''),
        formattedAddress: formatted,
        location: m.address,
        types: [...(CATEGORY_TYPES[m.categoryIds[0]] ?? []), ...ESTABLISHMENT],
      });
    }
    for (const p of seed.places) {
      // The address comes from the seed if given, else from the street line, else from the name.
      // With a street line the second text keeps the whole address, as the name is not part of it.
      const formatted = p.formattedAddress ?? streets.format(p.streetLine ?? p.name);
      this.add({
        placeId: `twk-place-${p.id}`,
        name: p.name,
        secondary: p.streetLine ? formatted.replace(/ \d{5}(?=,)/, '') : secondaryOf(formatted),
        formattedAddress: formatted,
        location: { latitude: p.latitude, longitude: p.longitude },
        types: p.types,
      });
    }
    for (const name of streets.streetNames()) {
      // A street without house numbers gets no place, so it can be neither searched for nor used
      // for addresses.
      if (!streets.numberRange(name)) continue;
      const street: Place = {
        placeId: `twk-street-${slug(name)}`,
        name,
        secondary: region,
        formattedAddress: streets.format(name),
        location: roundPoint(streets.streetMidpoint(name)!),
        types: ['route'],
      };
      this.add(street);
      // The same object goes into both lists; `namedPlaces` relies on that, since it compares by
      // identity.
      this.streetPlaces.push(street);
    }
  }

  private add(place: Place): void {
    this.places.push(place);
    // Should an id occur twice, the later place answers `get`, while searches still see both.
    this.byId.set(place.placeId, place);
  }

  /** A house on a numbered street, or undefined when the number is not on it. */
  private address(streetName: string, number: number): Place | undefined {
    // The street graph decides whether the number exists; undefined from here means no such house.
    const at = this.streets.pointAtNumber(streetName, number);
    if (!at) return undefined;
    const line = `${number} ${streetName}`;
    return {
      placeId: `twk-address-${slug(streetName)}-${number}`,
      name: line,
      secondary: `${this.streets.data.locality}, ${this.streets.data.region}, ${this.streets.data.country}`,
      formattedAddress: this.streets.format(line),
      location: roundPoint(at),
      types: ['street_address'],
    };
  }

  /** The merchants and other named places (not the streets or house numbers). */
  namedPlaces(): Place[] {
    return this.places.filter((p) => !this.streetPlaces.includes(p));
  }

  get(placeId: string): Place | undefined {
    const known = this.byId.get(placeId);
    if (known) return known;
    // The first group is greedy, so only the last number is split off:
    // "twk-address-main-street-212" gives "main-street" and 212.
    const match = /^twk-address-(.+)-(\d+)$/.exec(placeId);
    if (!match) return undefined;
    // A slug cannot be turned back into a street name, so each street's slug is compared instead.
    const street = this.streetPlaces.find((s) => slug(s.name) === match[1]);
    return street ? this.address(street.name, Number(match[2])) : undefined;
  }

  search(input: string, bias?: { location: Point; radius: number; strict: boolean }, limit = 5): Place[] {
    const query = words(input);
    if (query.length === 0) return [];
    // A copy, because houses are put in front below and must not end up in the lasting list.
    const candidates = [...this.places];
    // "212 Main" asks for a house number on a street.
    if (/^\d+$/.test(query[0]) && query.length > 1) {
      // A leading number with more words after it is tried on each street the rest matches, so one
      // query can yield houses on several streets.
      for (const street of this.streetPlaces) {
        if (!matchesQuery(query.slice(1), words(street.name))) continue;
        const house = this.address(street.name, Number(query[0]));
        if (house) candidates.unshift(house);
      }
    }
    // Ranks names that begin with the whole query first, then names matching it without the second
    // text, then the nearest to the bias point. A strict bias also drops places beyond its radius;
    // otherwise it only orders. The limit is applied after sorting, so the best ones remain.
    const whole = query.join(' ');
    return candidates
      .filter((p) => matchesQuery(query, words(`${p.name} ${p.secondary}`)))
      .filter((p) => !bias?.strict || distanceM(p.location, bias.location) <= bias.radius)
      .map((p) => ({
        p,
        rank: [
          words(p.name).join(' ').startsWith(whole) ? 0 : 1,
          matchesQuery(query, words(p.name)) ? 0 : 1,
          bias ? distanceM(p.location, bias.location) : 0,
        ],
      }))
      .sort((a, b) => a.rank[0] - b.rank[0] || a.rank[1] - b.rank[1] || a.rank[2] - b.rank[2])
      .slice(0, limit)
      .map(({ p }) => p);
  }

  /** The named place nearest to a point, when one stands within `radius` metres. */
  nearestPoi(p: Point, radius: number): Place | undefined {
    let best: { place: Place; d: number } | undefined;
    for (const place of this.places) {
      // Streets carry only the type "route" and so never count; a seeded place counts only if its
      // types say "establishment".
      if (!place.types.includes('establishment')) continue;
      const d = distanceM(place.location, p);
      // The radius itself is included, and at equal distance the place added first stays.
      if (d <= radius && (!best || d < best.d)) best = { place, d };
    }
    return best?.place;
  }
}
