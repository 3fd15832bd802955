/*
 * Checks that finite seconds above zero become milliseconds and everything else gives the default.
 */
import { secondsParamToMs } from './timers';

test.each([
  [5, 5000],
  [0.5, 500],
  [0, 7000],
  [-3, 7000],
  [Number.NaN, 7000],
  [Number.POSITIVE_INFINITY, 7000],
  ['5', 7000],
  [undefined, 7000],
])('%p seconds give %p ms (default 7000)', (value, ms) => {
  expect(secondsParamToMs(value, 7000)).toBe(ms);
});
