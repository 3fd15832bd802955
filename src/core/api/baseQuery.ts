import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { selectServiceAreaData } from '@/core/store/configSlice';

import { isRecord } from './common/decoders';
import type { ApiFailure } from './common/records';
import { isTimeLimited } from './operationKinds';

// The failures this edge gives, for the other clients built on it (the maps).
export type { ApiFailure, CustomFailure, HttpFailure, ParsingFailure, TransportFailure } from './common/records';

/** A backend read without an answer after this long ends as a transport failure; writes have no limit. */
export const REQUEST_TIME_LIMIT_MS = 30000;

/** A maps request (every one is a read) without an answer after this long ends as a transport failure. */
export const MAPS_TIME_LIMIT_MS = 15000;

/** What an operation hands to the base query: the script to post to and the body. */
export interface BackendRequest {
  script: string;
  body: Record<string, unknown>;
  /** The area whose backend receives the request; the active area unless told. */
  serviceAreaIdentifier?: string;
}

export type HalcyraBaseQuery = BaseQueryFn<BackendRequest, unknown, ApiFailure>;

/** The validity test: HTTP 200 and an `errorCode` that is the number 0 (not the text "0"). */
export function validateRequestStatus(status: number, body: unknown): boolean {
  return status === 200 && isRecord(body) && body.errorCode === 0;
}

/** `baseUrl` and the script with exactly one "/" between them. */
export function backendUrl(baseUrl: string, script: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${script.replace(/^\/+/, '')}`;
}

type StateWithConfig = Parameters<typeof selectServiceAreaData>[0];

/** What a request sent under a time limit gave: its status and whole body, or why there is none. */
export type LimitedFetchOutcome =
  | { kind: 'answer'; status: number; text: string }
  | { kind: 'timeout' }
  | { kind: 'transport'; reason: unknown };

const TIMED_OUT = Symbol('timed out');

/**
 * The one way the app's HTTP edges send a request: it is aborted when `signal` aborts, and
 * with a `timeLimitMs` it gives up once that long has passed without the whole answer (the
 * body may stall after the headers arrived; the limit covers it too). No credentials
 * (cookies) go with it: the backend and the maps services identify the app in the body or
 * the query only.
 */
export async function fetchWithin(
  url: string,
  init: Omit<RequestInit, 'signal' | 'credentials'>,
  { signal, timeLimitMs }: { signal: AbortSignal; timeLimitMs?: number },
): Promise<LimitedFetchOutcome> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (signal.aborted) controller.abort();
  signal.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Without a limit the race is against nothing: this promise never settles.
  const timeLimit = new Promise<typeof TIMED_OUT>((resolve) => {
    if (timeLimitMs !== undefined) timer = setTimeout(() => resolve(TIMED_OUT), timeLimitMs);
  });
  try {
    const response = await Promise.race([
      fetch(url, { ...init, credentials: 'omit', signal: controller.signal }),
      timeLimit,
    ]);
    if (response === TIMED_OUT) return giveUp(controller);
    const text = await Promise.race([response.text(), timeLimit]);
    if (text === TIMED_OUT) return giveUp(controller);
    return { kind: 'answer', status: response.status, text };
  } catch (reason) {
    return { kind: 'transport', reason };
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
  }
}

function giveUp(controller: AbortController): { kind: 'timeout' } {
  controller.abort();
  return { kind: 'timeout' };
}

/**
 * Posts a JSON body to the active area's backend (or the one the request names). The area is read when the
 * request is sent, so a request right after an area change goes to the new
 * area. The rider is identified inside the body only: no header beyond the
 * content type and no credentials (cookies) are added. Reads end after
 * `readTimeLimitMs` without an answer; writes wait for theirs.
 */
function createHalcyraBaseQuery(readTimeLimitMs: number): HalcyraBaseQuery {
  return async ({ script, body, serviceAreaIdentifier }, api) => {
    const state = api.getState() as StateWithConfig;
    const area = serviceAreaIdentifier
      ? state.config.serviceAreas[serviceAreaIdentifier]
      : selectServiceAreaData(state);
    if (!area?.baseUrl) {
      return { error: { status: 'FETCH_ERROR', error: 'No active service area' } };
    }

    const outcome = await fetchWithin(
      backendUrl(area.baseUrl, script),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      { signal: api.signal, timeLimitMs: isTimeLimited(api.endpoint) ? readTimeLimitMs : undefined },
    );
    if (outcome.kind === 'timeout') {
      return { error: { status: 'FETCH_ERROR', error: `No answer within ${readTimeLimitMs} ms` } };
    }
    if (outcome.kind === 'transport') return { error: { status: 'FETCH_ERROR', error: String(outcome.reason) } };

    const { status, text } = outcome;
    let decoded: unknown;
    try {
      // An empty body decodes to nothing; it then fails the validity test like any other JSON.
      decoded = text.length > 0 ? JSON.parse(text) : null;
    } catch (e) {
      return { error: { status: 'PARSING_ERROR', originalStatus: status, data: text, error: String(e) } };
    }
    if (!validateRequestStatus(status, decoded)) {
      return { error: { status, data: decoded } };
    }
    return { data: decoded };
  };
}

export const halcyraBaseQuery = createHalcyraBaseQuery(REQUEST_TIME_LIMIT_MS);
