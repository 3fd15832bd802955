import type { BaseQueryApi, EndpointBuilder } from '@reduxjs/toolkit/query';

import type { BackendRequest, HalcyraBaseQuery } from '@/core/api/baseQuery';

import type { AnswerOutcome } from './decoders';
import type { AddressRecord, ApiFailure } from './records';

export const REDUCER_PATH = 'halcyraApi';
export const RIDE_HISTORY_TAG = 'RideHistory';

export type HalcyraEndpointBuilder = EndpointBuilder<
  HalcyraBaseQuery,
  typeof RIDE_HISTORY_TAG,
  typeof REDUCER_PATH
>;

type RequestBody = BackendRequest['body'];

/**
 * A body with its fields in the order written; fields the caller did not
 * give, or gave as null, are left out rather than sent as null.
 */
export function body(fields: RequestBody): RequestBody {
  const written: RequestBody = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) written[name] = value;
  }
  return written;
}

/** The identification every signed-in read sends, and nothing else. */
export function sessionBody(arg: { clientHash: string; sessionKey: string }): RequestBody {
  return body({ clientHash: arg.clientHash, sessionKey: arg.sessionKey });
}

export function trimmed(text: string | undefined): string | undefined {
  return typeof text === 'string' ? text.trim() : text;
}

/** An address as the backend reads it: latitude, longitude, name. */
export function address(record: AddressRecord | undefined): RequestBody | undefined {
  return (
    record && body({ latitude: record.latitude, longitude: record.longitude, name: record.name })
  );
}

/**
 * A read whose valid answer goes through a transform that may find it
 * lacking; the transform's failure reaches callers like any other.
 */
export function transformedRead<Arg, Result>(
  script: string,
  bodyOf: (arg: Arg) => RequestBody,
  transform: (answer: unknown) => AnswerOutcome<Result>,
) {
  return async (
    arg: Arg,
    _api: BaseQueryApi,
    _extraOptions: unknown,
    baseQuery: (request: BackendRequest) => ReturnType<HalcyraBaseQuery>,
  ): Promise<{ data: Result } | { error: ApiFailure }> => {
    const result = await baseQuery({ script, body: bodyOf(arg) });
    if (result.error) return { error: result.error };
    return transform(result.data);
  };
}
