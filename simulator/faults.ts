// Failures and delays that tests ask for, so the app's error paths can be
// exercised against a service that otherwise always works.
import { MAPS_SERVICE_NAMES } from './maps/service';

export interface Fault {
  /** An operation ("pollRide"), a script file ("bt_vexa_rider_pull.php"), a maps service ("directions") or "tip". */
  target: string;
  /** Answer with this envelope code (HTTP 200 unless `httpStatus` says otherwise). */
  errorCode?: number;
  httpStatus?: number;
  /** Extra envelope fields for the codes that carry them. */
  displayMsg?: string;
  routeInfo?: Record<string, unknown>;
  /** Send this JSON verbatim instead of an envelope. */
  json?: unknown;
  /** Send a body that is not JSON: a web page, plain text or nothing at all. */
  body?: 'html' | 'text' | 'empty';
  /** Hold the answer back this long first; alone, the request is then answered normally. */
  delayMs?: number;
  /** How many requests it applies to; unlimited until cleared when absent. */
  times?: number;
}

export type FaultAnswer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'raw'; status: number; contentType: string; text: string };

/** The maps services a fault may stand in for, by the names the maps' route table gives them. */
export const MAPS_FAULT_TARGETS = MAPS_SERVICE_NAMES;

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list.push({ ...fault });
  }

  clear(): void {
    this.list = [];
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The first fault for any of the names, counted as used. */
  take(names: string[]): Fault | undefined {
    const index = this.list.findIndex((f) => names.includes(f.target));
    if (index < 0) return undefined;
    const fault = this.list[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.list.splice(index, 1);
    }
    return fault;
  }
}

/** What a fault answers instead of the service; undefined for a pure delay. */
export function faultAnswer(fault: Fault): FaultAnswer | undefined {
  if (fault.body) {
    const status = fault.httpStatus ?? 502;
    if (fault.body === 'html') {
      return {
        kind: 'raw',
        status,
        contentType: 'text/html; charset=utf-8',
        text: `<!doctype html><html><head><title>${status} Bad Gateway</title></head><body><h1>${status} Bad Gateway</h1></body></html>`,
      };
    }
    return { kind: 'raw', status, contentType: 'text/plain; charset=utf-8', text: fault.body === 'text' ? 'upstream error' : '' };
  }
  if (fault.json !== undefined) return { kind: 'json', status: fault.httpStatus ?? 200, body: fault.json };
  if (fault.errorCode === undefined && fault.httpStatus === undefined) return undefined;
  return {
    kind: 'json',
    status: fault.httpStatus ?? 200,
    body: {
      errorCode: fault.errorCode ?? 9500,
      data: {},
      message: 'failure injected for a test',
      ...(fault.displayMsg !== undefined ? { displayMsg: fault.displayMsg } : {}),
      ...(fault.routeInfo !== undefined ? { routeInfo: fault.routeInfo } : {}),
    },
  };
}
