// Builders of the records tests pass around: a client's configuration, backend answers in
// their wire form, and the rider's remembered identity. Each takes the fields a test cares
// about and fills the rest with values the backend stand-in would send.
import { tallwickConfig } from '@/config/clients/tallwick/config';
import type { ClientConfiguration, ServiceArea, SysParamValue } from '@/config/types';
import { SECURE_STORAGE, type SecureStorageKey } from '@/core/platform/storageKeys';
import { EARTH_RADIUS_METERS } from '@/core/geo/distance';
import type { LocationData } from '@/core/store/ridesSlice';
import type { DirectionsData } from '@/navigation/types';

import { ok } from './server';

/** The installation's identifier as start-up leaves it remembered. */
export const CLIENT_HASH = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';
/** The identifier a first launch creates (the Node digest stand-in's `createClientHash`). */
export const NEW_CLIENT_HASH = '356a192b7913b04c54574d18c72d4f9b1a8a8a8a';
export const SESSION_KEY = '{5f0c2c1e-8a7b-4d2e-9f10-3c4b5a6d7e8f}';
export const EMAIL = 'ann@example.com';
/** The remembered password's digest. */
export const DIGEST = '5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8';
export const PROFILE = { riderId: 42, firstName: 'Ann', lastName: 'Lee', email: EMAIL };
/** The signed-in rider as the account screens show them: the profile with a phone number and a saved place. */
export const RIDER = {
  ...PROFILE,
  phoneNumber: '+19705550100',
  address: { name: 'Tallwick Lodge, 310 Elk Street', latitude: 38.89862, longitude: -106.519361 },
};

/** SHA-1 of the passwords the tests type, as the backend must receive them. */
export const DIGESTS = {
  secret1: '00cafd126182e8a9e7c01bb2f0dfd00496be724f',
  sixBlanks: '08e02d827446f7fe647672cbc95dab2c71f3d0ee',
  abc: 'a9993e364706816aba3e25717850c26c9cd0d89d',
} as const;

