/*
 * Drives one real store, joined to the tab channel, against a bare BroadcastChannel that plays
 * another tab of the same browser. Messages posted on that channel go through the store's listener
 * and reader into its state, while whatever the store sends lands in a list the tests inspect.
 * Delivery is asynchronous, so tests wait for a visible effect before asserting that something did
 * not happen. The remembered rider, the list and the channel are set up afresh before each test,
 * and sharing is stopped after it, so no listener outlives its test.
 */
import { waitFor } from '@testing-library/react-native';

import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { setUser } from '@/core/store/authSlice';
import type { AppStore } from '@/core/store/store';
import { restoreSession } from '@/core/startup/sessionRestore';
import { aClient, aParamsAnswer, aSignInAnswer, CLIENT_HASH, DIGEST, PROFILE, refused, rememberedRider, SESSION_KEY } from '@test/fixtures';
import { aStore } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import { handToAccountGuard } from '@/core/api/accountGuard';
import { halcyraApi } from '@/core/api/halcyraApi';

import { endSignIn, signOut } from './endSession';
import { shareSessionWithTabs } from './tabSession';

// The browser's channel: Node's BroadcastChannel joins every channel of one name in the process.
jest.mock('@/core/platform/tabChannel', () => jest.requireActual('@/core/platform/tabChannel.web'));
jest.mock('@/core/platform/push');
// The factory has to require the module itself, because jest lifts this call above the imports.
// The app thus reads the same storage that remember() fills before each test.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

// The tab's own channel stays open for the whole run, as in a browser; here it must not keep the test process alive.
const NodeChannel = BroadcastChannel;
// Replaces the global after the imports have run, so the change covers the channels constructed
// from here on, the tests' own included.
globalThis.BroadcastChannel = class extends NodeChannel {
  constructor(name: string) {
    super(name);
    // unref belongs to Node's channel and not to the browser's type, hence the cast.
    (this as unknown as { unref(): void }).unref();
  }
};

/**
 * Upper-case digits are deliberate enough to matter: the key pattern ignores case, so this passes
 * as a session key and is still told apart from SESSION_KEY.
 */
const OTHER_KEY = '{0A1B2C3D-4E5F-4A6B-8C7D-9E0F1A2B3C4D}';
/**
 * Differs from PROFILE in the first name alone, so that name shows whose record a store holds.
 */
const MALLORY = { ...PROFILE, firstName: 'Mallory' };
const area = 'tallwick';
/**
 * The given fields are spread last and replace the valid ones, so a case can spoil exactly one
 * part of an otherwise acceptable session.
 */
const aSession = (fields: Record<string, unknown> = {}) => ({
  sessionKey: OTHER_KEY,
  user: MALLORY,
  serviceArea: area,
  sysParams: { rider_intro_title: 'From the other tab' },
  ...fields,
});

/** Another tab of the same browser, as the store's tab hears it. */
let otherTab: BroadcastChannel;
/**
 * A BroadcastChannel does not deliver a message to the object that posted it, so this holds what
 * the store's tab sent and not what otherTab posted.
 */
let heard: unknown[];
const stops: (() => void)[] = [];

beforeEach(() => {
  remember(rememberedRider);
  heard = [];
  // The name has to match the one the app's web channel opens; with another name neither side
  // would hear the other.
  otherTab = new BroadcastChannel('rider.tabs');
  otherTab.onmessage = (event) => heard.push(event.data);
});

afterEach(() => {
  // splice(0) empties the list as it hands the entries over, so a stop runs once and the next test
  // starts with none.
  for (const stop of stops.splice(0)) stop();
  otherTab.close();
});

function sharing(store: AppStore): AppStore {
  stops.push(shareSessionWithTabs(store));
  return store;
}

const signedInTab = () => sharing(aStore({ signedIn: true, user: PROFILE }));

/** Every message sent before it has been handled once the tab answers this question. */
async function afterEverythingSent(): Promise<void> {
  // Works only for a signed-in tab, since a signed-out one leaves the question unanswered and the
  // wait would time out. Messages from one channel arrive in order, so the answer proves the
  // earlier ones were handled. The count is compared, not the content, because earlier messages
  // may already be in the list.
  const before = heard.length;
  otherTab.postMessage({ kind: 'ask' });
  await waitFor(() => expect(heard.length).toBeGreaterThan(before));
}

const authOf = (store: AppStore) => {
  const { sessionKey, user } = store.getState().auth;
  return { sessionKey, firstName: user?.firstName };
};

