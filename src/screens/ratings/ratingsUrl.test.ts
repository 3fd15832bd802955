/*
 * Checks the helpers that build the rating page's address and recognise its close address, using
 * plain strings and no screen. The cases follow the order of use: a path is joined to the host,
 * placeholders are filled with encoded values, and a reported address is compared with the close
 * address.
 */
import { closeAddressOf, encodeRatingsUrl, formatUrlStringPath, isCloseAddress } from './ratingsUrl';

const BASE = 'https://rides.example.com/server/modules/vexaRider/';
/**
 * The placeholders stand in another order than the one they are filled in, which is harmless
 * because each is found by its name.
 */
const TIP = '/server/modules/stripe/tip.php?rideId=#ride_id#&clientHash=#client_hash#&sessionKey=#session_key#';

describe('formatUrlStringPath', () => {
  test.each([
    ['a path goes after the host', '/server/modules/stripe/close.php', 'https://rides.example.com/server/modules/stripe/close.php'],
    ['a full address stays as it is', 'HTTPS://other.example/close?x=1', 'HTTPS://other.example/close?x=1'],
    ['blanks inside the path stay', ' /close.php', 'https://rides.example.com /close.php'],
    ['nothing gives nothing', '', ''],
    ['absent gives nothing', undefined, ''],
  ])('%s', (_case, path, expected) => {
    expect(formatUrlStringPath(path, BASE)).toBe(expected);
  });

  test('only the first backend folder is removed', () => {
    const base = 'http://h/server/modules/vexaRider/x/server/modules/vexaRider/';
    expect(formatUrlStringPath('/p', base)).toBe('http://hx/server/modules/vexaRider//p');
  });
});

describe('encodeRatingsUrl', () => {
  // The blank, slash, braces, "&", "=" and "é" would each break or alter the query if they went in
  // unencoded.
  const values = { clientHash: 'a b/c', sessionKey: '{5f0c-8a7b}&x=é', rideId: 42 };

  test('fills every placeholder with its value encoded as one URI part', () => {
    expect(encodeRatingsUrl(formatUrlStringPath(TIP, BASE), values)).toBe(
      'https://rides.example.com/server/modules/stripe/tip.php?rideId=42&clientHash=a%20b%2Fc' +
        '&sessionKey=%7B5f0c-8a7b%7D%26x%3D%C3%A9',
    );
  });

  test("keeps the URI part's unreserved marks and reads no pattern in a value", () => {
    // In a plain replacement string "$&" would insert the matched placeholder; here it must come
    // out as "%24%26".
    expect(encodeRatingsUrl('#client_hash#', { ...values, clientHash: "-_.!~*'()$&" })).toBe("-_.!~*'()%24%26");
  });

  test('fills only the first occurrence and skips missing placeholders', () => {
    expect(encodeRatingsUrl('/r/#ride_id#/#ride_id#', values)).toBe('/r/42/#ride_id#');
    expect(encodeRatingsUrl('/plain', values)).toBe('/plain');
  });

  test('a value that is not valid text still gives an address', () => {
    // encodeURIComponent throws on a lone surrogate, so it is swapped for U+FFFD first, whose
    // UTF-8 bytes are EF BF BD.
    expect(encodeRatingsUrl('#session_key#', { ...values, sessionKey: 'k\uD800' })).toBe('k%EF%BF%BD');
  });
});

describe('the close address', () => {
  // Blanks on both sides are trimmed before the host is put in front; afterwards the leading one
  // would sit in the middle of the address.
  const close = closeAddressOf(' /server/modules/stripe/close.php ', BASE);

  test('is built without the blanks around the parameter', () => {
    expect(close).toBe('https://rides.example.com/server/modules/stripe/close.php');
  });

  test.each([
    ['the same address', 'https://rides.example.com/server/modules/stripe/close.php', true],
    ['capital letters', 'HTTPS://RIDES.EXAMPLE.COM/SERVER/MODULES/STRIPE/CLOSE.PHP', true],
    ['a query after it', 'https://rides.example.com/server/modules/stripe/close.php?done=1', false],
    ['the rating page', 'https://rides.example.com/server/modules/stripe/tip.php', false],
  ])('matches %s: %s', (_case, address, expected) => {
    expect(isCloseAddress(address, close)).toBe(expected);
  });

  test('a full close address is compared unchanged', () => {
    const full = closeAddressOf('https://pay.example/Done', BASE);
    expect(isCloseAddress('https://pay.example/done', full)).toBe(true);
  });

  test('an empty close address never matches', () => {
    const none = closeAddressOf(undefined, BASE);
    expect(none).toBe('');
    // Two empty strings are equal, so it takes the explicit check for an empty close address to
    // get false here.
    expect(isCloseAddress('', none)).toBe(false);
  });
});
