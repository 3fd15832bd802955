/*
 * Drives start-up through its hooks and through the run object behind them, with a real store, a
 * scripted backend and a fake clock. Each test fills the secure storage and scripts the backend's
 * answers first, then begins the run, moves the clock in exact steps, and checks the progress
 * flags and the calls to hideSplash. The mocked calls are cleared before each test, so the counts
 * belong to one test alone.
 */
import '@test/mocks/launch';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { aParamsAnswer, aSignInAnswer, CLIENT_HASH, rememberedRider } from '@test/fixtures';
import { aStore, useFakeClock } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, SCRIPTS, setUpBackendServer } from '@test/server';

import { startupOf } from './sessionStart';
import { hideSplash } from './splash';
import { useSplashHidden, useStartup } from './useStartup';

setUpBackendServer();

beforeEach(() => {
  jest.clearAllMocks();
  useFakeClock();
  jest.mocked(getNotificationPermissionsStatus).mockResolvedValue(true);
});

/** Start-up as the root runs it, with a real store; `drawn` says whether the first screen is drawn. */
function startUp({ drawn = true, store = aStore() } = {}) {
  // Made once per startUp call, so a rerender meets the same component type and store; a new type
  // on each render would remount the hooks and lose their state.
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return renderHook(
    (props: { drawn: boolean }) => {
      // splashDue is taken out and handed to useSplashHidden, as the root would do, so the result
      // holds only the four flags that the toEqual checks list.
      const { splashDue, ...flags } = useStartup();
      return { ...flags, splashHidden: useSplashHidden(splashDue, props.drawn) };
    },
    { wrapper: Wrapper, initialProps: { drawn } },
  );
}

/** Answers after `delayMs` of the fake clock. */
const answerAfter = (delayMs: number, answer: unknown) => () =>
  new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));

/**
 * The async form also lets promise callbacks run between timers, so advance(0) moves start-up on
 * by its pending promise steps without any time passing.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the flags move once each, and the splash goes 300 ms after a slow parameters answer', async () => {
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
  const params = answerScript(SCRIPTS.params, answerAfter(2000, aParamsAnswer()));
  const { result } = startUp();
  // allowed is already true before the gate has decided; gateDone is what tells a decision from
  // this starting value.
  expect(result.current).toEqual({ ready: false, gateDone: false, allowed: true, splashHidden: false });

  await advance(1999);
  expect(result.current.ready).toBe(false);
  expect(hideSplash).not.toHaveBeenCalled();

  await advance(1);
  expect(result.current).toEqual({ ready: true, gateDone: true, allowed: true, splashHidden: false });
  // 299 + 1 ms after the gate pins the delay to exactly 300 ms, counted from the answer at 2000 ms
  // and not from the start.
  await advance(299);
  expect(hideSplash).not.toHaveBeenCalled();
  await advance(1);
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(result.current.splashHidden).toBe(true);
  expect(params).toHaveLength(1);
  expect(getNotificationPermissionsStatus).toHaveBeenCalledTimes(1);
});

test('a blocked app keeps the splash while its sign-out is under way', async () => {
  jest.mocked(getAppVersion).mockReturnValue('2.9.9');
  remember(rememberedRider);
  // 2.9.9 is below the 3.0.0 in this answer, so the gate refuses the app.
  answerScript(SCRIPTS.login, aSignInAnswer({ params: { rider_min_version_ios: '3.0.0' } }));
  // The sign-out never settles, which holds the run at ready without gateDone.
  answerScript(SCRIPTS.logout, () => new Promise(() => {}));
  const { result } = startUp();
  // Stops as soon as the flag turns; the bound of 50 makes a start-up that never gets there fail
  // in the checks below instead of looping for ever.
  for (let i = 0; i < 50 && !result.current.ready; i += 1) await advance(0);

  await advance(10000);
  expect(result.current).toEqual({ ready: true, gateDone: false, allowed: false, splashHidden: false });
  expect(hideSplash).not.toHaveBeenCalled();
});

test('a splash due before the first screen is drawn goes once it is drawn, and not before', async () => {
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
  answerScript(SCRIPTS.params, aParamsAnswer());
  const { result, rerender } = startUp({ drawn: false });
  for (let i = 0; i < 50 && !result.current.gateDone; i += 1) await advance(0);

  // Far beyond the 300 ms, so the splash is due by now and only the undrawn screen holds it.
  await advance(5000);
  expect(hideSplash).not.toHaveBeenCalled();
  expect(result.current.splashHidden).toBe(false);

  rerender({ drawn: true });
  await advance(0);
  expect(hideSplash).toHaveBeenCalledTimes(1);
  expect(result.current.splashHidden).toBe(true);

  // Once gone it stays gone while another screen is being drawn (a rider signing in, say).
  rerender({ drawn: false });
  await advance(0);
  expect(result.current.splashHidden).toBe(true);
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('the launch begins start-up: the 300 ms count from the gate, not from the root being first shown', async () => {
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
  answerScript(SCRIPTS.params, aParamsAnswer());
  const store = aStore();
  // Begins the run before any component exists; the hook mounted later on the same store must join
  // this run.
  const run = startupOf(store);
  for (let i = 0; i < 50 && !run.progress().gateDone; i += 1) await advance(0);
  expect(run.progress()).toMatchObject({ ready: true, gateDone: true, splashDue: false });

  // The root mounts 200 ms after the gate, and 200 + 99 + 1 makes 300. A count begun at mounting
  // would still have 200 ms to go at the last check.
  await advance(200);
  startUp({ store });
  await advance(99);
  expect(hideSplash).not.toHaveBeenCalled();
  await advance(1);
  expect(hideSplash).toHaveBeenCalledTimes(1);
});

test('the start-up call is on the wire when the launch lets the screens’ code load, its answer still awaited', async () => {
  remember({});
  const params = answerScript(SCRIPTS.params, () => new Promise(() => {}));
  const run = startupOf(aStore());
  let sent = false;
  // A promise cannot be asked whether it has settled, so a flag records it for the loop.
  void run.callSent.then(() => (sent = true));
  for (let i = 0; i < 50 && !sent; i += 1) await advance(0);

  expect(sent).toBe(true);
  expect(params).toHaveLength(1);
  expect(run.progress().ready).toBe(false);
});
