/*
 * Checks the pure functions behind the ride status screen: each gets a status number, a polled
 * ride, a trip or map lines, and its result is compared with a literal value. Status is passed
 * beside the ride rather than inside it, so one shared ride and one set of points serve the
 * tables. Localization is set up once at load, while the device calendar is mocked again before
 * each test because the arrival clock depends on its time zone and hour format.
 */
import { DEFAULT_SYS_PARAMS } from '@/config/sysParams';
import { decodeAreaSettings } from '@/core/api/settings/areaSettings';
import { setUpLocalization, t } from '@/localization';

import { DIRECT_TRIP, WALKING_TRIP } from '@test/fixtures';
import { deviceCalendar } from '@test/mocks/locale';

import {
  cancellationMessage,
  currentStatus,
  fitPoints,
  leftElement,
  pointOf,
  rightElement,
  statusTexts,
  type PolledRide,
  type TripLines,
} from './rideStatusView';

// An American phone in Tallwick's time zone that leaves the 12/24-hour choice to the locale.
beforeEach(() => deviceCalendar({ uses24hourClock: null, timeZone: 'America/Denver' }));

setUpLocalization();

/**
 * Latitudes rise in the order of travel from rider to destination, and line points fall between
 * their ends (2.1 and 2.2 lie between origin 2 and pickup 3), so a wrong order shows at once in a
 * failure.
 */
const at = (latitude: number) => ({ latitude, longitude: -106 });
const [R, O, P, D, E, V] = [at(1), at(2), at(3), at(4), at(5), at(6)];
const W1 = [at(2.1), at(2.2)];
const DR = [at(3.1), at(3.2)];
const W2 = [at(4.1), at(4.2)];
const WALKS: TripLines = { walkToPickup: W1, driving: DR, walkFromDropoff: W2 };
const NO_WALKS: TripLines = { walkToPickup: [], driving: DR, walkFromDropoff: [] };

/**
 * Times are in seconds: an estimate of 125 is 2.08 minutes and rounds up to 3. The address names
 * carry a comma because the titles keep only the part before it.
 */
const RIDE: PolledRide = {
  driverFirstName: 'Maya',
  driverThumb: 'https://media.example/maya.png',
  etaPickUp: 125,
  pickUpAddress: { name: 'Gondola Plaza, 1 Main St', latitude: 3, longitude: -106 },
  dropOffAddress: { name: 'Summit Lot, 80 Peak Rd', latitude: 4, longitude: -106 },
  // 2026-12-23 17:45 UTC, 10:45 in the morning in Tallwick.
  dropOffDate: Date.UTC(2026, 11, 23, 17, 45) / 1000,
};

describe('status texts', () => {
  // Statuses 1 and 6 appear twice because there the presence of a walking line, not the status
  // alone, picks the text.
  test.each([
    [0, WALKS, 'Ride requested', 'Finding a driver for you...'],
    [1, WALKS, 'Ride requested', 'Walk to Gondola Plaza'],
    [1, NO_WALKS, 'Ride requested', 'Drivers are finishing other rides'],
    [2, WALKS, 'Maya is on the way', ''],
    [3, WALKS, 'Maya is on the way', ''],
    [4, WALKS, 'Maya has arrived', ''],
    [5, WALKS, 'Heading to Summit Lot', ''],
    [6, WALKS, 'Walk to end location', 'Eagle Cabin'],
    [6, NO_WALKS, 'Ride completed!', "Don't forget to thank your driver!"],
  ])('status %s: title and description', (status, lines, title, description) => {
    expect(statusTexts(status, RIDE, WALKING_TRIP, lines, t)).toEqual({ title, description });
  });

  test('missing names fall back to the trip and to "Your driver", never to "undefined"', () => {
    // The missing names become empty strings, which are falsy, so the trip's own place names take
    // over.
    const bare: PolledRide = { pickUpAddress: { latitude: 3 }, dropOffAddress: {} };
    expect(statusTexts(1, bare, WALKING_TRIP, WALKS, t).description).toBe('Walk to Gondola Plaza');
    expect(statusTexts(2, bare, WALKING_TRIP, WALKS, t).title).toBe('Your driver is on the way');
    expect(statusTexts(5, undefined, WALKING_TRIP, WALKS, t).title).toBe('Heading to Summit Lot');
  });
});

