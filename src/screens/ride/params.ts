import type { SysParams } from '@/config/types';

/** A parameter's value when it is a finite number; anything else counts as not set. */
export function numberParam(sysParams: SysParams, name: string): number | undefined {
  const value = sysParams[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A delay given in seconds by a parameter, in milliseconds. Only a finite value above 0 is
 * taken; zero, a negative value or one that is not a number would make the timer fire at once
 * or every few milliseconds, so the built-in default is used instead.
 */
export function delayFromSeconds(value: unknown, defaultSeconds: number): number {
  const seconds = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : defaultSeconds;
  return seconds * 1000;
}
