/*
 * Drives the map cover's hook on a fake clock and checks to the millisecond when the cover goes:
 * one full delay after the last condition it waits for is met.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFakeClock } from '@test/render';
import { useMapCover } from './MapCover';

beforeEach(useFakeClock);

const DELAY_MS = 750;

test('the cover stays until the delay after the map is ready has passed, and stays off', () => {
  const { result } = renderHook(() => useMapCover(DELAY_MS));
  // Time alone lifts nothing, since the hook starts no timer before the map is ready.
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current.isCovered).toBe(true);

  act(() => result.current.onMapReady());
  act(() => jest.advanceTimersByTime(DELAY_MS - 1));
  expect(result.current.isCovered).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.isCovered).toBe(false);

  act(() => result.current.onMapReady());
  expect(result.current.isCovered).toBe(false);
});

test('a cover that waits for more than readiness counts its delay from the later of the two', () => {
  const { result, rerender } = renderHook(({ canUncover }: { canUncover: boolean }) => useMapCover(DELAY_MS, canUncover), {
    initialProps: { canUncover: false },
  });
  act(() => result.current.onMapReady());
  // Twice the delay would be enough if the count began at readiness; it begins only when
  // canUncover turns true below.
  act(() => jest.advanceTimersByTime(2 * DELAY_MS));
  expect(result.current.isCovered).toBe(true);

  rerender({ canUncover: true });
  act(() => jest.advanceTimersByTime(DELAY_MS - 1));
  expect(result.current.isCovered).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.isCovered).toBe(false);
});
