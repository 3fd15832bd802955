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

import { hideSplash } from './splash';
import { useStartup } from './useStartup';

setUpBackendServer();

beforeEach(() => {
  jest.clearAllMocks();
  useFakeClock();
  jest.mocked(getNotificationPermissionsStatus).mockResolvedValue(true);
});

/** Start-up as the root runs it, with a real store. */
function startUp() {
  const store = aStore();
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return renderHook(() => useStartup(), { wrapper: Wrapper });
}

/** Answers after `delayMs` of the fake clock. */
const answerAfter = (delayMs: number, answer: unknown) => () =>
  new Promise((resolve) => setTimeout(() => resolve(answer), delayMs));

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the flags move once each, and the splash goes 300 ms after a slow parameters answer', async () => {
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
  const params = answerScript(SCRIPTS.params, answerAfter(2000, aParamsAnswer()));
  const { result } = startUp();
  expect(result.current).toEqual({ ready: false, gateDone: false, allowed: true, splashHidden: false });

  await advance(1999);
  expect(result.current.ready).toBe(false);
  expect(hideSplash).not.toHaveBeenCalled();

  await advance(1);
  expect(result.current).toEqual({ ready: true, gateDone: true, allowed: true, splashHidden: false });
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
  answerScript(SCRIPTS.login, aSignInAnswer({ params: { rider_min_version_ios: '3.0.0' } }));
  answerScript(SCRIPTS.logout, () => new Promise(() => {}));
  const { result } = startUp();
  for (let i = 0; i < 50 && !result.current.ready; i += 1) await advance(0);

  await advance(10000);
  expect(result.current).toEqual({ ready: true, gateDone: false, allowed: false, splashHidden: false });
  expect(hideSplash).not.toHaveBeenCalled();
});
