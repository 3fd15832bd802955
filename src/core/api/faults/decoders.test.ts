/*
 * Feeds generated answers, from near-valid to arbitrary, to the backend decoders and checks each
 * result with a guard. Small generators build up to whole answer bodies; one table pairs each
 * decoder's input with its guard, and another collects the decoders themselves by export name. The
 * first test holds the names of both tables equal, which lets the property test look up a decoder
 * for each case. Fixed examples at the end cover field names and identifiers such as "__proto__".
 */
import * as fc from 'fast-check';

import * as answerGuards from '@test/answerGuards';
import { listOf, nullable, optional, outcomeOf, type Guard } from '@test/answerGuards';

import * as accountDecoders from '@/core/api/accounts/decoders';
import * as commonDecoders from '@/core/api/common/decoders';
import * as exploreDecoders from '@/core/api/explore/decoders';
import * as rideDecoders from '@/core/api/rides/decoders';
import * as routeDecoders from '@/core/api/routes/decoders';
import { formatSysParamsResponse } from '@/core/api/settings/decoders';

// ---- what the backend may send: near-valid shapes, bounded so that every run is quick ----

/** A record as an answer carries it after `JSON.parse`, with an own "__proto__" field. */
const recordWithProtoField = JSON.parse('{"__proto__": {"status": "4", "jobInfo": 5, "name": {}, "polygon": 1}, "id": 1}');

/**
 * `fc.double()` also yields NaN and the infinities, which JSON cannot carry, so decoders meet
 * numbers that pass a bare `typeof` test.
 */
const junk = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 6 }),
  fc.constant([]),
  fc.constant({}),
  fc.constant(recordWithProtoField),
);
/** Mostly the right thing, sometimes anything else. */
const or = <T>(arbitrary: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary }, { weight: 1, arbitrary: junk });
/**
 * With no required keys, any field may be missing as well as wrong, and `{}` is a possible result.
 */
const fields = (shape: Record<string, fc.Arbitrary<unknown>>) => fc.record(shape, { requiredKeys: [] });
/**
 * Junk can come in at two levels: in place of the whole list, or as a single item between good
 * ones.
 */
const list = (item: fc.Arbitrary<unknown>) => or(fc.array(or(item), { maxLength: 4 }));

const text = fc.string({ maxLength: 12 });
// Names a record's built-in fields carry, which answers may use as identifiers or keys.
const builtInNames = fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'length');
/**
 * The narrow range makes repeats and matches likely, so a `driverId` often finds a driver with the
 * same `id`. The text '1' stands beside the number 1 to mix both forms of one identifier.
 */
const identifier = fc.oneof(fc.integer({ min: -2, max: 5 }), fc.constantFrom('1', ''), builtInNames);
/**
 * These texts probe number conversion: in JavaScript `Number('')` is 0, `Number(' 1 ')` is 1 and
 * `Number('1e400')` is Infinity, none of which a NaN check alone would catch.
 */
const real = fc.oneof(fc.double(), fc.integer({ min: -1000, max: 1000 }), fc.constantFrom('39.6', 'NaN', '', ' 1 ', '1e400'));
const point = fields({ latitude: or(real), longitude: or(real), name: or(text) });
/**
 * The pairs [1, 2] and [3, 4] become '1,2 3,4', and no pairs give an empty text. The fixed texts
 * add what joining rarely makes: doubled spaces, a missing half and a third number.
 */
const polygonText = fc.oneof(
  fc.array(fc.tuple(real, real), { maxLength: 4 }).map((pairs) => pairs.map(([lat, lng]) => `${lat},${lng}`).join(' ')),
  text,
  fc.constantFrom(' 40.1,-111.5  40.2,-111.6 ', ',', '1,', ',2 ', '1,2,3'),
);
const zone = fields({
  id: or(identifier),
  status: or(fc.integer({ min: -1, max: 4 })),
  polygon: or(polygonText),
  color: or(text),
  redirectMerchant: or(fields({ name: or(text), address: or(point) })),
});
const jobInfo = fields({ name: or(text), color: or(text), textColor: or(text) });
const ride = fields({
  rideId: or(identifier),
  status: or(fc.integer({ min: -1, max: 8 })),
  driverLocation: or(point),
  pickUpAddress: or(point),
  dropOffAddress: or(point),
  driverFirstName: or(text),
  driverThumb: or(text),
  etaPickUp: or(real),
  dropOffDate: or(real),
  cancelNotice: or(text),
  rideException: or(text),
  jobInfo: or(jobInfo),
});
const user = fields({
  riderId: or(identifier),
  firstName: or(text),
  lastName: or(text),
  email: or(text),
  phoneNumber: or(text),
  address: or(fc.oneof(point, fc.constant(null))),
});
const merchant = fields({
  merchantId: or(identifier),
  name: or(text),
  logo: or(text),
  riders: or(real),
  subtitle: or(text),
  description: or(text),
  phoneNumber: or(text),
  website: or(text),
  address: or(point),
});
const routeStop = fields({
  id: or(identifier),
  stopName: or(text),
  stopLatitude: or(real),
  stopLongitude: or(real),
  stopDescription: or(text),
});
const route = fields({
  id: or(identifier),
  name: or(text),
  description: or(text),
  color: or(text),
  textColor: or(text),
  polygon: or(polygonText),
  routeStops: list(routeStop),
  riderZones: list(zone),
});
const driver = fields({ id: or(identifier), vehicleNickname: or(text), latitude: or(real), longitude: or(real) });
const driverStop = fields({ routeStopId: or(identifier), driverId: or(identifier), arrivalDate: or(real), vehicleNickname: or(text) });
/**
 * The built-in names matter here because a decoder that uses the parameter name as a key would
 * meet "constructor" or "__proto__".
 */
