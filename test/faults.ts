// Answers a broken backend (or something standing in front of it) may send: for fault-injection
// suites at the API layer and through the screens. Each kind is made anew for every request,
// since a response body can be read only once.
import { HttpResponse } from 'msw';

/** The rider's texts for failures, in English. */
export const ERROR_DEFAULT = 'Sorry, there was an error processing your request.';
/** An answer that was not JSON names its HTTP status. */
export const serverErrorText = (status: number) => `Sorry, there was an error processing your request (${status} error).`;

/** Every list the backend's answers carry under `data`, by its wire name. */
const LIST_FIELDS = [
  'segments',
  'categories',
  'merchants',
  'rides',
  'routes',
  'zones',
  'drivers',
  'driverStops',
  'sysParameters',
] as const;

/** The records the backend's answers carry under `data`. */
const RECORD_FIELDS = ['ride', 'profile'] as const;

const everyList = (value: (field: string, index: number) => unknown) =>
  Object.fromEntries(LIST_FIELDS.map((field, index) => [field, value(field, index)]));

/** Values of every type but a list, one per list field. */
const WRONG_TYPES: unknown[] = ['a text', { 0: 'a record' }, 3, true, 0, '', { length: 2 }, 1.5, false];

/** A list holding null and things that are no records among one record with nothing readable. */
const LIST_WITH_NULLS = [null, 7, 'x', [], null, { unexpected: null }];

/** One item that reads as something for each list, padded with a long text. */
function bulkyItem(index: number, padding: string) {
  return {
    id: index,
    rideId: index,
    categoryId: index,
    routeStopId: index % 3,
    driverId: index % 5,
    arrivalDate: 1767000000 + index,
    status: index % 8,
    name: `Item ${index}`,
    dropOffAddressName: `Item ${index}, Tallwick`,
    rideCreationDate: 1767000000 + index,
    type: 7,
    value: 'v',
    description: padding,
    polygon: '38.9,-106.5 38.91,-106.5 38.91,-106.51',
  };
}

/** A valid envelope about `megabytes` long, every list and record full of long items. */
function bulkyAnswer(megabytes: number): string {
  const padding = 'x'.repeat(1000);
  const perList = Math.ceil((megabytes * 1024 * 1024) / (LIST_FIELDS.length * 1150));
  const items = Array.from({ length: perList }, (_, index) => bulkyItem(index, padding));
  return JSON.stringify({
    errorCode: 0,
    data: { ...everyList(() => items), profile: items[1] },
  });
}

let fiveMegabytes: string | undefined;

export interface MalformedAnswer {
  /** What is wrong with the answer. */
  kind: string;
  /** Makes the answer for one request. A hang never answers. */
  reply: () => Response | Promise<never>;
  /**
   * How the answer fails: `invalid` fails the validity test whatever the operation; `content`
   * passes it with an unusable content, which each transform reads in its own way.
   */
  fault: 'invalid' | 'content' | 'hang';
  /** The rider's text when the answer fails the validity test or never comes. */
  text?: string;
}

export const MALFORMED_ANSWERS: readonly MalformedAnswer[] = [
  {
    kind: 'not JSON',
    reply: () => new HttpResponse('{"errorCode":0,"data":{"ride"', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    fault: 'invalid',
    text: serverErrorText(200),
  },
  {
    kind: 'an HTML 502',
    reply: () =>
      new HttpResponse('<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      }),
    fault: 'invalid',
    text: serverErrorText(502),
  },
  { kind: 'an empty 200', reply: () => new HttpResponse(null, { status: 200 }), fault: 'invalid', text: ERROR_DEFAULT },
  {
    kind: 'errorCode as text',
    reply: () => HttpResponse.json({ errorCode: '0', data: everyList(() => []) }),
    fault: 'invalid',
    text: ERROR_DEFAULT,
  },
  { kind: 'a data without its list', reply: () => HttpResponse.json({ errorCode: 0, data: {} }), fault: 'content' },
  {
    kind: 'lists of the wrong type',
    reply: () =>
      HttpResponse.json({
        errorCode: 0,
        data: { ...everyList((_, index) => WRONG_TYPES[index]), ...Object.fromEntries(RECORD_FIELDS.map((field) => [field, []])) },
      }),
    fault: 'content',
  },
  {
    kind: 'lists with null items',
    reply: () =>
      HttpResponse.json({
        errorCode: 0,
        data: {
          ...everyList(() => LIST_WITH_NULLS),
          // Lists inside list items, and records inside records.
          routes: [null, { id: 4, routeStops: [null, 'stop'], riderZones: [null, 2], polygon: null }],
          zones: [null, { status: 0, polygon: null, redirectMerchant: null }],
          ride: null,
          profile: { address: { name: null } },
        },
      }),
    fault: 'content',
  },
  {
    kind: 'a 5 MB body',
    reply: () => {
      fiveMegabytes ??= bulkyAnswer(5);
      return new HttpResponse(fiveMegabytes, { status: 200, headers: { 'Content-Type': 'application/json' } });
    },
    fault: 'content',
  },
  { kind: 'a hang past the time limit', reply: () => new Promise<never>(() => {}), fault: 'hang', text: ERROR_DEFAULT },
];

/** The kinds whose fault is one of `faults`. */
export const malformedAnswers = (...faults: MalformedAnswer['fault'][]) =>
  MALFORMED_ANSWERS.filter((answer) => faults.includes(answer.fault));

/** The answer of one kind, by its name. */
export function malformed(kind: string): MalformedAnswer {
  const answer = MALFORMED_ANSWERS.find((candidate) => candidate.kind === kind);
  if (!answer) throw new Error(`No malformed answer "${kind}"`);
  return answer;
}
