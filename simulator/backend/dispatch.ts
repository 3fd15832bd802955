// The backend's route table, from the file name the app posts to to the script that answers it.
import type { World } from '../world/world';
import { deleteUser, loginUser, logoutUser, registerUser, resetPassword, updateProfile } from './accounts';
import {
  getMerchantCategories,
  getMerchantList,
  getMerchantSearch,
  getOfficeStatus,
  getSegments,
  getServiceAreaSysParams,
  getServiceAreaZone,
} from './catalog';
import { ErrorCode, reject, type Answer } from './protocol';
import { cancelRide, getPickupEta, getRideHistory, pollRide, requestRide } from './rides';
import { getRoutesList, pollRoute } from './routes';
import type { Script } from './script';
import { isRecord } from './validate';

export const BACKEND_ROOT = '/server/modules/vexaRider/';

/** The route table: every script the app posts to under the backend root, by its file name. */
const ROUTES: Readonly<Record<string, Script>> = {
  'bt_vexa_rider_registration.php': registerUser,
  'bt_vexa_rider_login.php': loginUser,
  'bt_vexa_rider_logout.php': logoutUser,
  'bt_vexa_rider_delete_account.php': deleteUser,
  'bt_vexa_rider_reset_password.php': resetPassword,
  'bt_vexa_rider_get_merchant_categories.php': getMerchantCategories,
  'bt_vexa_rider_get_merchants_list.php': getMerchantList,
  'bt_vexa_rider_get_office_status.php': getOfficeStatus,
  'bt_vexa_rider_get_pickup_eta.php': getPickupEta,
  'bt_vexa_rider_get_segments_list.php': getSegments,
  'bt_vexa_rider_get_merchants_search.php': getMerchantSearch,
  'bt_vexa_rider_get_ride_history.php': getRideHistory,
  'bt_vexa_rider_get_routes_list.php': getRoutesList,
  'bt_vexa_rider_pull_route.php': pollRoute,
  'bt_vexa_rider_get_system_parameters.php': getServiceAreaSysParams,
  'bt_vexa_rider_get_zones.php': getServiceAreaZone,
  'bt_vexa_rider_pull.php': pollRide,
  'bt_vexa_rider_new_ride.php': requestRide,
  'bt_vexa_rider_change_profile.php': updateProfile,
  'bt_vexa_rider_change_ride_status.php': cancelRide,
};

/** A script with the file name it is reached by. */
export interface RoutedScript extends Script {
  readonly file: string;
}

export const SCRIPTS: readonly RoutedScript[] = Object.entries(ROUTES).map(([file, script]) => ({ ...script, file }));

const byFile = new Map(SCRIPTS.map((s) => [s.file, s]));
const byOperation = new Map(SCRIPTS.map((s) => [s.operation, s]));

export function scriptByFile(file: string): RoutedScript | undefined {
  return byFile.get(file);
}

/** A script named by its operation ("pollRide") or its file ("bt_vexa_rider_pull.php"). */
export function findScript(name: string): RoutedScript | undefined {
  return byOperation.get(name) ?? byFile.get(name);
}

/** Runs one script on a parsed body: nothing is read or written before its body and caller pass. */
export function runScript(world: World, script: Script, parsed: unknown, origin: string): Answer {
  if (!isRecord(parsed)) return reject(400, ErrorCode.MALFORMED_BODY, 'The body must be a JSON object.');
  return script.run(world, parsed, origin);
}
