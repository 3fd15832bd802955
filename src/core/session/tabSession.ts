import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { holdSessionMark, inSignInTurn, isSessionMarkHeld, listenToTabs, TABS_SHARE_SESSION } from '@/core/platform/tabChannel';
import { setSessionKey, setUser } from '@/core/store/authSlice';
import { selectSystemParams, setServiceArea, setSystemParams } from '@/core/store/configSlice';
import type { AppStore } from '@/core/store/store';
import type { AppThunk, RootState } from '@/core/store/types';

import { followEndingElsewhere } from './endSession';
import { isSessionKey, readTabMessage, tellTabs, type SharedSession } from './tabMessages';

/*
 * The tabs of one browser hold one session: the backend keeps one session per install, so a tab
 * that signed in again would end the session of every other tab. A starting tab therefore asks
 * the others for a live session before it signs in with the remembered credentials; a session
 * key or rider record that changes in one tab is sent to the others; a sign-in that ends in one
 * tab ends in all of them (endSession tells them). Phones have no other tabs: nothing happens.
 */

/** How long a starting tab waits for an answer when a tab is known to hold a live session. */
export const HELD_SESSION_WAIT_MS = 1500;
/** How long it waits where the browser cannot tell whether any tab holds one. */
export const UNKNOWN_SESSION_WAIT_MS = 250;
/**
 * How long, there, it waits for the session of a tab that asked at the same moment and signs in
 * first: a usual sign-in, not the longest, so a sign-in that fails there keeps this tab's
 * splash only a little longer.
 */
export const OTHER_SIGN_IN_WAIT_MS = 5000;

/** This tab's session as the others adopt it; nothing while no rider is signed in. */
function sharedSessionOf(state: RootState): SharedSession | undefined {
  const { sessionKey, user } = state.auth;
  if (!user || !isSessionKey(sessionKey)) return undefined;
  return { sessionKey, user, serviceArea: state.config.activeServiceArea, sysParams: selectSystemParams(state) };
}

/** What the other tabs are told of: the key and the record, not the parameters. */
function sessionIdentity(state: RootState): string | undefined {
  const session = sharedSessionOf(state);
  return session && JSON.stringify([session.sessionKey, session.user]);
}

/** Lays another tab's session over this tab's; an area this build does not configure is refused. */
const adoptSession =
  (session: SharedSession): AppThunk<boolean> =>
  (dispatch, getState) => {
  const { auth, config } = getState();
  if (!Object.hasOwn(config.serviceAreas, session.serviceArea)) return false;
  if (auth.sessionKey === session.sessionKey && JSON.stringify(auth.user) === JSON.stringify(session.user)) return true;
  if (config.activeServiceArea !== session.serviceArea) dispatch(setServiceArea(session.serviceArea));
  dispatch(setSystemParams(session.sysParams));
  dispatch(setSessionKey(session.sessionKey));
  dispatch(setUser(session.user));
  return true;
};

/** Another tab's live session, adopted when one answers in time. True when this tab is signed in by it. */
const adoptLiveSession = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  if (!TABS_SHARE_SESSION) return false;
  const held = await isSessionMarkHeld();
  if (held === false) return false;
  const asker = Math.random().toString(36).slice(2, 12) || '0';
  const session = await new Promise<SharedSession | undefined>((resolve) => {
    const finish = (answer: SharedSession | undefined) => {
      clearTimeout(timer);
      stop();
      resolve(answer);
    };
    let timer = setTimeout(() => finish(undefined), held ? HELD_SESSION_WAIT_MS : UNKNOWN_SESSION_WAIT_MS);
    let defers = false;
    const stop = listenToTabs((value) => {
      const message = readTabMessage(value);
      if (message?.kind === 'session' && Object.hasOwn(getState().config.serviceAreas, message.session.serviceArea)) {
        finish(message.session);
      } else if (message?.kind === 'ask' && held === undefined && !defers && message.from !== undefined && message.from < asker) {
        // A browser without locks to take turns with: of two tabs asking at once, the one with
        // the lesser mark signs in, and this one waits a while for its session.
        defers = true;
        clearTimeout(timer);
        timer = setTimeout(() => finish(undefined), OTHER_SIGN_IN_WAIT_MS);
      }
    });
    tellTabs({ kind: 'ask', from: asker });
  });
  return session ? dispatch(adoptSession(session)) : false;
};

/** How long a starting tab waits for another tab's sign-in to end: one request's time limit, and some. */
export const SIGN_IN_TURN_WAIT_MS = REQUEST_TIME_LIMIT_MS + 5000;

/**
 * At start-up, in place of signing in again with the remembered credentials: another tab's live
 * session when one answers, else `signIn`. Tabs that start at once take turns, so only the first
 * signs in (each sign-in ends the session of the one before, and their answers may come back in
 * either order, leaving every tab with an ended key) and the others adopt its session. True when
 * this tab is signed in.
 */
export const signInOnceAcrossTabs =
  (signIn: () => Promise<boolean>): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    inSignInTurn(async () => (await dispatch(adoptLiveSession())) || signIn(), { waitMs: SIGN_IN_TURN_WAIT_MS });

/**
 * Keeps this tab's session in step with the other tabs for as long as the app runs: answers a
 * starting tab's question, tells the others of a new session key or rider record, adopts
 * theirs, and follows a sign-in that ended elsewhere. Returns the stop.
 */
export function shareSessionWithTabs(store: AppStore): () => void {
  if (!TABS_SHARE_SESSION) return () => undefined;
  const { dispatch, getState } = store;
  let told = sessionIdentity(getState());
  let releaseMark: (() => void) | undefined;
  let checkQueued = false;

  // Runs once after a burst of store changes, so a sign-in's several actions send one message.
  const check = () => {
    checkQueued = false;
    const state = getState();
    const identity = sessionIdentity(state);
    if (identity && !releaseMark) releaseMark = holdSessionMark();
    if (!identity && releaseMark) {
      releaseMark();
      releaseMark = undefined;
    }
    if (identity === told) return;
    told = identity;
    const session = sharedSessionOf(state);
    if (session) tellTabs({ kind: 'session', session });
  };
  const queueCheck = () => {
    if (checkQueued) return;
    checkQueued = true;
    void Promise.resolve().then(check);
  };
  const unsubscribe = store.subscribe(queueCheck);
  queueCheck();

  const stopListening = listenToTabs((value) => {
    const message = readTabMessage(value);
    if (!message) return;
    if (message.kind === 'ask') {
      const session = sharedSessionOf(getState());
      if (session) tellTabs({ kind: 'session', session });
    } else if (message.kind === 'session') {
      if (dispatch(adoptSession(message.session))) told = sessionIdentity(getState());
    } else {
      dispatch(followEndingElsewhere(message.ending));
      told = undefined;
    }
  });

  return () => {
    unsubscribe();
    stopListening();
    releaseMark?.();
  };
}
