import { en } from '@/localization/en';
import type { MessageKey } from '@/localization/types';

import type { ApiFailure } from './baseQuery';
import { formatErrorResponse } from './formatErrorResponse';

const keyOf = (key: MessageKey) => `<${key}>`;
const english = (key: MessageKey) => en[key];
const answer200 = (data: unknown): ApiFailure => ({ status: 200, data });

describe('error codes of 200 answers', () => {
  test.each<[number, MessageKey]>([
    [6, 'errorUserSession'],
    [10, 'errorGetAddress'],
    [11, 'errorCreateAddress'],
    [13, 'errorSendingEmail'],
    [15, 'errorSmsMessage'],
    [2001, 'errorAccount'],
    [2002, 'errorEmailPassword'],
    [2003, 'errorEmailPhone'],
    [2004, 'errorOperationHours'],
    [2100, 'errorExpiredSession'],
    [2101, 'errorLoadingRide'],
    [2102, 'errorLoadingSysParams'],
    [2103, 'errorLoadingSysParams'],
    [2104, 'errorLoadingRides'],
    [2105, 'errorLoadingRideData'],
    [2106, 'errorLoadingPromotionData'],
    [2107, 'errorLoadingZones'],
    [2200, 'errorUpdateUser'],
    [2201, 'errorUpdateRide'],
    [2202, 'errorUpdateRide'],
    [2203, 'errorLoadingDriver'],
    [2204, 'errorLoadingDriverLog'],
    [2205, 'errorDriverLogUpdate'],
    [2206, 'errorDriverStops'],
    [2303, 'errorUpdateProfile'],
    [2305, 'errorLoadingZones'],
    [2309, 'errorLoadingPromotionData'],
    [2310, 'errorRegistration'],
    [2311, 'errorOfficeStatus'],
    [2312, 'errorLoadingDriver'],
    [2313, 'errorLoadingDriverLog'],
    [2314, 'errorUpdateDriverLog'],
    [2315, 'errorLoadingRide'],
    [2316, 'errorPhoneExists'],
    [2317, 'errorEmailExists'],
    [2318, 'errorLoadingRideHistory'],
    [2319, 'errorAccessCode'],
    [2320, 'errorRoutesList'],
    [2321, 'errorGenerateAccessCode'],
    [2322, 'errorGenerateAccessCode'],
    [2323, 'errorSegmentsList'],
    [2400, 'errorGenerateFare'],
    [5001, 'errorDriversAvailable'],
    // Codes outside the table.
    [1, 'errorDefault'],
    [2000, 'errorDefault'],
    [5005, 'errorDefault'],
    [-1, 'errorDefault'],
  ])('code %i shows %s', (errorCode, key) => {
    expect(formatErrorResponse(keyOf, answer200({ errorCode }))).toBe(`<${key}>`);
  });

  test('English texts of a few codes', () => {
    expect(formatErrorResponse(english, answer200({ errorCode: 6 }))).toBe(
      'Sorry, there was an error creating the user session.',
    );
    expect(formatErrorResponse(english, answer200({ errorCode: 10 }))).toBe(
      'Sorry, there was an error getting the address.',
    );
    expect(formatErrorResponse(english, answer200({ errorCode: 5001 }))).toBe(
      'Sorry, there are no eligible drivers available.  Please try again shortly.',
    );
  });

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

  test('the English server text of a 502 page', () => {
    expect(
      formatErrorResponse(english, { status: 'PARSING_ERROR', originalStatus: 502, data: '<html>Bad Gateway</html>', error: 'SyntaxError' }),
    ).toBe('Sorry, there was an error processing your request (502 error).');
  });

  test('an unexpected exception of the app is the default text', () => {
    expect(formatErrorResponse(keyOf, { name: 'TypeError', message: 'x is undefined' })).toBe('<errorDefault>');
  });
});
