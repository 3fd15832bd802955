/**
 * A timer length from a system parameter in seconds: the value times 1000
 * when it is a finite number above 0, else the built-in default. A backend
 * that sends NaN, a negative number or a text must never make a timer fire
 * every few milliseconds. (A caller for which 0 means "off", such as the ride
 * poll, tests for 0 before asking.)
 */
export function secondsParamToMs(value: unknown, defaultMs: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value * 1000 : defaultMs;
}
