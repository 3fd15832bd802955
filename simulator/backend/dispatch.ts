// Runs one backend script: checks the body, the install and the session, then
// hands over to the script. Nothing is read or written before the checks pass.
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
import { ErrorCode, reject, refuse, type Answer } from './protocol';
import { cancelRide, getPickupEta, getRideHistory, pollRide, requestRide } from './rides';
import { getRoutesList, pollRoute } from './routes';
import { NIL_SESSION_KEY, type Script } from './script';
import { checkBody } from './validate';

export const BACKEND_ROOT = '/server/modules/vexaRider/';

/**
 * Both lookup maps below are built from this list, so a script missing here cannot be found by
 * file or by operation. The two names must be unique, since a later entry with the same key would
 * replace the earlier one.
 */
export const SCRIPTS: readonly Script[] = [
  registerUser,
  loginUser,
  logoutUser,
  deleteUser,
  resetPassword,
  getMerchantCategories,
  getMerchantList,
  getOfficeStatus,
  getPickupEta,
  getSegments,
  getMerchantSearch,
  getRideHistory,
  getRoutesList,
  pollRoute,
  getServiceAreaSysParams,
  getServiceAreaZone,
  pollRide,
  requestRide,
  updateProfile,
  cancelRide,
];

const byFile = new Map(SCRIPTS.map((s) => [s.file, s]));
const byOperation = new Map(SCRIPTS.map((s) => [s.operation, s]));

export function scriptByFile(file: string): Script | undefined {
  return byFile.get(file);
}

/** A script named by its operation ("pollRide") or its file ("bt_vexa_rider_pull.php"). */
export function findScript(name: string): Script | undefined {
  // The operation is tried first, so it wins if a name were ever both an operation and a file.
  return byOperation.get(name) ?? byFile.get(name);
}

export function runScript(world: World, script: Script, parsed: unknown, origin: string): Answer {
  // typeof also gives "object" for null and for arrays, so both need a test of their own.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return reject(400, ErrorCode.MALFORMED_BODY, 'The body must be a JSON object.');
  }
  // The checked body holds only fields named in the script's schema. The casts in the handlers
  // rest on this: a required field is present and of its kind, and an optional one may be
  // undefined.
  const checked = checkBody(parsed as Record<string, unknown>, script.fields);
  if (!checked.ok) return reject(400, ErrorCode.INVALID_FIELD, checked.message);
  const body = checked.body;
  if (script.access === 'public') return script.handle({ world, body, origin });

  const sessionKey = body.sessionKey as string;
  // The nil key is let through only for preSignIn scripts. With any other key such a script needs
  // a live session, just like a signedIn one.
  if (script.access === 'preSignIn' && sessionKey === NIL_SESSION_KEY) {
    return script.handle({ world, body, origin });
  }
  // The session must belong to both the key and the client hash. If its rider is no longer in the
  // world, the answer is the same as for an expired session.
  const session = world.liveSession(sessionKey, body.clientHash as string);
  const rider = session && world.riders.get(session.riderId);
  if (!session || !rider) return refuse(ErrorCode.EXPIRED_SESSION, 'The session has expired; please sign in again.');
  // Tested on each request with a session, so a suspension takes effect at once for riders who are
  // already signed in.
  if (rider.status !== 'active') return refuse(ErrorCode.ACCOUNT, 'This account is suspended.');
  // Set before the handler runs, so a request that the script itself refuses still counts as
  // activity, while one stopped by the checks above does not.
  session.lastSeen = world.clock.now();
  return script.handle({ world, body, rider, session, origin });
}