describe('messages from another tab', () => {
  // Most rows fail in readTabMessage, each at a different check; the message of 501 characters,
  // for instance, is one over the limit of 500. The unknown area passes that reader, which knows
  // no areas, and is turned down by adoptSession.
  test.each([
    ['a text', 'session'],
    ['a list', [{ kind: 'ended', ending: { reason: 'signOut' } }]],
    ['an unknown kind', { kind: 'signIn', session: aSession() }],
    ['the key used before sign-in', { kind: 'session', session: aSession({ sessionKey: DEFAULT_SESSION_KEY }) }],
    ['a key without braces', { kind: 'session', session: aSession({ sessionKey: OTHER_KEY.slice(1, -1) }) }],
    ['a key with more after it', { kind: 'session', session: aSession({ sessionKey: `${OTHER_KEY}x` }) }],
    ['a key that is not text', { kind: 'session', session: aSession({ sessionKey: 42 }) }],
    ['a key of free text', { kind: 'session', session: aSession({ sessionKey: '<script>' }) }],
    ['no rider record', { kind: 'session', session: aSession({ user: undefined }) }],
    ['a rider record of text', { kind: 'session', session: aSession({ user: 'Mallory' }) }],
    ['a parameter of another family', { kind: 'session', session: aSession({ sysParams: { debug: true } }) }],
    ['a parameter that is a record', { kind: 'session', session: aSession({ sysParams: { rider_help_url: { href: 'x' } } }) }],
    ['an area this build does not have', { kind: 'session', session: aSession({ serviceArea: 'elsewhere' }) }],
    ['an ending without a reason', { kind: 'ended', ending: {} }],
    ['an unknown ending', { kind: 'ended', ending: { reason: 'everything' } }],
    ['an ended sign-in without its message', { kind: 'ended', ending: { reason: 'signInEnded' } }],
    ['an ended sign-in with a message of a page', { kind: 'ended', ending: { reason: 'signInEnded', message: 'x'.repeat(501) } }],
  ])('%s is ignored, never applied', async (_case, message) => {
    const store = signedInTab();
    // Kept as a reference: toBe below fails if any action replaced the config section, even with
    // equal contents.
    const before = store.getState().config;

    otherTab.postMessage(message);
    await afterEverythingSent();

    expect(authOf(store)).toEqual({ sessionKey: SESSION_KEY, firstName: PROFILE.firstName });
    expect(store.getState().config).toBe(before);
  });

  test('a session with the shape of one is adopted by a signed-out tab: key, rider and parameters', async () => {
    const store = sharing(aStore());

    otherTab.postMessage({ kind: 'session', session: aSession() });

    // adoptSession sets the parameters before the key and the rider, so once these match, the
    // parameters can be read without another wait.
    await waitFor(() => expect(authOf(store)).toEqual({ sessionKey: OTHER_KEY, firstName: 'Mallory' }));
    expect(store.getState().config.serviceAreas[area].sysParams.rider_intro_title).toBe('From the other tab');
  });

  test('a session opened in another configured area makes that area active here', async () => {
    const store = sharing(aStore({ client: aClient() }));
    // Needs a client configuration with at least two areas; with one, find returns undefined and
    // the assertion operator would hide it.
    const south = Object.keys(store.getState().config.serviceAreas).find((id) => id !== store.getState().config.activeServiceArea)!;

    otherTab.postMessage({ kind: 'session', session: aSession({ serviceArea: south }) });

    await waitFor(() => expect(store.getState().config.activeServiceArea).toBe(south));
    expect(authOf(store).sessionKey).toBe(OTHER_KEY);
  });
});

describe('what this tab tells the others', () => {
  test('a changed rider record goes to the other tabs with the session key, never with the password digest', async () => {
    const store = signedInTab();

    // The store's subscriber compares the key and record with those last told, one microtask
    // later, and sends the session because the record differs.
    store.dispatch(setUser({ ...PROFILE, firstName: 'Annie' }));

    await waitFor(() => expect(heard).toContainEqual(expect.objectContaining({ kind: 'session' })));
    const [told] = heard;
    expect(told).toMatchObject({ session: { sessionKey: SESSION_KEY, user: { firstName: 'Annie' }, serviceArea: area } });
    expect(JSON.stringify(heard)).not.toContain(DIGEST);
  });

  test('a session adopted from another tab is not sent back', async () => {
    const store = signedInTab();
    otherTab.postMessage({ kind: 'session', session: aSession() });
    await waitFor(() => expect(authOf(store).sessionKey).toBe(OTHER_KEY));

    // An echo of the adopted session would arrive ahead of the answer to this question, so exactly
    // one message in the list means nothing was sent back.
    await afterEverythingSent();

    expect(heard).toEqual([{ kind: 'session', session: expect.objectContaining({ sessionKey: OTHER_KEY }) }]);
  });
});

