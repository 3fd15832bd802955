/*
 * Checks on Android that launch switches layout animations on with true, and leaves the switch
 * alone when the RN$Bridgeless global exists.
 */
import { launchWithLayoutAnimations } from '@test/startup';

jest.mock('@/localization');
jest.mock('@/localization/pluralRules');
jest.mock('@/core/platform/push');
jest.mock('@/core/store/store');
jest.mock('./sessionStart');

afterEach(() => {
  // Deleted rather than set to undefined: launch tests for the key with `in`, which would still
  // find it.
  delete (globalThis as Record<string, unknown>).RN$Bridgeless;
});

test.each([
  ['Android switches animated layout changes on', false, [[true]]],
  ['Android under the new architecture has them on already', true, []],
])('%s', (_case, bridgeless, calls) => {
  expect(launchWithLayoutAnimations({ bridgeless }).mock.calls).toEqual(calls);
});
