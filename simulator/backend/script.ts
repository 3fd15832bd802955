// One backend script: its body decoder and its handler, joined by who may call it. The three
// ways in differ only in the caller check made between decoding and handling.
import type { Rider, Session, World } from '../world/world';
import { ErrorCode, refuse, reject, type Answer } from './protocol';
import { decodeBody, sha1, text, type BodyDecoder } from './validate';

/** The session key an install sends before anyone has signed in on it. */
export const NIL_SESSION_KEY = '{00000000-0000-0000-0000-000000000000}';

export interface ScriptContext<B> {
  world: World;
  /** The decoded body: only the fields the script reads, of the kinds it reads them as. */
  body: B;
  /** Scheme and host the request came to, for picture addresses the app loads from us. */
  origin: string;
}

/** The signed-in rider a script acts for. */
export interface Caller {
  rider: Rider;
  session: Session;
}

/** What every signed-in (and pre-sign-in) script's body carries. */
interface SessionFields {
  clientHash: string;
  sessionKey: string;
}

/** The body of a script that takes nothing but the install and the session. */
export const sessionOnly: BodyDecoder<SessionFields> = (read) => ({
  clientHash: read.field('clientHash', sha1),
  sessionKey: read.field('sessionKey', text),
});

interface Definition<B, C> {
  operation: string;
  decode: BodyDecoder<B>;
  handle(ctx: C): Answer;
}

/** A script as the route table holds it: its body and caller types stay inside `run`. */
export interface Script {
  readonly operation: string;
  /** Decodes the body, checks the caller where the script needs one, then hands over. */
  run(world: World, body: Record<string, unknown>, origin: string): Answer;
}

type Checked<T> = { ok: true; value: T } | { ok: false; answer: Answer };

function decoded<B>(body: Record<string, unknown>, decode: BodyDecoder<B>): Checked<B> {
  const result = decodeBody(body, decode);
  return result.ok ? { ok: true, value: result.body } : { ok: false, answer: reject(400, ErrorCode.INVALID_FIELD, result.message) };
}

/** The live session of the body's key on the body's install, with its rider; it counts as a use. */
function callerOf(world: World, { sessionKey, clientHash }: SessionFields): Checked<Caller> {
  const session = world.liveSession(sessionKey, clientHash);
  const rider = session && world.riders.get(session.riderId);
  if (!session || !rider) return { ok: false, answer: refuse(ErrorCode.EXPIRED_SESSION, 'The session has expired; please sign in again.') };
  if (rider.status !== 'active') return { ok: false, answer: refuse(ErrorCode.ACCOUNT, 'This account is suspended.') };
  session.lastSeen = world.clock.now();
  return { ok: true, value: { rider, session } };
}

/** Taken without a session key: sign-in, registration, password reset. */
export function publicScript<B>(definition: Definition<B, ScriptContext<B>>): Script {
  return {
    operation: definition.operation,
    run(world, raw, origin) {
      const body = decoded(raw, definition.decode);
      return body.ok ? definition.handle({ world, body: body.value, origin }) : body.answer;
    },
  };
}

/** Read before sign-in too: the nil key passes, any other key must be a live session. */
export function preSignInScript<B extends SessionFields>(definition: Definition<B, ScriptContext<B>>): Script {
  return {
    operation: definition.operation,
    run(world, raw, origin) {
      const body = decoded(raw, definition.decode);
      if (!body.ok) return body.answer;
      if (body.value.sessionKey !== NIL_SESSION_KEY) {
        const caller = callerOf(world, body.value);
        if (!caller.ok) return caller.answer;
      }
      return definition.handle({ world, body: body.value, origin });
    },
  };
}

/** Needs a live session of an active rider. */
export function signedInScript<B extends SessionFields>(definition: Definition<B, ScriptContext<B> & Caller>): Script {
  return {
    operation: definition.operation,
    run(world, raw, origin) {
      const body = decoded(raw, definition.decode);
      if (!body.ok) return body.answer;
      const caller = callerOf(world, body.value);
      if (!caller.ok) return caller.answer;
      return definition.handle({ world, body: body.value, origin, ...caller.value });
    },
  };
}
