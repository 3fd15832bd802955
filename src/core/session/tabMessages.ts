import { isRecord } from '@/core/api/common/decoders';
import { decodeUser } from '@/core/api/accounts/decoders';
import type { User } from '@/core/api/accounts/records';
import type { SysParams } from '@/config/types';
import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { postToTabs } from '@/core/platform/tabChannel';

/*
 * What the tabs of one browser tell each other about the rider's one session. A message comes
 * from outside this tab's code, so it is read as unchecked data: anything that does not have
 * exactly the shape below is dropped whole. No message ever carries the password digest.
 */

/** A signed-in tab's session, as another tab adopts it. */
export interface SharedSession {
  sessionKey: string;
  user: User;
  /** The identifier of the area the session was opened in. */
  serviceArea: string;
  sysParams: SysParams;
}

/** How the sign-in ended in the tab that ended it. */
export type SessionEnding =
  | { reason: 'signOut' }
  | { reason: 'accountDeleted' }
  /** The account guard or a password change: the rider is told why. */
  | { reason: 'signInEnded'; message: string };

export type TabMessage =
  /** `from` marks the asking tab, so that tabs asking at once can tell which of them signs in. */
  | { kind: 'ask'; from?: string }
  | { kind: 'session'; session: SharedSession }
  | { kind: 'ended'; ending: SessionEnding };

/** The backend's session keys: a UUID in braces. The key used before sign-in is none. */
const SESSION_KEY_SHAPE = /^\{[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\}$/i;

export function isSessionKey(value: unknown): value is string {
  return typeof value === 'string' && SESSION_KEY_SHAPE.test(value) && value !== DEFAULT_SESSION_KEY;
}

const MAX_MESSAGE_LENGTH = 500;
/** A tab's mark on its question: a few letters and digits. */
const ASKER_SHAPE = /^[0-9a-z]{1,16}$/;

function readSysParams(value: unknown): SysParams | undefined {
  if (!isRecord(value)) return undefined;
  const params: SysParams = {};
  for (const [key, param] of Object.entries(value)) {
    const readable = typeof param === 'string' || typeof param === 'boolean' || (typeof param === 'number' && Number.isFinite(param));
    if (!key.startsWith('rider_') || !readable) return undefined;
    params[key] = param;
  }
  return params;
}

function readSession(value: unknown): SharedSession | undefined {
  if (!isRecord(value) || !isSessionKey(value.sessionKey)) return undefined;
  const user = isRecord(value.user) ? decodeUser(value.user) : undefined;
  const sysParams = readSysParams(value.sysParams);
  if (!user || !sysParams || typeof value.serviceArea !== 'string' || !value.serviceArea) return undefined;
  return { sessionKey: value.sessionKey, user, serviceArea: value.serviceArea, sysParams };
}

function readEnding(value: unknown): SessionEnding | undefined {
  if (!isRecord(value)) return undefined;
  if (value.reason === 'signOut' || value.reason === 'accountDeleted') return { reason: value.reason };
  const { message } = value;
  if (value.reason === 'signInEnded' && typeof message === 'string' && message && message.length <= MAX_MESSAGE_LENGTH) {
    return { reason: 'signInEnded', message };
  }
  return undefined;
}

/** A message from another tab, or nothing when it is not one of ours. */
export function readTabMessage(value: unknown): TabMessage | undefined {
  if (!isRecord(value)) return undefined;
  if (value.kind === 'ask') {
    return typeof value.from === 'string' && ASKER_SHAPE.test(value.from) ? { kind: 'ask', from: value.from } : { kind: 'ask' };
  }
  if (value.kind === 'session') {
    const session = readSession(value.session);
    return session && { kind: 'session', session };
  }
  if (value.kind === 'ended') {
    const ending = readEnding(value.ending);
    return ending && { kind: 'ended', ending };
  }
  return undefined;
}

export function tellTabs(message: TabMessage): void {
  postToTabs(message);
}
