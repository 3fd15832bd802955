/*
 * Checks the text a rider sees for a failed call: chosen by error code when the status is 200, and
 * by the kind of failure otherwise. Where only the choice of message matters, the look-up returns
 * the key itself, so rewording a catalogue breaks nothing; the English look-up is used where the
 * wording is the point. One test goes through all the named codes, so a new code without a message
 * or a translation fails it.
 */
import * as fc from 'fast-check';

import { en } from '@/localization/en';
import { es } from '@/localization/es';
import type { MessageKey } from '@/localization/types';

import type { ApiFailure } from './common/records';
import { BackendErrorCode } from './errorCodes';
import { formatErrorResponse } from './formatErrorResponse';

/**
 * The brackets tell a looked-up key from text that the backend sent and from an empty message.
 */
const keyOf = (key: MessageKey) => `<${key}>`;
const english = (key: MessageKey) => en[key];
const answer200 = (data: unknown): ApiFailure => ({ status: 200, data });

describe('error codes of 200 answers', () => {
  test.each<[number, string]>([
    [BackendErrorCode.USER_SESSION, 'Sorry, there was an error creating the user session.'],
    [BackendErrorCode.GET_ADDRESS, 'Sorry, there was an error getting the address.'],
    [BackendErrorCode.EMAIL_PASSWORD, 'Sorry, incorrect email or password.'],
    [BackendErrorCode.EXPIRED_SESSION, 'Your session has expired.'],
    [BackendErrorCode.ACCESS_CODE, 'The access code you entered is invalid or has expired. Please go back and try again.'],
    [BackendErrorCode.NO_DRIVERS, 'Sorry, there are no eligible drivers available.  Please try again shortly.'],
  ])('code %i shows its English text', (errorCode, text) => {
    expect(formatErrorResponse(english, answer200({ errorCode }))).toBe(text);
  });

  // These pairs are separate codes mapped to one key.
  test.each([
    [2102, 2103],
    [2107, 2305],
    [2201, 2202],
    [2321, 2322],
  ])('codes %i and %i show the same message', (first, second) => {
    const message = (errorCode: number) => formatErrorResponse(keyOf, answer200({ errorCode }));
    expect(message(first)).toBe(message(second));
    // Needed because two codes missing from the table would also agree, both showing the default.
    expect(message(first)).not.toBe('<errorDefault>');
  });

  // Named codes are filtered out, as they have results of their own. The fixed seed draws the same
  // 500 codes on each run, so a failure repeats.
  test('a code outside the table shows the default text', () => {
    const known = new Set<number>(Object.values(BackendErrorCode));
    fc.assert(
      fc.property(
        fc.integer({ min: -100000, max: 100000 }).filter((code) => !known.has(code)),
        (errorCode) => formatErrorResponse(keyOf, answer200({ errorCode })) === '<errorDefault>',
      ),
      { seed: 8, numRuns: 500 },
    );
  });

  // Every named code but those whose answer words its own message.
  const worded = new Set<number>([BackendErrorCode.ROUTE_INFO, BackendErrorCode.DISPLAY_MSG, BackendErrorCode.DISPLAY_MSG_TRIP]);
  // The look-up returns its key unchanged, which turns the formatter into a way to read its
  // private table. The cast holds only because the worded codes are left out: ROUTE_INFO without a
  // description gives an empty text, which is no key.
  const mappedKeys = Object.values(BackendErrorCode)
    .filter((code) => code !== BackendErrorCode.OK && !worded.has(code))
    .map((errorCode) => formatErrorResponse((key) => key, answer200({ errorCode })) as MessageKey);

  // Codes may share a key, as ZONES and LOADING_ZONES do; what counts is that none falls through
  // to the default. That check comes first because 'errorDefault' could have translations too, and
  // the catalogue checks would then miss an unmapped code.
  test('every named refusal has a message of its own, in English and Spanish', () => {
    expect(mappedKeys).not.toContain('errorDefault');
    // A translation of nothing but spaces counts as missing.
    const untranslated = (catalogue: Partial<Record<MessageKey, string>>) =>
      mappedKeys.filter((key) => !catalogue[key]?.trim());
    expect(untranslated(en)).toEqual([]);
    expect(untranslated(es)).toEqual([]);
  });

  // The two kinds of worded answer differ when the words are absent: 5002 gives an empty text,
  // while 5003 falls back to the default.
  test.each<[string, unknown, string]>([
    ['5002 shows the redirect description', { errorCode: 5002, routeInfo: { redirectDescription: 'Take the shuttle at stop 4' } }, 'Take the shuttle at stop 4'],
    ['5002 without routeInfo shows no message', { errorCode: 5002 }, ''],
    ['5002 without a description shows no message', { errorCode: 5002, routeInfo: {} }, ''],
    ['5003 shows displayMsg verbatim', { errorCode: 5003, displayMsg: '  Closed for the storm!  ' }, '  Closed for the storm!  '],
    ['5004 shows displayMsg', { errorCode: 5004, displayMsg: 'Fare changed' }, 'Fare changed'],
    ['5003 without displayMsg falls back to the default', { errorCode: 5003 }, '<errorDefault>'],
    ['a code sent as text matches no row', { errorCode: '2002' }, '<errorDefault>'],
    ['the text "0" is not success', { errorCode: '0' }, '<errorDefault>'],
    ['a body without a code', { data: {} }, '<errorDefault>'],
    ['an empty body', null, '<errorDefault>'],
    ['a body that is a list', [2002], '<errorDefault>'],
  ])('%s', (_, body, text) => {
    expect(formatErrorResponse(keyOf, answer200(body))).toBe(text);
  });
});

describe('failures other than 200 answers', () => {
  // The status decides before any code is read: 2002 under status 500 is ignored. A page that is
  // not JSON has status 'PARSING_ERROR' even when HTTP said 200, so it shows the server text with
  // 200 in it.
  test.each<[string, ApiFailure | undefined, string]>([
    ['JSON with another status ignores its code', { status: 500, data: { errorCode: 2002 } }, '<errorDefault>'],
    ['404 with a 5003 body', { status: 404, data: { errorCode: 5003, displayMsg: 'x' } }, '<errorDefault>'],
    ['not JSON names the status', { status: 'PARSING_ERROR', originalStatus: 502, data: '<html/>', error: 'SyntaxError' }, '<errorServer> (502 error).'],
    ['not JSON with 200', { status: 'PARSING_ERROR', originalStatus: 200, data: 'oops', error: 'SyntaxError' }, '<errorServer> (200 error).'],
    ['no answer at all', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, '<errorDefault>'],
    ['an answer lacking what its transform needs', { status: 'CUSTOM_ERROR', error: 'The answer has no routes' }, '<errorDefault>'],
    ['no failure', undefined, '<errorDefault>'],
  ])('%s', (_, failure, text) => {
    expect(formatErrorResponse(keyOf, failure)).toBe(text);
  });

  // The formatter adds the bracketed status and the full stop, so the catalogue text has to come
  // without closing punctuation.
  test('the English server text of a 502 page', () => {
    expect(
      formatErrorResponse(english, { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>Bad Gateway</html>', error: 'SyntaxError' }),
    ).toBe('Sorry, there was an error processing your request (502 error).');
  });

  // A thrown error is a record without a `status`, so it passes both status checks and reaches the
  // last return.
  test('an unexpected exception of the app is the default text', () => {
    expect(formatErrorResponse(keyOf, { name: 'TypeError', message: 'x is undefined' })).toBe('<errorDefault>');
  });
});
