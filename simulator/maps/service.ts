// The four maps web services the app calls, answered from the town's own
// gazetteer and street graph, in the shapes of the public maps services.
import { encodePolyline, roundPoint, type Point } from '../world/geo';
import { MAX_SNAP_M, type StreetGraph, type TravelMode } from '../world/streets';
import { words } from '../world/text';
import type { Gazetteer, Place } from './gazetteer';

export const MAPS_ROOT = '/maps/api';
/** The same services behind a proxy that adds the key, as a web app reaches them at its own origin. */
export const MAPS_PROXY_ROOT = '/maps/proxy';

export interface MapsContext {
  key: string;
  gazetteer: Gazetteer;
  streets: StreetGraph;
}

export interface MapsAnswer {
  status: number;
  body: Record<string, unknown>;
}

export interface MapsService {
  /** What a test names it by to inject a fault. */
  name: string;
  /** The list an answer always carries, empty when refused. */
  listKey: string;
  run(q: URLSearchParams, ctx: MapsContext): Record<string, unknown>;
}

/** The route table, by the part of the path after the root; the key is checked before any service runs. */
const MAPS_SERVICES: Readonly<Record<string, MapsService>> = {
  '/place/autocomplete/json': { name: 'autocomplete', listKey: 'predictions', run: autocomplete },
  '/place/details/json': { name: 'details', listKey: '', run: details },
  '/geocode/json': { name: 'geocode', listKey: 'results', run: geocode },
  '/directions/json': { name: 'directions', listKey: 'routes', run: directions },
};

export const MAPS_SERVICE_NAMES: readonly string[] = Object.values(MAPS_SERVICES).map((service) => service.name);

export function mapsService(subpath: string): MapsService | undefined {
  return Object.hasOwn(MAPS_SERVICES, subpath) ? MAPS_SERVICES[subpath] : undefined;
}

export function mapsAnswer(service: MapsService, query: URLSearchParams, ctx: MapsContext): MapsAnswer {
  const empty: Record<string, unknown> = service.listKey ? { [service.listKey]: [] } : { html_attributions: [] };
  const given = query.get('key');
  if (!given) {
    return { status: 200, body: { ...empty, error_message: 'You must use an API key to authenticate each request to the maps services.', status: 'REQUEST_DENIED' } };
  }
  if (given !== ctx.key) {
    return { status: 200, body: { ...empty, error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' } };
  }
  const body = service.run(query, ctx);
  return { status: 200, body: { ...empty, ...body } };
}

function invalid(message: string): Record<string, unknown> {
  return { error_message: message, status: 'INVALID_REQUEST' };
}

function parseLatLng(text: string | null): Point | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const p = { latitude: Number(m[1]), longitude: Number(m[2]) };
  return Math.abs(p.latitude) <= 90 && Math.abs(p.longitude) <= 180 ? p : undefined;
}

const latLng = (p: Point) => ({ lat: roundPoint(p).latitude, lng: roundPoint(p).longitude });

function substrings(text: string, query: string[]): { offset: number; length: number }[] {
  const out: { offset: number; length: number }[] = [];
  const lower = text.toLowerCase();
  for (const q of query) {
    const re = new RegExp(`(^|[^a-z0-9])(${q.replace(/[^a-z0-9]/g, '')})`, 'g');
    const m = re.exec(lower);
    if (m) out.push({ offset: m.index + m[1].length, length: q.length });
  }
  return out.sort((a, b) => a.offset - b.offset);
}

function autocomplete(q: URLSearchParams, { gazetteer }: MapsContext): Record<string, unknown> {
  const input = q.get('input');
  if (input === null) return invalid('The input parameter is missing.');
  const strict = q.get('strictbounds') === 'true' || q.get('strictbounds') === '';
  const locationText = q.get('location');
  const location = locationText === null ? undefined : parseLatLng(locationText);
  if (locationText !== null && !location) return invalid(`Invalid location parameter '${locationText}'.`);
  const radius = q.has('radius') ? Number(q.get('radius')) : undefined;
  if (radius !== undefined && !(radius > 0)) return invalid(`Invalid radius parameter '${q.get('radius')}'.`);
  if (strict && (!location || radius === undefined)) return invalid('strictbounds requires location and radius.');
  const bias = location ? { location, radius: radius ?? 50_000, strict } : undefined;
  const query = words(input);
  const predictions = gazetteer.search(input, bias).map((p) => {
    const description = `${p.name}, ${p.secondary}`;
    const pieces = description.split(', ');
    let offset = 0;
    return {
      description,
      matched_substrings: substrings(description, query),
      place_id: p.placeId,
      reference: p.placeId,
      structured_formatting: {
        main_text: p.name,
        main_text_matched_substrings: substrings(p.name, query),
        secondary_text: p.secondary,
      },
      terms: pieces.map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      }),
      types: p.types.includes('street_address') || p.types.includes('route') ? [...p.types, 'geocode'] : p.types,
    };
  });
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