/** What a signed-in rider's device remembers: identifier, address and password digest. */
export const rememberedRider: Partial<Record<SecureStorageKey, string>> = {
  [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH,
  [SECURE_STORAGE.USER_EMAIL]: EMAIL,
  [SECURE_STORAGE.USER_PASSWORD]: DIGEST,
};

// ---- areas -------------------------------------------------------------------------------

/** Where the device stands in the area tests. */
export const DEVICE_POSITION = { latitude: 39.6, longitude: -106.3 };

/** A point `meters` due north of the device, by the app's own spherical earth. */
export function northOfDevice(meters: number) {
  return {
    latitude: DEVICE_POSITION.latitude + ((meters / EARTH_RADIUS_METERS) * 180) / Math.PI,
    longitude: DEVICE_POSITION.longitude,
  };
}

export const NORTH_BASE_URL = 'http://127.0.0.1:8787/north/server/modules/vexaRider/';
export const SOUTH_BASE_URL = 'http://127.0.0.1:8787/south/server/modules/vexaRider/';

type Point = { latitude: number; longitude: number };

function area(identifier: string, cityName: string, baseUrl: string, sysParams: ServiceArea['sysParams']): ServiceArea {
  return {
    ...tallwickConfig.serviceAreas.tallwick,
    identifier,
    baseUrl,
    areaName: `${cityName}, CO`,
    cityName,
    oneSignalServiceArea: `${identifier}-push`,
    sysParams,
  };
}

/**
 * A client with two areas, North (listed first, the default) and South, each with its own
 * backend folder. `radius` is the default area's autoselect radius; a centre given as null
 * is left out.
 */
export function aClient({
  radius = 48280.3,
  north = northOfDevice(12000),
  south = northOfDevice(10000),
}: { radius?: number; north?: Point | null; south?: Point | null } = {}): ClientConfiguration {
  const centre = (point: Point | null): ServiceArea['sysParams'] =>
    point ? { rider_search_bias_lat: point.latitude, rider_search_bias_lon: point.longitude } : {};
  return {
    ...tallwickConfig,
    defaultServiceArea: 'north',
    serviceAreas: {
      north: area('north', 'Northfield', NORTH_BASE_URL, { rider_service_area_autoselect_radius: radius, ...centre(north) }),
      south: area('south', 'Southbrook', SOUTH_BASE_URL, centre(south)),
    },
  };
}

// ---- trips -------------------------------------------------------------------------------

/** A place as the rider chose it. */
export const place = (name: string, address: string, latitude: number, longitude: number): LocationData => ({
  name,
  address,
  coordinates: { latitude, longitude },
});

/** A trip redirected at both ends: the rider walks to the pickup spot and on from the dropoff spot. */
export const WALKING_TRIP: DirectionsData = {
  origin: place('Pine Lodge', 'Pine Lodge, 12 Ridge Rd, Tallwick, CO', 38.9001, -106.5301),
  pickup: place('Gondola Plaza', 'Gondola Plaza, 1 Main St, Tallwick, CO', 38.9012, -106.5247),
  dropoff: place('Summit Lot', 'Summit Lot, 80 Peak Rd, Tallwick, CO', 38.9109, -106.5102),
  destination: place('Eagle Cabin', 'Eagle Cabin, 84 Peak Rd, Tallwick, CO', 38.9115, -106.5095),
};

/** The same trip picked up and dropped off where the rider stands. */
export const DIRECT_TRIP: DirectionsData = { pickup: WALKING_TRIP.pickup, dropoff: WALKING_TRIP.dropoff };

// ---- answers -----------------------------------------------------------------------------

/** Parameters in the backend's list form, as texts with their type codes. */
export function backendParams(params: Record<string, SysParamValue>) {
  return Object.entries(params).map(([name, value]) => {
    if (typeof value === 'boolean') return { name, type: 4, value: String(value) };
    if (typeof value === 'number') return { name, type: Number.isInteger(value) ? 1 : 5, value: String(value) };
    return { name, type: 7, value };
  });
}

/** The answer of the parameters script. */
export const aParamsAnswer = (params: Record<string, SysParamValue> = {}) =>
  ok({ sysParameters: backendParams(params) });

/** A sign-in answer: the session, the rider and the area's parameters (a poll interval of 9 s unless given). */
export function aSignInAnswer({
  params = { rider_pull_interval: 9 },
  sessionKey = SESSION_KEY,
  profile = PROFILE,
}: { params?: Record<string, SysParamValue>; sessionKey?: string; profile?: object } = {}) {
  return ok({ sessionKey, profile, sysParameters: backendParams(params) });
}

/** A refusal envelope with the backend's error code. */
export const refused = (errorCode: number) => ({ errorCode });

/** An address as the backend sends it: the place's address and its position. */
const wireAddress = ({ address, coordinates }: LocationData) => ({ name: address, ...coordinates });

/**
 * A ride record as the ride poll sends it under `data.ride`, booked for the trip fixtures'
 * pickup and dropoff spots. The driver's fields are there
 * from status 1 on, the pickup estimate before the vehicle leaves the pickup, the vehicle's
 * badge while it waits there.
 */
export function aRide({ status = 0, ...fields }: { status?: number } & Record<string, unknown> = {}) {
  return {
    rideId: 7001,
    status,
    rideCreationDate: 1767000000,
    pickUpAddress: wireAddress(WALKING_TRIP.pickup),
    dropOffAddress: wireAddress(WALKING_TRIP.dropoff),
    passengers: 1,
    additionalInfo: '',
    ...(status >= 1 && status <= 6
      ? {
          driverId: 3,
          driverFirstName: 'Sam',
          driverThumb: 'http://127.0.0.1:8787/server/media/drivers/3.png',
          vehicleNickname: 'Aspen',
          driverLocation: { latitude: 38.8951, longitude: -106.5241 },
        }
      : {}),
    ...(status < 4 ? { etaPickUp: 240, pickUpDate: 1767000240 } : {}),
    ...(status === 4 ? { etaPickUp: 0, jobInfo: { name: 'Aspen', color: '#1F6FB2', textColor: '#FFFFFF' } } : {}),
    ...(status >= 4 && status <= 6 ? { dropOffDate: 1767000900 } : {}),
    ...fields,
  };
}

/** A route as the routes list sends it: stops, rider zones and its line as polygon text. */
export function aRoute(fields: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Village Shuttle',
    description: 'Upper Main ↔ Gondola Base, every 10 minutes',
    color: '#1F6FB2',
    textColor: '#FFFFFF',
    polygon: '38.9094,-106.5247 38.9006,-106.5247 38.8793,-106.5178',
    routeStops: [
      { id: 101, stopName: 'Upper Main at 8th Avenue', stopLatitude: 38.9094, stopLongitude: -106.5247, stopDescription: 'Across from The Summit House Hotel.' },
      { id: 103, stopName: 'Tallwick Transit Center', stopLatitude: 38.9006, stopLongitude: -106.5247, stopDescription: '' },
      { id: 105, stopName: 'Gondola Base', stopLatitude: 38.8793, stopLongitude: -106.5178, stopDescription: 'Drop-off loop at the foot of the gondola.' },
    ],
    riderZones: [{ id: 11, color: '#1F6FB2', polygon: '38.8935,-106.5262 38.91,-106.5262 38.91,-106.5232 38.8935,-106.5232' }],
    ...fields,
  };
}

/** The routes list's answer. */
export const aRoutesAnswer = (...routes: unknown[]) => ok({ routes });

/** A merchant as the merchant lists send it. */
export function aMerchant(fields: Record<string, unknown> = {}) {
  return {
    merchantId: 1,
    name: 'Summit Bakery',
    logo: '',
    riders: 56,
    subtitle: 'Breads and pastries',
    description: 'Sourdough, croissants and cinnamon knots baked before first chair.',
    phoneNumber: '+19705550120',
    website: 'https://tallwick.example/places/summit-bakery',
    address: { name: 'Summit Bakery, 214 Main Street, Tallwick, CO 81435, USA', latitude: 38.896508, longitude: -106.524561 },
    ...fields,
  };
}

/** A merchants list answer of `count` merchants numbered from `from` ("Merchant 21", ...), as one page comes. */
export const aMerchantPage = (from: number, count: number) =>
  ok({ merchants: Array.from({ length: count }, (_, i) => aMerchant({ merchantId: from + i, name: `Merchant ${from + i}` })) });

/** A merchant category as the categories script sends it. */
export function aMerchantCategory(fields: Record<string, unknown> = {}) {
  return { categoryId: 1, name: 'Food and Drink', icon: 'http://127.0.0.1:8787/server/media/categories/1.png', ...fields };
}
