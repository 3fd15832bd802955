import { type BackendSysParam, formatLocalizedParamValues, formatSystemParams } from '@/config/sysParams';
import { decodeUser } from '@/core/api/accounts/decoders';
import { answerData, type AnswerOutcome, compact, lacking, recordsOf, textOf } from '@/core/api/common/decoders';

import type { SysParamsAnswer } from './records';

/** The entries of the parameter list that name a parameter; type and value as the converter reads them. */
function decodeParamList(list: unknown[]): BackendSysParam[] {
  return recordsOf(list).flatMap((entry) => {
    const name = textOf(entry.name);
    return name === undefined ? [] : [{ name, type: Number(entry.type), value: String(entry.value ?? '') }];
  });
}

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
  return {
    data: compact({
      ...data,
      sysParameters: formatLocalizedParamValues(formatSystemParams(decodeParamList(data.sysParameters))),
      sessionKey: textOf(data.sessionKey),
      profile: decodeUser(data.profile),
    }),
  };
}
