import type { User } from '@/core/api/accounts/records';

/** The `data` of sign-in and parameter answers, with the parameters converted. */
export interface SysParamsAnswer {
  sysParameters: Record<string, number | boolean | string>;
  sessionKey?: string;
  profile?: User;
  [field: string]: unknown;
}
