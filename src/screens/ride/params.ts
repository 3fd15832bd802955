import type { SysParams } from '@/config/types';
import { secondsParamToMs } from '@/core/utils/timers';

/** A parameter's value when it is a finite number; anything else counts as not set. */
export function numberParam(sysParams: SysParams, name: string): number | undefined {
  const value = sysParams[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A delay given in seconds by a parameter, in milliseconds, by the shared timer rule. */
export const delayFromSeconds = (value: unknown, defaultSeconds: number): number =>
  secondsParamToMs(value, defaultSeconds * 1000);
