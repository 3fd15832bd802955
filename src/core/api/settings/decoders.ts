import { transformSysParamsResponse } from '@/config/sysParams';
import { decodeUser } from '@/core/api/accounts/decoders';
import { answerData, type AnswerOutcome, compact, lacking, textOf } from '@/core/api/common/decoders';

import type { SysParamsAnswer } from './records';

/**
 * Sign-in and parameter answers: their `data` with the parameter list
 * converted for the device language and the rider's profile decoded. No `data`
 * gives nothing to lay over the current parameters (null); `data` without the
 * list is a failure.
 */
export function formatSysParamsResponse(body: unknown): AnswerOutcome<SysParamsAnswer | null> {
  const data = answerData(body);
  if (!data) return { data: null };
  if (!Array.isArray(data.sysParameters)) return lacking('sysParameters');
  const converted = transformSysParamsResponse(body) as SysParamsAnswer;
  return {
    data: compact({
      ...converted,
      sessionKey: textOf(converted.sessionKey),
      profile: decodeUser(converted.profile),
    }),
  };
}
