import '@test/mocks/launch';
import { act } from '@testing-library/react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { hideSplash } from '@/core/startup/splash';
import { aParamsAnswer as paramsAnswer, CLIENT_HASH } from '@test/fixtures';
import { launchApp, setUpLaunchTests, useFakeClock } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, SCRIPTS } from '@test/server';


const PARAMS_SCRIPT = SCRIPTS.params;

// Alone in its file: the fake clock must not outlive this test.
setUpLaunchTests();

test('the splash goes 300 ms after start-up completes, not before', async () => {
  useFakeClock();
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
  const params = answerScript(PARAMS_SCRIPT, paramsAnswer());
  launchApp();

  // The parameters call goes out and its answer comes back without the clock moving.
  for (let i = 0; i < 50 && params.length === 0; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(299));
  expect(hideSplash).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(hideSplash).toHaveBeenCalledTimes(1);
});
