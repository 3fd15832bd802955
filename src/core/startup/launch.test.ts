/*
 * Runs launch with the platform services mocked and checks which steps it takes, in what order,
 * and that a second call repeats none of them.
 */
import { buildSettings } from '@/config/settings';
import { setUpLocalization } from '@/localization';
import { installPluralRulesIfNeeded } from '@/localization/pluralRules';
import { setUpPush } from '@/core/platform/push';
import { makeStore } from '@/core/store/store';
import { launch } from './launch';
import { startupOf } from './sessionStart';
import { launchWithLayoutAnimations } from '@test/startup';

jest.mock('@/localization');
jest.mock('@/localization/pluralRules');
jest.mock('@/core/platform/push');
jest.mock('@/core/store/store');
jest.mock('./sessionStart');

test('platform services are set up in launch order before the one store of the run, whose session restore starts at once', () => {
  const store = {} as ReturnType<typeof makeStore>;
  jest.mocked(makeStore).mockReturnValue(store);

  expect(launch()).toBe(store);
  // This call takes the early return on the module's store, so each step below is counted once
  // although launch ran twice.
  expect(launch()).toBe(store);

  expect(setUpPush).toHaveBeenCalledWith(buildSettings.pushAppId);
  expect(startupOf).toHaveBeenCalledWith(store);
  // Jest numbers the calls of all mocks from one shared counter, so the numbers can be compared
  // across functions: a list that sorting leaves unchanged was called in the order written here.
  const order = [installPluralRulesIfNeeded, setUpPush, setUpLocalization, makeStore, startupOf].map((step) => {
    expect(step).toHaveBeenCalledTimes(1);
    return jest.mocked(step).mock.invocationCallOrder[0];
  });
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

// Android's cases are in launch.android.test.ts.
test('iOS has animated layout changes on already', () => {
  expect(launchWithLayoutAnimations({ bridgeless: false }).mock.calls).toEqual([]);
});
