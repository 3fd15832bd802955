import type { Rider, Session, World } from '../world/world';
import type { Answer } from './protocol';
import type { Schema } from './validate';

/** The session key an install sends before anyone has signed in on it. */
export const NIL_SESSION_KEY = '{00000000-0000-0000-0000-000000000000}';

export interface ScriptContext {
  world: World;
  /** The checked fields of the body. */
  body: Record<string, unknown>;
  /** Present for signed-in scripts; absent for public ones and for reads made with the nil key. */
  rider?: Rider;
  session?: Session;
  /** Scheme and host the request came to, for picture addresses the app loads from us. */
  origin: string;
}

export interface Script {
  operation: string;
  file: string;
  /**
   * public: no session key (sign-in, registration, reset);
   * preSignIn: a session key, the nil key allowed (reads made before sign-in);
   * signedIn: a live session key.
   */
  access: 'public' | 'preSignIn' | 'signedIn';
  fields: Schema;
  handle(ctx: ScriptContext): Answer;
}

export function defineScript(script: Script): Script {
  return script;
}
