import { ACTIVATION_BURST_MS, claimActivation } from './singleActivation';

afterEach(() => jest.restoreAllMocks());

// A browser's clicks are in singleActivation.web.test.ts.
describe('the activation burst', () => {
  test('on a phone taps within the burst are refused whatever they land on; a clock set back starts afresh', () => {
    expect(claimActivation(undefined, 10_000)).toBe(true);
    expect(claimActivation(undefined, 10_000 + ACTIVATION_BURST_MS - 1)).toBe(false);
    // A refused tap does not stretch the burst.
    expect(claimActivation(undefined, 10_000 + ACTIVATION_BURST_MS)).toBe(true);
    expect(claimActivation(undefined, 5_000)).toBe(true);
    expect(claimActivation(undefined, 5_001)).toBe(false);
  });
});
