/*
 * Runs the decoders of the accounts, explore, rides and routes areas on malformed and partial
 * answers and compares what is left. The first group fixes what happens to unreadable fields, list
 * items and whole bodies, where an exception would fail the test. The second sends one hostile
 * name through every decoder listed there and expects the same clean text back.
 */
import { decodeSegments, decodeUser } from './accounts/decoders';
import { decodeMerchantCategories, decodeMerchants } from './explore/decoders';
import { decodeOfficeStatus, decodePickupEta, decodePolledRide, decodeRideHistory } from './rides/decoders';
import { formatRoutesResponse } from './routes/decoders';

/**
 * Wraps the data in the shape of a valid answer, so a test only spells out the part it is about.
 */
const answer = (data: unknown) => ({ errorCode: 0, data });

describe('answer decoders never throw and leave out what they cannot read', () => {
  // The rows go from no body at all to a proper record whose fields have the wrong types, so each
  // level of checking is reached.
  test.each([
    ['no body', undefined],
    ['a text body', 'oops'],
    ['no data', { errorCode: 0 }],
    ['data as a list', answer([1, 2])],
    ['lists of the wrong kind', answer({ ride: 'x', rides: {}, merchants: 3, categories: null, segments: 'a' })],
  ])('%s: lists are absent, records read as "nothing yet"', (_case, body) => {
    // Callers have to tell two kinds of "nothing" apart: these four decoders give null, while the
    // segments below give an empty list.
    expect(decodePolledRide(body)).toBeNull();
    expect(decodeRideHistory(body)).toBeNull();
    expect(decodeMerchants(body)).toBeNull();
    expect(decodeMerchantCategories(body)).toBeNull();
    expect(decodeSegments(body)).toEqual([]);
    // Without a code the service does not take rides now.
    expect(decodeOfficeStatus(body).statusCode).toBeUndefined();
    expect(decodeOfficeStatus(body).statusMsg).toBe('');
    expect(decodePickupEta(body).etaPickUp).toBeUndefined();
  });

  test('a ride keeps its further fields, drops wrongly typed ones, and an absent status counts as 0', () => {
    // One bad half is enough to lose a point: the latitude '40.1' is text, so the whole
    // `driverLocation` goes. The text '60' and the numeric `textColor` are dropped alone, and the
    // rest of `jobInfo` stays. A pick-up place without a name is kept with an empty one.
    const ride = decodePolledRide(
      answer({
        ride: {
          rideId: 12,
          passengers: 2,
          driverLocation: { latitude: '40.1', longitude: -111.5 },
          pickUpAddress: { latitude: 40.1, longitude: -111.5 },
          dropOffAddress: { latitude: 40.2, longitude: -111.6, name: 'Lodge' },
          etaPickUp: '60',
          jobInfo: { name: 'Shuttle 4', color: '#123456', textColor: 7 },
        },
      }),
    );
    expect(ride).toEqual({
      rideId: 12,
      status: 0,
      passengers: 2,
      pickUpAddress: { latitude: 40.1, longitude: -111.5, name: '' },
      dropOffAddress: { latitude: 40.2, longitude: -111.6, name: 'Lodge' },
      jobInfo: { name: 'Shuttle 4', color: '#123456' },
    });
  });

  test('list items without their identifier are left out; missing texts read as empty', () => {
    // Of three items one survives: the text '4' is no identifier and 5 is no record.
    expect(decodeRideHistory(answer({ rides: [{ rideId: 3, rideCreationDate: 1700000000 }, { rideId: '4' }, 5] }))).toEqual([
      { rideId: 3, rideCreationDate: 1700000000, dropOffAddressName: '', driverThumb: '' },
    ]);
    expect(decodeSegments(answer({ segments: [{ id: 1, name: 'Guest' }, { name: 'No id' }, { id: 2 }] }))).toEqual([
      { id: 1, name: 'Guest' },
      { id: 2, name: '' },
    ]);
    expect(decodeMerchantCategories(answer({ categories: [{ categoryId: 7, name: 'Food' }, { categoryId: null }] }))).toEqual([
      { categoryId: 7, name: 'Food', icon: '' },
    ]);
  });

  test('a merchant is passed on whole, with empty texts, 0 riders and no address where the answer has none', () => {
    // The address has a name but no coordinates, so it is left out entirely, and 'many' is no
    // number, so the riders count as 0.
    expect(decodeMerchants(answer({ merchants: [{ merchantId: 9, name: 'Deli', riders: 'many', address: { name: 'x' } }] }))).toEqual([
      { merchantId: 9, name: 'Deli', logo: '', riders: 0, subtitle: '', description: '', phoneNumber: '', website: '' },
    ]);
  });

  test('a profile keeps a missing saved place apart from none (null)', () => {
    // A null address must come through as null, since an absent one means something else.
    expect(decodeUser({ riderId: 5, firstName: 'Ana', address: null })).toEqual({ riderId: 5, firstName: 'Ana', address: null });
    // The text '5' is not converted to a number; the identifier is dropped and the readable
    // address is kept.
    expect(decodeUser({ riderId: '5', address: { name: 'Home', latitude: 1, longitude: 2 } })).toEqual({
      address: { name: 'Home', latitude: 1, longitude: 2 },
    });
    expect(decodeUser('profile')).toBeUndefined();
  });
});

