// Starts an in-process simulator for one test file and talks to it over HTTP,
// the way the app does.
import { createHash } from 'node:crypto';

import { startSimulator, type RunningSimulator, type SimulatorOptions } from '../server';

export const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

export const NIL_KEY = '{00000000-0000-0000-0000-000000000000}';
export const DEMO = { email: 'demo@tallwick.example', password: sha1('tallwick-demo') };
export const DEV_KEY = 'AIzaDevTallwickSimulatorKey000000000000';

/** The wire names of the twenty scripts, written out here so a renamed script fails the tests. */
export const SCRIPT_FILES = {
  registerUser: 'bt_vexa_rider_registration.php',
  loginUser: 'bt_vexa_rider_login.php',
  logoutUser: 'bt_vexa_rider_logout.php',
  deleteUser: 'bt_vexa_rider_delete_account.php',
  resetPassword: 'bt_vexa_rider_reset_password.php',
  getMerchantCategories: 'bt_vexa_rider_get_merchant_categories.php',
  getMerchantList: 'bt_vexa_rider_get_merchants_list.php',
  getOfficeStatus: 'bt_vexa_rider_get_office_status.php',
  getPickupEta: 'bt_vexa_rider_get_pickup_eta.php',
  getSegments: 'bt_vexa_rider_get_segments_list.php',
  getMerchantSearch: 'bt_vexa_rider_get_merchants_search.php',
  getRideHistory: 'bt_vexa_rider_get_ride_history.php',
  getRoutesList: 'bt_vexa_rider_get_routes_list.php',
  pollRoute: 'bt_vexa_rider_pull_route.php',
  getServiceAreaSysParams: 'bt_vexa_rider_get_system_parameters.php',
  getServiceAreaZone: 'bt_vexa_rider_get_zones.php',
  pollRide: 'bt_vexa_rider_pull.php',
  requestRide: 'bt_vexa_rider_new_ride.php',
  updateProfile: 'bt_vexa_rider_change_profile.php',
  cancelRide: 'bt_vexa_rider_change_ride_status.php',
} as const;

export type Operation = keyof typeof SCRIPT_FILES;

export interface Reply {
  status: number;
  text: string;
  /** Answers are loosely typed JSON; tests read the fields they check. */
  json: any;
}

export interface Session {
  clientHash: string;
  sessionKey: string;
}

let installs = 0;
/** A new per-install client hash, as the app makes one at first launch. */
export function newInstall(): string {
  return sha1(`install-${process.pid}-${++installs}-${Math.random()}`);
}

export class TestSimulator {
  private constructor(readonly sim: RunningSimulator) {}

  static async start(options: SimulatorOptions = {}): Promise<TestSimulator> {
    return new TestSimulator(await startSimulator({ port: 0, testMode: true, distDir: null, ...options }));
  }

  get url(): string {
    return this.sim.url;
  }

  close(): Promise<void> {
    return this.sim.close();
  }

  async raw(path: string, init: RequestInit = {}): Promise<Reply> {
    const response = await fetch(`${this.url}${path}`, { redirect: 'manual', ...init });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json };
  }

  /** POSTs a JSON body to a backend script. */
  post(operation: Operation, body: unknown): Promise<Reply> {
    return this.raw(`/server/modules/vexaRider/${SCRIPT_FILES[operation]}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  }

  /** POSTs and insists on a valid answer (HTTP 200, errorCode 0); gives its data. */
  async data(operation: Operation, body: unknown): Promise<any> {
    const reply = await this.post(operation, body);
    if (reply.status !== 200 || reply.json?.errorCode !== 0) {
      throw new Error(`${operation} answered ${reply.status} ${reply.text.slice(0, 300)}`);
    }
    return reply.json.data;
  }

  async control(name: string, body: Record<string, unknown> = {}): Promise<any> {
    const reply = await this.raw(`/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (reply.status !== 200) throw new Error(`control ${name} answered ${reply.status} ${reply.text}`);
    return reply.json;
  }

  maps(path: string, params: Record<string, string | number | boolean>): Promise<Reply> {
    const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
    return this.raw(`/maps/api${path}?${query}`);
  }

  async signIn(email = DEMO.email, password = DEMO.password, clientHash = newInstall()): Promise<Session> {
    const data = await this.data('loginUser', { clientHash, email, password });
    return { clientHash, sessionKey: data.sessionKey };
  }

  async fingerprint(): Promise<string> {
    return (await this.control('state')).fingerprint;
  }
}

/** Places inside the active zones, with the address names the app sends. */
export const PLACES = {
  lodge: { name: 'Tallwick Lodge, 310 Elk Street, Tallwick, CO 81435, USA', latitude: 38.89862, longitude: -106.519361 },
  bakery: { name: 'Summit Bakery, 214 Main Street, Tallwick, CO 81435, USA', latitude: 38.896508, longitude: -106.524561 },
  gondola: { name: 'Gondola Base Station, 1 Gondola Plaza, Tallwick, CO 81435, USA', latitude: 38.8789, longitude: -106.5146 },
  airportCurb: { name: 'Airport Terminal Curbside, 34 Terminal Loop, Tallwick, CO 81435, USA', latitude: 38.949333, longitude: -106.534661 },
  eastRidge: { name: 'Ridge Top Grill, 1210 Ridge Road, Tallwick, CO 81435, USA', latitude: 38.905, longitude: -106.503 },
  creekTrail: { name: 'Trailside Coffee Cart, Creek Trail, Tallwick, CO 81435, USA', latitude: 38.89925, longitude: -106.53432 },
  copperton: { name: 'Copperton, CO 81440, USA', latitude: 39.0601, longitude: -106.4102 },
};
