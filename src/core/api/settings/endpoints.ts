/*
 * Declares the query that posts the session body to the parameter script and passes the answer
 * through the formatter. Its data may be null on success, so callers must handle that apart from a
 * failure.
 */
import { type HalcyraEndpointBuilder, sessionBody, transformedRead } from '@/core/api/common/endpoints';
import type { SessionArgs } from '@/core/api/common/records';

import { formatSysParamsResponse } from './decoders';
import type { SysParamsAnswer } from './records';

const SETTINGS_SCRIPTS = {
  getServiceAreaSysParams: 'bt_vexa_rider_get_system_parameters.php',
} as const;

export const settingsEndpoints = (build: HalcyraEndpointBuilder) => ({
  getServiceAreaSysParams: build.query<SysParamsAnswer | null, SessionArgs>({
    queryFn: transformedRead(
      SETTINGS_SCRIPTS.getServiceAreaSysParams,
      sessionBody,
      formatSysParamsResponse,
    ),
  }),
});