const DETAIL_FIELDS = ['formatted_address', 'name', 'geometry', 'types', 'place_id'] as const;

function placeResult(p: Place, fields: readonly string[]): Record<string, unknown> {
  const all: Record<string, unknown> = {
    formatted_address: p.formattedAddress,
    name: p.name,
    geometry: { location: latLng(p.location) },
    types: p.types,
    place_id: p.placeId,
  };
  return Object.fromEntries(Object.entries(all).filter(([k]) => fields.includes(k)));
}

function details(q: URLSearchParams, { gazetteer }: MapsContext): Record<string, unknown> {
  const placeId = q.get('place_id');
  if (!placeId) return invalid('The place_id parameter is missing.');
  const place = gazetteer.get(placeId);
  if (!place) return { status: 'NOT_FOUND' };
  const asked = q.get('fields');
  // "type" is the field name; the answer carries "types".
  const fields = asked
    ? [...asked.split(',').map((f) => f.trim().split('/')[0]).map((f) => (f === 'type' ? 'types' : f)), 'place_id']
    : DETAIL_FIELDS;
  return { result: placeResult(place, fields), status: 'OK' };
}

function addressComponents(streetNumber: string | undefined, route: string | undefined, streets: StreetGraph) {
  const { locality, region, postalCode } = streets.data;
  return [
    ...(streetNumber ? [{ long_name: streetNumber, short_name: streetNumber, types: ['street_number'] }] : []),
    ...(route ? [{ long_name: route, short_name: route, types: ['route'] }] : []),
    { long_name: locality, short_name: locality, types: ['locality', 'political'] },
    { long_name: 'Colorado', short_name: region, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
    { long_name: postalCode, short_name: postalCode, types: ['postal_code'] },
  ];
}

/** Addresses farther than this from every numbered street are not street addresses. */
const STREET_ADDRESS_M = 300;
const POI_M = 40;

function geocode(q: URLSearchParams, { gazetteer, streets }: MapsContext): Record<string, unknown> {
  const wantedTypes = q.get('result_type')?.split('|').filter(Boolean);
  const keep = (types: string[]) => !wantedTypes || types.some((t) => wantedTypes.includes(t));
  const results: Record<string, unknown>[] = [];
  const latlngText = q.get('latlng');
  const addressText = q.get('address');
  if (latlngText !== null) {
    const at = parseLatLng(latlngText);
    if (!at) return invalid(`Invalid request. Invalid 'latlng' parameter.`);
    const address = streets.addressAt(at);
    if (address && address.offset <= STREET_ADDRESS_M && keep(['street_address'])) {
      results.push({
        address_components: addressComponents(String(address.number), address.street, streets),
        formatted_address: address.formatted,
        geometry: { location: latLng(address.point), location_type: 'RANGE_INTERPOLATED' },
        place_id: `twk-address-${words(address.street).join('-')}-${address.number}`,
        types: ['street_address'],
      });
    }
    const poi = gazetteer.nearestPoi(at, POI_M);
    if (poi && keep(poi.types)) {
      results.push({
        address_components: addressComponents(undefined, undefined, streets),
        formatted_address: `${poi.name}, ${poi.formattedAddress}`,
        geometry: { location: latLng(poi.location), location_type: 'ROOFTOP' },
        place_id: poi.placeId,
        types: poi.types,
      });
    }
  } else if (addressText !== null) {
    for (const p of gazetteer.search(addressText, undefined, 3)) {
      if (!keep(p.types)) continue;
      results.push({
        address_components: addressComponents(undefined, undefined, streets),
        formatted_address: p.formattedAddress,
        geometry: { location: latLng(p.location), location_type: 'APPROXIMATE' },
        place_id: p.placeId,
        types: p.types,
      });
    }
  } else {
    return invalid("Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.");
  }
  return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

function distanceText(metres: number): string {
  const miles = metres / 1609.344;
  return miles < 0.1 ? `${Math.max(1, Math.round((metres * 3.28084) / 10) * 10)} ft` : `${miles.toFixed(1)} mi`;
}

function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${h} hour${h === 1 ? '' : 's'}${m ? ` ${m} min${m === 1 ? '' : 's'}` : ''}`;
}

function endpoint(text: string | null, gazetteer: Gazetteer): Point | undefined {
  if (text === null) return undefined;
  if (text.startsWith('place_id:')) return gazetteer.get(text.slice('place_id:'.length))?.location;
  return parseLatLng(text) ?? gazetteer.search(text, undefined, 1)[0]?.location;
}

function directions(q: URLSearchParams, { gazetteer, streets }: MapsContext): Record<string, unknown> {
  if (!q.get('origin') || !q.get('destination')) return invalid("Invalid request. Missing the 'origin' or 'destination' parameter.");
  const from = endpoint(q.get('origin'), gazetteer);
  const to = endpoint(q.get('destination'), gazetteer);
  const waypoint = (p: Point | undefined) => (p ? { geocoder_status: 'OK', types: ['street_address'] } : { geocoder_status: 'ZERO_RESULTS' });
  const geocoded_waypoints = [waypoint(from), waypoint(to)];
  if (!from || !to) return { geocoded_waypoints, status: 'NOT_FOUND' };
  const modeText = (q.get('mode') ?? 'driving').toLowerCase();
  if (!['driving', 'walking', 'bicycling', 'transit'].includes(modeText)) return invalid(`Invalid mode '${modeText}'.`);
  if (modeText === 'transit') return { geocoded_waypoints, status: 'ZERO_RESULTS' };
  const mode: TravelMode = modeText === 'driving' ? 'driving' : 'walking';
  const route = streets.route(from, to, mode);
  if (!route) return { geocoded_waypoints, status: 'ZERO_RESULTS' };
  const pace = modeText === 'bicycling' ? 1 / 3 : 1;
  const travelMode = modeText.toUpperCase();
  const nameOf = (p: Point) => {
    const a = streets.addressAt(p);
    return a && a.offset <= MAX_SNAP_M ? a.formatted : streets.format(streets.data.locality);
  };
  const steps = route.steps.map((s, i) => ({
    distance: { text: distanceText(s.distance), value: Math.round(s.distance) },
    duration: { text: durationText(s.duration * pace), value: Math.round(s.duration * pace) },
    start_location: latLng(s.points[0]),
    end_location: latLng(s.points[s.points.length - 1]),
    html_instructions: s.street
      ? `${i === 0 ? 'Head' : 'Continue'} on <b>${s.street}</b>`
      : i === 0
        ? 'Head to the street'
        : 'Arrive at your destination',
    polyline: { points: encodePolyline(s.points) },
    travel_mode: travelMode,
  }));
  const lats = route.points.map((p) => p.latitude);
  const lngs = route.points.map((p) => p.longitude);
  const summary = [...new Set(route.steps.map((s) => s.street).filter(Boolean))]
    .sort((a, b) => totalOn(route.steps, b) - totalOn(route.steps, a))
    .slice(0, 2)
    .join(' and ');
  return {
    geocoded_waypoints,
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        copyrights: 'Map data: Tallwick simulator',
        legs: [
          {
            distance: { text: distanceText(route.distance), value: Math.round(route.distance) },
            duration: { text: durationText(route.duration * pace), value: Math.round(route.duration * pace) },
            start_address: nameOf(from),
            end_address: nameOf(to),
            start_location: latLng(from),
            end_location: latLng(to),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: encodePolyline(route.points) },
        summary,
        warnings: mode === 'walking' ? ['Walking directions may be missing sidewalks or pedestrian paths.'] : [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

function totalOn(steps: { street: string; distance: number }[], street: string): number {
  return steps.filter((s) => s.street === street).reduce((sum, s) => sum + s.distance, 0);
}