const sysParam = fields({
  name: or(fc.oneof(text, builtInNames, fc.constantFrom('rider_pull_interval', 'rider_routes_title:es'))),
  type: or(fc.integer({ min: 0, max: 10 })),
  value: or(fc.oneof(text, fc.constantFrom('true', '7.9', '1e400', ''))),
});
/**
 * One record carries the fields of all the answers, so a single body generator serves every
 * decoder that takes a whole body. A new decoder that reads another field needs it added here, or
 * it will hardly ever see usable content.
 */
const answerData = fields({
  zones: list(zone),
  ride: or(ride),
  rides: list(fields({ rideId: or(identifier), rideCreationDate: or(real), dropOffAddressName: or(text), driverThumb: or(text) })),
  merchants: list(merchant),
  categories: list(fields({ categoryId: or(identifier), name: or(text), icon: or(text) })),
  segments: list(fields({ id: or(identifier), name: or(text) })),
  routes: list(route),
  drivers: list(driver),
  driverStops: list(driverStop),
  sysParameters: list(sysParam),
  profile: or(user),
  sessionKey: or(text),
  statusCode: or(fc.integer({ min: -1, max: 2 })),
  statusMsg: or(text),
  etaPickUp: or(real),
  rideId: or(identifier),
});
/**
 * The codes cover a numeric 0, the same code as text, and a refusal.
 */
const nearValidBody = fields({ errorCode: or(fc.constantFrom(0, '0', 2100)), data: or(answerData), displayMsg: or(text) });
/**
 * Four of six draws are near-valid. Purely random bodies would seldom get past a decoder's first
 * check, and the nested fields would go untested.
 */
const anyBody = fc.oneof(
  { weight: 4, arbitrary: nearValidBody },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.anything({ maxDepth: 3, maxKeys: 4 }) },
);
const anyValue = (shape: fc.Arbitrary<unknown>) => fc.oneof({ weight: 4, arbitrary: shape }, { weight: 1, arbitrary: fc.anything({ maxDepth: 2, maxKeys: 4 }) });
/**
 * Unlike `anyValue`, this gives a record every time, because its decoders take one as a
 * precondition: `decodeMerchant` reads `merchant.name` at once and would throw on null.
 */
const anyRecord = (shape: fc.Arbitrary<Record<string, unknown>>) =>
  fc.oneof({ weight: 4, arbitrary: shape }, { weight: 1, arbitrary: fc.dictionary(fc.string({ maxLength: 4 }), junk, { maxKeys: 4 }) });

// ---- every decoder, what it is fed and what it must give ----

interface DecoderCase {
  /** What it is given: whole answer bodies unless it reads a part of one. */
  input: fc.Arbitrary<unknown[]>;
  /**
   * Judges the value the decoder returned; false fails the property.
   */
  result: Guard;
}
/**
 * The one-element tuple is an argument list, since the test spreads it into the call.
 */
const ofBody = (result: Guard): DecoderCase => ({ input: fc.tuple(anyBody), result });

/**
 * Each key must be the decoder's exact export name. `nullable` marks a decoder that may answer
 * null: `decodeMerchants` does so without a list, while `decodeSegments` is held to a list
 * whatever arrives.
 */
