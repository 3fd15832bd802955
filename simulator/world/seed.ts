// Reads the seed data files of the Tallwick area. They are plain JSON so that
// anyone can read or change the town without touching code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Point } from './geo';
import type { StreetData } from './streets';

/**
 * Resolved from this module's own directory rather than the working directory, so the data is
 * found wherever the process starts. A caller can pass another directory to loadSeed instead.
 */
export const DATA_DIR = join(__dirname, '..', 'data');

export interface AddressRecord extends Point {
  name: string;
}

export interface ZoneSeed {
  id: number;
  name: string;
  /**
   * World.inActiveZone accepts only status 0, while World.zoneAt looks through 0, 1 and 2 unless
   * told otherwise. A zone with another status is found only by a caller that asks for it.
   */
  status: number;
  color?: string;
  description?: string;
  polygon: string;
  redirectMerchant?: { name: string; address: AddressRecord };
}

export interface AreaSeed {
  identifier: string;
  areaName: string;
  centre: Point;
  timeZone: string;
  officeHours: { open: string; close: string; closedMessage: string };
  /**
   * Order matters: World.zoneAt returns the first match, so where two zones overlap the earlier
   * one wins.
   */
  zones: ZoneSeed[];
}

export interface SysParamEntry {
  name: string;
  /**
   * A profile value that replaces a listed parameter keeps this type. For a name not in the list,
   * applyProfile derives it from the text: "true" gives 4, "15" gives 1, "1.5" gives 5 and "abc"
   * gives 7.
   */
  type: number;
  value: string;
}

export interface CategorySeed {
  categoryId: number;
  name: string;
  icon: string;
  color: string;
}

export interface MerchantSeed {
  merchantId: number;
  name: string;
  categoryIds: number[];
  subtitle: string;
  description: string;
  logo: string;
  riders: number;
  phoneNumber: string;
  website: string;
  address: AddressRecord;
}

export interface HistorySeed {
  rideId: number;
  daysAgo: number;
  time: string;
  status: 6 | 7;
  driverId: number | null;
  passengers: number;
  rideException?: string;
  pickUpAddress: AddressRecord;
  dropOffAddress: AddressRecord;
}

export interface RiderSeed {
  /**
   * Must be unique, because World keys its rider map by it. New riders are numbered from one above
   * the larger of 1000 and the highest id here.
   */
  riderId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  passwordSha1: string;
  segmentId?: number;
  status: 'active' | 'suspended';
  address?: AddressRecord;
  /**
   * World strips this from the rider record and hands it to RideEngine.loadHistory instead.
   */
  history: HistorySeed[];
}

export interface DriverSeed {
  driverId: number;
  firstName: string;
  lastName: string;
  vehicleNickname: string;
  badgeColor: string;
  badgeTextColor: string;
  photoColor: string;
  stand: Point;
}

export interface FleetSeed {
  capacity: number;
  timings: {
    findDriverSeconds: number;
    pendingSeconds: number;
    nearPickupSeconds: number;
    waitAtPickupSeconds: number;
    minimumDriveSeconds: number;
  };
  drivers: DriverSeed[];
}

export interface StopSeed {
  id: number;
  stopName: string;
  stopLatitude: number;
  stopLongitude: number;
  stopDescription: string;
}

export interface RouteSeed {
  id: number;
  name: string;
  description: string;
  color: string;
  textColor: string;
  /** Node identifiers of the street graph, in driving order. */
  path: string[];
  /**
   * Divides the leg length, and the simulator's speed factor divides the result again: 400 m at 8
   * m/s takes 50 s, or 5 s at factor 10. It must be above zero.
   */
  speedMps: number;
  dwellSeconds: number;
  layoverSeconds: number;
  /**
   * May be listed in any order for timing, since buildCycle sorts stops by their position along
   * the path.
   */
  routeStops: StopSeed[];
  riderZones: { id: number; color: string; polygon: string }[];
  vehicles: { driverId: number; vehicleNickname: string }[];
}

export interface PlaceSeed {
  id: string;
  name: string;
  streetLine?: string;
  formattedAddress?: string;
  latitude: number;
  longitude: number;
  types: string[];
}

export interface ProfileSeed {
  description: string;
  /** Values laid over the parameter list, by name. */
  sysParams: Record<string, string>;
  /**
   * Applies only when the world's options give no serviceCancel of their own.
   */
  serviceCancel?: string;
}

export interface Seed {
  area: AreaSeed;
  streets: StreetData;
  sysParameters: SysParamEntry[];
  categories: CategorySeed[];
  merchants: MerchantSeed[];
  merchantPageSize: number;
  riders: RiderSeed[];
  fleet: FleetSeed;
  routes: RouteSeed[];
  places: PlaceSeed[];
  segments: { id: number; name: string }[];
  accessCodes: { code: string; description?: string; expiresAt?: string }[];
  profiles: Record<string, ProfileSeed>;
}

/**
 * The cast checks nothing at run time: a missing file or malformed JSON throws here, but a wrong
 * shape passes and only shows up where the data is used.
 */
function read<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

export function loadSeed(dir = DATA_DIR): Seed {
  // Read once up front because three fields of the result come from this one file.
  const merchants = read<{ pageSize: number; categories: CategorySeed[]; merchants: MerchantSeed[] }>(dir, 'merchants.json');
  const registration = read<Pick<Seed, 'segments' | 'accessCodes'>>(dir, 'registration.json');
  return {
    area: read<AreaSeed>(dir, 'area.json'),
    streets: read<StreetData>(dir, 'streets.json'),
    sysParameters: read<{ parameters: SysParamEntry[] }>(dir, 'sysParams.json').parameters,
    categories: merchants.categories,
    merchants: merchants.merchants,
    merchantPageSize: merchants.pageSize,
    riders: read<{ riders: RiderSeed[] }>(dir, 'riders.json').riders,
    fleet: read<FleetSeed>(dir, 'fleet.json'),
    routes: read<{ routes: RouteSeed[] }>(dir, 'routes.json').routes,
    places: read<{ places: PlaceSeed[] }>(dir, 'places.json').places,
    segments: registration.segments,
    accessCodes: registration.accessCodes,
    profiles: read<Record<string, ProfileSeed>>(dir, 'profiles.json'),
  };
}
