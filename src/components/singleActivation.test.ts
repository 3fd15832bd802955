import { Platform } from 'react-native';

import { ACTIVATION_BURST_MS, claimActivation } from './singleActivation';

const click = (detail: number) => ({ nativeEvent: { detail } });

afterEach(() => jest.restoreAllMocks());

describe('the activation burst', () => {
  test('in a browser the later clicks of a double or triple click are refused, a separate click right after is not', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect([click(1), click(2), click(3), click(1), undefined, click(0)].map((event) => claimActivation(event, 1000))).toEqual([
      true,
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  test('on a phone taps within the burst are refused whatever they land on; a clock set back starts afresh', () => {
    expect(claimActivation(undefined, 10_000)).toBe(true);
    expect(claimActivation(undefined, 10_000 + ACTIVATION_BURST_MS - 1)).toBe(false);
    // A refused tap does not stretch the burst.
    expect(claimActivation(undefined, 10_000 + ACTIVATION_BURST_MS)).toBe(true);
    expect(claimActivation(undefined, 5_000)).toBe(true);
    expect(claimActivation(undefined, 5_001)).toBe(false);
  });
});