const DECODER_CASES: Record<string, DecoderCase> = {
  decodeWriteAnswer: ofBody(answerGuards.nothing),
  decodeRefusal: ofBody(answerGuards.refusal),
  decodeCoordinate: { input: fc.tuple(anyValue(point)), result: optional(answerGuards.coordinate) },
  decodeAddress: { input: fc.tuple(anyValue(point)), result: optional(answerGuards.address) },
  decodeUser: { input: fc.tuple(anyValue(user)), result: optional(answerGuards.user) },
  decodeSegments: ofBody(listOf(answerGuards.segment)),
  decodeMerchantCategories: ofBody(nullable(listOf(answerGuards.merchantCategory))),
  decodeMerchant: { input: fc.tuple(anyRecord(merchant)), result: answerGuards.merchant },
  decodeMerchants: ofBody(nullable(listOf(answerGuards.merchant))),
  decodeOfficeStatus: ofBody(answerGuards.officeStatus),
  decodePickupEta: ofBody(answerGuards.pickupEta),
  decodeRide: { input: fc.tuple(anyValue(ride)), result: optional(answerGuards.ride) },
  decodePolledRide: ofBody(nullable(answerGuards.ride)),
  decodeRideHistory: ofBody(nullable(listOf(answerGuards.rideHistoryEntry))),
  decodeRideRequest: ofBody(answerGuards.rideRequest),
  formatPolygon: { input: fc.tuple(anyValue(polygonText)), result: listOf(answerGuards.shape({ latitude: answerGuards.isNumber, longitude: answerGuards.isNumber })) },
  convertZone: { input: fc.tuple(anyRecord(zone)), result: answerGuards.zone },
  formatZones: ofBody(nullable(answerGuards.zoneSet)),
  formatRoutesResponse: ofBody(outcomeOf(nullable(listOf(answerGuards.route)))),
  formatStopsData: { input: fc.tuple(anyValue(fc.array(or(driverStop))), anyValue(fc.array(or(driver)))), result: answerGuards.stopsByStop },
  formatRoutePollResponse: ofBody(outcomeOf(answerGuards.routePoll)),
  formatSysParamsResponse: ofBody(outcomeOf(nullable(answerGuards.sysParamsAnswer))),
};

type Decoder = (...input: unknown[]) => unknown;
/**
 * Keeps exported functions whose name matches and drops constants. A decoder exported under a name
 * without one of the three prefixes below is not found, and has to be listed by hand as
 * `formatSysParamsResponse` is.
 */
const pick = (module: object, name: RegExp) =>
  Object.fromEntries(Object.entries(module).filter(([key, value]) => name.test(key) && typeof value === 'function'));
// Found by name, so that a new decoder must say what it gives before the suite passes.
const DECODERS: Record<string, Decoder> = {
  ...[commonDecoders, accountDecoders, exploreDecoders, rideDecoders, routeDecoders].reduce(
    (found, module) => ({ ...found, ...pick(module, /^(decode|format|convert)/) }),
    {},
  ),
  formatSysParamsResponse,
};

// Sorting makes the order of exports irrelevant. The test fails both for a decoder without a case
// and for a case whose decoder has been renamed or removed.
test('every decoder of the backend interface is fed generated answers below', () => {
  expect(Object.keys(DECODERS).sort()).toEqual(Object.keys(DECODER_CASES).sort());
});

// A throw inside the property fails it just as a false guard does, so no separate check is needed.
// No seed is set, so runs differ; fast-check reports the seed and a reduced input on failure,
// which is what to use for repeating it.
test.each(Object.keys(DECODER_CASES))('%s never throws and gives the record its type promises', (name) => {
  const { input, result } = DECODER_CASES[name];
  const decode = DECODERS[name];
  fc.assert(
    fc.property(input, (args) => result(decode(...args))),
    { numRuns: 300 },
  );
});

describe('answers that name built-in fields of a record', () => {
  // Plain assignment to `stops['__proto__']` on an ordinary object would set its prototype instead
  // of adding a key, and a look-up of "constructor" would find the inherited function instead of
  // nothing.
  test('a stop identifier like "constructor" or "__proto__" groups its arrivals as any other', () => {
    const stops = routeDecoders.formatStopsData(
      [
        { routeStopId: 'constructor', driverId: 1, arrivalDate: 20 },
        { routeStopId: '__proto__', driverId: 1, arrivalDate: 10 },
        { routeStopId: 'constructor', driverId: 1, arrivalDate: 30 },
      ],
      [{ id: 1, vehicleNickname: 'Aspen' }],
    );
    // `Object.keys` lists own keys only, so "__proto__" must be a real entry. It is expected
    // first, with arrival 10 against 20, although it was given second.
    expect(Object.keys(stops)).toEqual(['__proto__', 'constructor']);
    expect(stops['constructor'].map((arrival) => arrival.arrivalDate)).toEqual([20, 30]);
    // Shows that the "__proto__" group did not replace the result's prototype.
    expect(Object.getPrototypeOf(stops)).toBe(Object.prototype);
  });

  // Copying such a field by assignment would make its value the prototype, and the record would
  // then inherit `status`, `jobInfo` and the rest.
  test('records whose answer has a "__proto__" field read only their own fields', () => {
    const [segment] = accountDecoders.decodeSegments({ errorCode: 0, data: { segments: [recordWithProtoField] } });
    expect(Object.getPrototypeOf(segment)).toBe(Object.prototype);
    // The name is empty because the record has none of its own; the `{}` inside "__proto__" must
    // not be read in its place.
    expect(segment).toEqual({ id: 1, name: '' });
    const routes = routeDecoders.formatRoutesResponse({ errorCode: 0, data: { routes: [recordWithProtoField] } });
    // The same record has no lists or texts of its own as a route, yet the result must still pass
    // the full route guard.
    expect(answerGuards.route((routes as { data: unknown[] }).data[0])).toBe(true);
  });
});