describe('names are shown without the characters that turn a writing direction', () => {
  // "Summit Bakery" written with a right-to-left override, so it would read as another name, and
  // every other embedding, override and isolate character around its words.
  const HOSTILE = '\u202ESummit\u202A \u202BBakery\u202C\u202D\u2066\u2067\u2068\u2069';
  // The single blank between the words is part of the expected name, so the control characters
  // must be removed, not replaced by blanks.
  const CLEAN = 'Summit Bakery';

  // Each row decodes inside a function, so a decoder that throws fails its own row instead of the
  // building of the table. Rows that check several names join them with `|`, and the test splits
  // them again.
  test.each([
    ['a merchant', () => decodeMerchants(answer({ merchants: [{ name: HOSTILE }] }))?.[0].name],
    ['a category', () => decodeMerchantCategories(answer({ categories: [{ categoryId: 1, name: HOSTILE }] }))?.[0].name],
    ['a segment', () => decodeSegments(answer({ segments: [{ id: 1, name: HOSTILE }] }))[0].name],
    ['a rider', () => {
      const user = decodeUser({ firstName: HOSTILE, lastName: HOSTILE });
      return [user?.firstName, user?.lastName].join('|');
    }],
    ['a ride driver and its places', () => {
      const ride = decodePolledRide(answer({ ride: { driverFirstName: HOSTILE, pickUpAddress: { name: HOSTILE, latitude: 1, longitude: 2 }, jobInfo: { name: HOSTILE } } }));
      return [ride?.driverFirstName, ride?.pickUpAddress?.name, ride?.jobInfo?.name].join('|');
    }],
    ['a ride of the history', () => decodeRideHistory(answer({ rides: [{ rideId: 1, dropOffAddressName: HOSTILE }] }))?.[0].dropOffAddressName],
    ['a route and its stops', () => {
      // The outcome may be a failure without `data`. The names are then missing, the joined text
      // is a bare `|`, and the comparison fails as it should.
      const outcome = formatRoutesResponse(answer({ routes: [{ id: 1, name: HOSTILE, routeStops: [{ id: 2, stopName: HOSTILE }] }] }));
      const route = 'data' in outcome ? outcome.data?.[0] : undefined;
      return [route?.name, route?.routeStops[0].stopName].join('|');
    }],
  ])('of %s', (_what, decode) => {
    // A missing name becomes an empty text, which splits into one empty entry. The check therefore
    // fails, whereas `every` on an empty list would pass.
    const shown = decode() ?? '';
    expect(shown.split('|').every((name) => name === CLEAN)).toBe(true);
  });
});