describe('the elements of the status card', () => {
  test.each([
    [0, { kind: 'spinner' }],
    [1, { kind: 'minutes', minutes: 3 }],
    [2, { kind: 'minutes', minutes: 3 }],
    [3, { kind: 'minutes', minutes: 3 }],
    [4, undefined],
    [5, { kind: 'clock', clock: '10:45', dayPeriod: 'AM' }],
    [6, undefined],
  ])('right of status %s', (status, expected) => {
    expect(rightElement(status, RIDE)).toEqual(expected);
  });

  test('no estimate counts as 0 minutes, and no arrival date leaves the right empty', () => {
    expect(rightElement(2, { etaPickUp: undefined })).toEqual({ kind: 'minutes', minutes: 0 });
    // During the ride only the arrival date is read, so the unreadable estimate plays no part
    // here.
    expect(rightElement(5, { etaPickUp: 'soon' })).toBeUndefined();
  });

  // The photo shows for statuses 2 to 4 only; at 6 the element depends on whether the trip has a
  // destination.
  test.each([
    [1, WALKING_TRIP, undefined],
    [2, WALKING_TRIP, 'photo'],
    [4, WALKING_TRIP, 'photo'],
    [5, WALKING_TRIP, undefined],
    [6, WALKING_TRIP, 'destination'],
    [6, DIRECT_TRIP, undefined],
  ])('left of status %s', (status, trip, kind) => {
    expect(leftElement(status, RIDE, trip)?.kind).toBe(kind);
  });

  test('no photo, no left element while the driver comes', () => {
    expect(leftElement(3, { driverThumb: '' }, WALKING_TRIP)).toBeUndefined();
  });
});

describe('fitting points', () => {
  const all = { rider: R, origin: O, pickup: P, dropoff: D, destination: E, driver: V };
  // Order counts, since arrays are compared index by index. With the rider's position missing at
  // status 4, the origin and the walk stand in for it; an unlisted status such as 7 yields no
  // points.
  test.each([
    [0, all, WALKS, [R, O, ...W1, P, ...DR, D, ...W2, E]],
    [1, all, WALKS, [R, O, ...W1, P]],
    [1, all, NO_WALKS, [R, P, ...DR, D, E]],
    [2, all, WALKS, [R, V, O, ...W1, P]],
    [3, all, WALKS, [R, V, O, ...W1, P]],
    [4, all, WALKS, [R, P, V]],
    [4, { ...all, rider: undefined }, WALKS, [O, ...W1, P, V]],
    [5, all, WALKS, [V, D, ...W2, E]],
    [6, all, WALKS, [R, D, ...W2, E]],
    [6, all, NO_WALKS, [P, ...DR, D]],
    [7, all, WALKS, []],
  ])('status %s', (status, points, lines, expected) => {
    expect(fitPoints(status, points, lines)).toEqual(expected);
  });

  test('before the first ride record only the trip lines and the walking ends count', () => {
    // The absent rider, pickup and dropoff are dropped from the list instead of leaving undefined
    // entries.
    expect(fitPoints(0, { origin: O, destination: E }, WALKS)).toEqual([O, ...W1, ...DR, ...W2, E]);
  });
});

describe('reading the answer', () => {
  test.each([
    [{ status: 4 }, 4],
    [{}, 0],
    [{ status: '4' }, 0],
    [undefined, 0],
  ])('status of %j is %s', (ride, expected) => {
    expect(currentStatus(ride as PolledRide)).toBe(expected);
  });

  test('a place without both numbers is no point', () => {
    expect(pointOf({ latitude: 1, longitude: 2 })).toEqual({ latitude: 1, longitude: 2 });
    expect(pointOf({ latitude: 1 })).toBeUndefined();
    // NaN has the type number, so only the finiteness check turns it away.
    expect(pointOf({ latitude: Number.NaN, longitude: 2 })).toBeUndefined();
  });
});

describe('the cancellation message', () => {
  // Going through the real settings decoder also checks that its message keys match those the
  // lookup builds.
  const messagesOf = (params: Parameters<typeof decodeAreaSettings>[0]) => decodeAreaSettings(params).rides.cancelMessages;
  const messages = messagesOf({ ...DEFAULT_SYS_PARAMS, rider_cancel_msg_service_weather: 'Closed for the storm.' });
  test.each([
    ['driver:rider_not_found', DEFAULT_SYS_PARAMS.rider_cancel_msg_driver_rider_not_found],
    ['service:weather', 'Closed for the storm.'],
    ['service_weather', 'Closed for the storm.'],
    ['service:unknown', 'Your ride has been canceled.'],
    ['', 'Your ride has been canceled.'],
    [undefined, 'Your ride has been canceled.'],
  ])('%s', (exception, expected) => {
    expect(cancellationMessage(exception, messages, t)).toBe(expected);
  });

  test('only the first colon becomes an underscore', () => {
    // 'a:b:c' is looked up as 'a_b:c'. Both candidate keys exist, so replacing every colon would
    // return 'no' rather than fall back to the general message.
    expect(cancellationMessage('a:b:c', messagesOf({ rider_cancel_msg_a_b_c: 'no', 'rider_cancel_msg_a_b:c': 'yes' }), t)).toBe('yes');
  });
});
