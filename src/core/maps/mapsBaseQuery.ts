import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { buildSettings } from '@/config/settings';
import {
  fetchWithin,
  MAPS_TIME_LIMIT_MS,
  type HttpFailure,
  type ParsingFailure,
  type TransportFailure,
} from '@/core/api/baseQuery';

/** One query parameter; absent values are left out of the query. */
export type MapsParamValue = string | number | boolean | undefined | null;
export type MapsParams = Record<string, MapsParamValue>;

/**
 * What a maps endpoint asks: a request of the maps web services (a path under their root
 * with its parameters; the key is added here and nowhere else), or a document the maps need
 * (the web base layer), fetched from its own address as it stands.
 */
export type MapsRequest = { path: string; params: MapsParams } | { document: string };

/**
 * A request that did not give a 2xx answer: the status with the decoded body, a document
 * that is no JSON, or no answer within the time limit or at all. None of them holds the
 * request's address, so the key cannot leak through a failure.
 */
export type MapsFailure = HttpFailure | ParsingFailure | TransportFailure;

export type MapsBaseQuery = BaseQueryFn<MapsRequest, unknown, MapsFailure>;

const NETWORK_ERROR = 'Network Error';

/** The query text in the callers' order: numbers in decimal, truth values as true and false. */
export function buildQuery(params: MapsParams): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The service root, the path and the query, with the key last (a web build has none: its proxy adds it). */
function serviceUrl(path: string, params: MapsParams): string {
  const query = buildQuery(params);
  const key = buildSettings.googleMapsApiKey;
  const keyPart = key ? `${query ? '&' : ''}key=${encodeURIComponent(key)}` : '';
  return `${buildSettings.googleMapsApiBaseUrl}${path}?${query}${keyPart}`;
}

const decodeJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * GETs a maps request within the maps time limit. An answer with a 2xx status is never a
 * failure, even when its body reports an error: the endpoints read the body, and a body that
 * is not JSON reads as nothing. A document must be JSON.
 */
export const mapsBaseQuery: MapsBaseQuery = async (request, api) => {
  const url = 'document' in request ? request.document : serviceUrl(request.path, request.params);
  const outcome = await fetchWithin(url, { method: 'GET' }, { signal: api.signal, timeLimitMs: MAPS_TIME_LIMIT_MS });
  if (outcome.kind === 'timeout') {
    return { error: { status: 'FETCH_ERROR', error: `timeout of ${MAPS_TIME_LIMIT_MS}ms exceeded` } };
  }
  if (outcome.kind === 'transport') return { error: { status: 'FETCH_ERROR', error: NETWORK_ERROR } };
  const { status, text } = outcome;
  const body = decodeJson(text);
  if (status < 200 || status > 299) return { error: { status, data: body } };
  if ('document' in request && body === undefined) {
    return { error: { status: 'PARSING_ERROR', originalStatus: status, data: text, error: 'not JSON' } };
  }
  // The cache holds no `undefined`: a body that is no JSON is held as null.
  return { data: body ?? null };
};

/** The text of a failed maps request as the rider reads it (the place search shows it as it stands). */
export function mapsFailureText(failure: MapsFailure | { message?: string }): string {
  if (!('status' in failure)) return failure.message ?? NETWORK_ERROR;
  if (typeof failure.status === 'number') return `Request failed with status code ${failure.status}`;
  if (failure.status === 'PARSING_ERROR') return `Request failed with status code ${failure.originalStatus}`;
  return failure.error;
}
