/*
 * Checks how two chosen places become a trip, and how the free text of a ride request is joined.
 * The trip tests share one zone set, with a plain square and a redirect square, and one place
 * inside each. They pass these places as start and end, vary the switches or the zones, and
 * compare the keys and places that come back. Variations are spread into new objects, so the
 * shared fixtures stay as they are for the next test.
 */
import type { Zone, ZoneSet } from '@/core/api/rides/records';
import type { LocationData } from '@/core/store/ridesSlice';

import { formatRequestRideAdditionalInfo } from './additionalInfo';
import { buildDirectionsData, getShortName } from './directionsData';

test.each([
  ['Summit Bakery, 212 Main Street, Tallwick', 'Summit Bakery'],
  ['Gondola Plaza', 'Gondola Plaza'],
  [', Tallwick', ''],
  ['', ''],
])('short name of %j is %j', (name, short) => {
  expect(getShortName(name)).toBe(short);
});

const place = (name: string, latitude: number, longitude: number): LocationData => ({
  address: name,
  coordinates: { latitude, longitude },
  name,
});
/**
 * The corner given is the lowest one and the side is one degree: `square(10, 10)` spans 10 to 11
 * both ways, so 10.5, 10.5 lies inside it, while 0.2, 0.2 lies in `square(0, 0)`.
 */
const square = (lat: number, lng: number) => [
  { latitude: lat, longitude: lng },
  { latitude: lat + 1, longitude: lng },
  { latitude: lat + 1, longitude: lng + 1 },
  { latitude: lat, longitude: lng + 1 },
];
const redirectZone: Zone = {
  status: 2,
  polygon: square(10, 10),
  redirectMerchant: { name: 'ıce rink lot', address: { name: 'Ice Rink Lot, 5 Elk Street', latitude: 0.5, longitude: 0.5 } },
};
const zones: ZoneSet = {
  allZones: [{ status: 0, polygon: square(0, 0) }, redirectZone],
  activeZones: [{ status: 0, polygon: square(0, 0) }],
  inactiveZones: [],
  hiddenZones: [redirectZone],
  coordinates: { active: [], inactive: [], hidden: [] },
};
const inRedirect = place('Hotel, 1 Ridge Road, Tallwick', 10.5, 10.5);
const plain = place('Town Hall, 300 Main Street', 0.2, 0.2);
const on = { redirectPickup: true, redirectDropoff: true, languageCode: 'en' };

describe('buildDirectionsData', () => {
  test('a redirected start walks to the redirect spot: origin, then the spot as pickup, in key order', () => {
    const trip = buildDirectionsData(inRedirect, plain, zones, on);
    // `toEqual` on the trip itself would ignore key order, so the keys are compared as a list.
    expect(Object.keys(trip)).toEqual(['origin', 'pickup', 'dropoff']);
    expect(trip.origin).toEqual({ ...inRedirect, name: 'Hotel' });
    expect(trip.pickup).toEqual({
      address: 'Ice Rink Lot, 5 Elk Street',
      coordinates: { latitude: 0.5, longitude: 0.5 },
      name: 'Ice rink lot',
    });
    expect(trip.dropoff).toEqual({ ...plain, name: 'Town Hall' });
  });

  test('a redirected end is served at the spot and walked on to the destination', () => {
    const trip = buildDirectionsData(plain, inRedirect, zones, on);
    expect(Object.keys(trip)).toEqual(['pickup', 'dropoff', 'destination']);
    expect(trip.dropoff.coordinates).toEqual({ latitude: 0.5, longitude: 0.5 });
    expect(trip.destination?.name).toBe('Hotel');
  });

  test.each([
    ['pickup', { ...on, redirectPickup: false }, ['pickup', 'dropoff', 'destination']],
    ['dropoff', { ...on, redirectDropoff: false }, ['origin', 'pickup', 'dropoff']],
  ])('with the %s redirect switched off that end stays where the rider chose it', (_end, switches, keys) => {
    // Both ends lie in the redirect zone, so the end whose switch is off differs from the other by
    // its switch alone.
    expect(Object.keys(buildDirectionsData(inRedirect, inRedirect, zones, switches))).toEqual(keys);
  });

  test('the redirect name takes the capital of the current language', () => {
    expect(buildDirectionsData(inRedirect, plain, zones, { ...on, languageCode: 'tr' }).pickup.name).toBe('Ice rink lot');
    const dotted = { ...redirectZone, redirectMerchant: { ...redirectZone.redirectMerchant, name: 'istasyon' } };
    // Only `allZones` is replaced and `hiddenZones` keeps the old name, so the name expected below
    // must come from `allZones`.
    const set = { ...zones, allZones: [dotted] };
    // Turkish capitalizes the dotted i as İ; English rules would give a plain I.
    expect(buildDirectionsData(inRedirect, plain, set, { ...on, languageCode: 'tr' }).pickup.name).toBe('İstasyon');
  });
});

describe('formatRequestRideAdditionalInfo', () => {
  test.each([
    [undefined, undefined, undefined, ''],
    ['', '', '', ''],
    [undefined, undefined, 'Blue door', 'Blue door'],
    [undefined, 'ADA Required.', 'Blue door', 'ADA Required. Blue door'],
    ['Guest:', 'ADA Required.', 'Blue door', 'Guest: ADA Required. Blue door'],
    ['Guest:', undefined, '', 'Guest:'],
  ])('%j + %j + %j gives %j', (notes, ada, note, text) => {
    expect(formatRequestRideAdditionalInfo(notes, ada, note)).toBe(text);
  });
});