describe('a sign-in that ends in one tab ends in every tab once', () => {
  test('signing out here tells the other tabs; the backend hears of it once', async () => {
    const logout = answerScript(SCRIPTS.logout, ok());
    answerScript(SCRIPTS.params, aParamsAnswer());
    const store = signedInTab();

    store.dispatch(signOut());

    await waitFor(() => expect(heard).toEqual([{ kind: 'ended', ending: { reason: 'signOut' } }]));
    await waitFor(() => expect(logout).toHaveLength(1));
  });

  // The last two columns are the error and the alert expected afterwards. An ended sign-in shows
  // its message as an error, a deletion shows an alert, and a plain sign-out shows neither.
  test.each([
    ['a sign-out', { reason: 'signOut' }, undefined, undefined],
    ['an account deletion', { reason: 'accountDeleted' }, undefined, 'Your account has been deleted.'],
    ['the account guard', { reason: 'signInEnded', message: 'Your session has expired.' }, 'Your session has expired.', undefined],
  ])('%s in another tab signs this tab out without telling the backend or the tabs again', async (_case, ending, error, alert) => {
    const logout = answerScript(SCRIPTS.logout, ok());
    const params = answerScript(SCRIPTS.params, aParamsAnswer());
    const store = signedInTab();

    otherTab.postMessage({ kind: 'ended', ending });

    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    // The ending is applied in one synchronous dispatch, so the notice is already final when the
    // rider is seen to be gone.
    const { error: shownError, alert: shownAlert } = store.getState().app;
    expect({ shownError, shownAlert }).toEqual({ shownError: error, shownAlert: alert });
    // The parameters are requested as the last step of following an ending. Waiting for that
    // request gives the two absence checks below their meaning.
    await waitFor(() => expect(params).toHaveLength(1));
    expect(logout).toHaveLength(0);
    expect(heard).toEqual([]);
  });

  test('the account guard ending the sign-in here tells the other tabs why', async () => {
    answerScript(SCRIPTS.params, aParamsAnswer());
    const store = signedInTab();

    store.dispatch(endSignIn('Your session has expired.'));

    await waitFor(() =>
      expect(heard).toEqual([{ kind: 'ended', ending: { reason: 'signInEnded', message: 'Your session has expired.' } }]),
    );
  });
});

describe('a tab that starts while another holds a live session', () => {
  test('adopts it without signing in again', async () => {
    const login = answerScript(SCRIPTS.login, aSignInAnswer());
    // Takes the place of the recording handler, so this tab answers questions and the list stays
    // empty.
    otherTab.onmessage = (event) => {
      if (event.data?.kind === 'ask') otherTab.postMessage({ kind: 'session', session: aSession() });
    };
    const store = sharing(aStore({ clientHash: null }));

    // Two listeners hear the answer, the sharing one and the one waiting at start-up. Whichever
    // adopts second finds the same key and record in place and still reports success, so no
    // sign-in follows.
    await store.dispatch(restoreSession());

    expect(authOf(store)).toEqual({ sessionKey: OTHER_KEY, firstName: 'Mallory' });
    expect(login).toHaveLength(0);
  });

  test('signs in with the remembered credentials when no tab answers, and tells the others of its session', async () => {
    const login = answerScript(SCRIPTS.login, aSignInAnswer());
    const store = sharing(aStore({ clientHash: null }));

    // otherTab only records here, so no session comes back and the sign-in callback runs.
    await store.dispatch(restoreSession());

    expect(login).toHaveLength(1);
    expect(authOf(store)).toEqual({ sessionKey: SESSION_KEY, firstName: PROFILE.firstName });
    await waitFor(() => expect(heard).toContainEqual(expect.objectContaining({ kind: 'session' })));
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGEST);
  });
});

describe('a session key replaced by another tab', () => {
  test.each([
    ['sent with the key this tab held before another tab signed in', true, OTHER_KEY],
    ['sent with the key this tab holds', false, SESSION_KEY],
  ])('a refusal of a request %s leaves the rider signed in: %s', async (_case, stillSignedIn, currentKey) => {
    answerScript(SCRIPTS.params, aParamsAnswer());
    // The reply is held back so that the key can change while the request is under way.
    const zonesAnswer = heldAnswer(refused(2100));
    const zones = answerScript(SCRIPTS.zones, zonesAnswer.reply);
    const store = signedInTab();
    const asked = store.dispatch(
      halcyraApi.endpoints.getServiceAreaZone.initiate({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, serviceAreaIdentifier: area }),
    );
    // The request has to reach the backend under the old key before another tab's key is adopted.
    await waitFor(() => expect(zones).toHaveLength(1));
    if (currentKey !== SESSION_KEY) {
      // Same rider, new key: only the key separates this case from the one below it in the table.
      otherTab.postMessage({ kind: 'session', session: aSession({ sessionKey: currentKey, user: PROFILE }) });
      await waitFor(() => expect(authOf(store).sessionKey).toBe(currentKey));
    }

    await zonesAnswer.release();
    const { error } = await asked;
    // The error belongs to the key the request carried. With OTHER_KEY adopted meanwhile, the
    // refusal concerns a replaced session and the rider stays; with SESSION_KEY still current, the
    // sign-in ends.
    handToAccountGuard(store, error);
    await Promise.resolve();

    expect(Boolean(store.getState().auth.user)).toBe(stillSignedIn);
    // Gives up the query's cache subscription, which initiate opened and which would otherwise
    // outlast the test.
    asked.unsubscribe();
  });
});
