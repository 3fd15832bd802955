import { waitFor } from '@testing-library/react-native';

import type { AppStore } from '@/core/store/store';
import { aSignInAnswer, PROFILE, rememberedRider } from '@test/fixtures';
import { answerScript, heldAnswer, SCRIPTS, setUpBackendServer, type CapturedRequest } from '@test/server';
import { installWebLocks, type FakeLocks } from '@test/webLocks';

/*
 * Two tabs of one browser starting together. Each tab is the app's modules loaded afresh (its
 * own store, api and channel), so nothing of the app is imported here at the top: a module this
 * file mocks is loaded once per tab only while no tab has loaded it outside its own registry.
 */
jest.mock('@/core/platform/tabChannel', () => jest.requireActual('@/core/platform/tabChannel.web'));
jest.mock('@/core/platform/push');
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

// A tab's channel stays open for the whole run, as in a browser; here it must not keep the test process alive.
const NodeChannel = BroadcastChannel;
globalThis.BroadcastChannel = class extends NodeChannel {
  constructor(name: string) {
    super(name);
    (this as unknown as { unref(): void }).unref();
  }
};

interface Tab {
  store: AppStore;
  restore: () => Promise<void>;
}

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/** A tab of the browser that remembers the rider, its session shared with the other tabs. */
function aTab(): Tab {
  let tab!: Tab;
  // Loading the platform's modules again installs their own fetch over the test backend's.
  const globals = globalThis as Record<string, unknown>;
  const web = ['fetch', 'Headers', 'Request', 'Response', 'XMLHttpRequest', 'FormData'].map((name) => [name, globals[name]] as const);
  jest.isolateModules(() => {
    // Each tab's own copy of the app's modules.
    const { makeStore } = require('@/core/store/store') as typeof import('@/core/store/store');
    const { restoreSession } = require('@/core/startup/sessionRestore') as typeof import('@/core/startup/sessionRestore');
    const { shareSessionWithTabs } = require('./tabSession') as typeof import('./tabSession');
    const { halcyraApi } = require('@/core/api/halcyraApi') as typeof import('@/core/api/halcyraApi');
    const storage = require('@test/secureStorage') as typeof import('@test/secureStorage');
    storage.forgetEverything();
    storage.remember(rememberedRider);
    const store = makeStore({ language: 'en', autoBatch: false });
    stops.push(shareSessionWithTabs(store), () => void store.dispatch(halcyraApi.util.resetApiState()));
    tab = { store, restore: () => store.dispatch(restoreSession()) };
  });
  for (const [name, value] of web) globals[name] = value;
  return tab;
}

const keyOf = (tab: Tab) => tab.store.getState().auth.sessionKey;

describe('two tabs that start at the same moment', () => {
  let locks: FakeLocks;
  beforeEach(() => {
    locks = installWebLocks();
  });
  afterEach(() => locks.uninstall());

  test('with Web Locks, one signs in and the other adopts its session, though the sign-ins\' answers would come back in the other order', async () => {
    // Each sign-in ends the session before it: the backend keeps the key it gave last.
    const keys = ['{11111111-1111-4111-8111-111111111111}', '{22222222-2222-4222-8222-222222222222}'];
    const answers: ReturnType<typeof heldAnswer>[] = [];
    const logins: CapturedRequest[] = answerScript(SCRIPTS.login, (_request: CapturedRequest, index: number) => {
      const answer = heldAnswer(aSignInAnswer({ sessionKey: keys[index] }));
      answers.push(answer);
      return answer.reply();
    });
    const tabs = [aTab(), aTab()];

    const restored = Promise.all(tabs.map((tab) => tab.restore()));
    // Each tab has sent its sign-in or waits for its turn.
    await waitFor(() => expect(logins.length + locks.waiting()).toBe(2));
    // The answer the backend gave last comes back first.
    for (const answer of [...answers].reverse()) await answer.release();
    await restored;

    const live = keys[logins.length - 1];
    await waitFor(() => expect(tabs.map(keyOf)).toEqual([live, live]));
    expect(logins).toHaveLength(1);
    expect(tabs.map((tab) => tab.store.getState().auth.user?.firstName)).toEqual([PROFILE.firstName, PROFILE.firstName]);
  });

  test('without Web Locks, the tabs hear each other ask: one signs in and the other adopts its session', async () => {
    locks.uninstall();
    const keys = ['{11111111-1111-4111-8111-111111111111}', '{22222222-2222-4222-8222-222222222222}'];
    const logins = answerScript(SCRIPTS.login, (_request: CapturedRequest, index: number) => aSignInAnswer({ sessionKey: keys[index] }));
    const tabs = [aTab(), aTab()];

    await Promise.all(tabs.map((tab) => tab.restore()));

    expect(logins).toHaveLength(1);
    await waitFor(() => expect(tabs.map(keyOf)).toEqual([keys[0], keys[0]]));
  });
});
