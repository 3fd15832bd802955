import { buildSettings } from '@/config/settings';
import { setUpLocalization } from '@/localization';
import { installPluralRulesIfNeeded } from '@/localization/pluralRules';
import { setUpPush } from '@/core/platform/push';
import { makeStore } from '@/core/store/store';
import { launch } from './launch';
import { sessionRestoreOf } from './sessionStart';

jest.mock('@/localization');
jest.mock('@/localization/pluralRules');
jest.mock('@/core/platform/push');
jest.mock('@/core/store/store');
jest.mock('./sessionStart');

test('platform services are set up in launch order before the one store of the run, whose session restore starts at once', () => {
  const store = {} as ReturnType<typeof makeStore>;
  jest.mocked(makeStore).mockReturnValue(store);

  expect(launch()).toBe(store);
  expect(launch()).toBe(store);

  expect(setUpPush).toHaveBeenCalledWith(buildSettings.pushAppId);
  expect(sessionRestoreOf).toHaveBeenCalledWith(store);
  const order = [installPluralRulesIfNeeded, setUpPush, setUpLocalization, makeStore, sessionRestoreOf].map((step) => {
    expect(step).toHaveBeenCalledTimes(1);
    return jest.mocked(step).mock.invocationCallOrder[0];
  });
  expect(order).toEqual([...order].sort((a, b) => a - b));
});

describe('animated layout changes', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).RN$Bridgeless;
  });

  /** Launches a fresh copy of the app's start on `os`; whether layout animations were switched on. */
  function launchOn(os: string, bridgeless: boolean) {
    if (bridgeless) (globalThis as Record<string, unknown>).RN$Bridgeless = true;
    let switchedOn: jest.Mock | undefined;
    jest.isolateModules(() => {
      const { Platform, UIManager } = require('react-native') as typeof import('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      switchedOn = jest.fn();
      Object.defineProperty(UIManager, 'setLayoutAnimationEnabledExperimental', { value: switchedOn, configurable: true });
      (require('./launch') as typeof import('./launch')).launch();
    });
    return switchedOn!;
  }

  test.each([
    ['Android switches them on', 'android', false, [[true]]],
    ['Android under the new architecture has them on already', 'android', true, []],
    ['iOS has them on already', 'ios', false, []],
  ])('%s', (_case, os, bridgeless, calls) => {
    expect(launchOn(os, bridgeless).mock.calls).toEqual(calls);
  });
});
