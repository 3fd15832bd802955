/*
 * Follows the location screen from its first fix to the screen it hands over to, with one
 * configured area and with several. The location module is a mock, so each case scripts the fixes
 * and the permission answer, opens the screen and moves a fake clock. Results are read from the
 * text on show, the persisted area, the store, the push tag and the logged lines. The delays are
 * tested at their last millisecond, which is why waiting goes through one helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { getDistanceMeters } from '@/core/geo/distance';
import { getCurrentPosition, LocationError, requestPermission } from '@/core/platform/location';
import { addPushTag } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secureStorage';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { aClient, DEVICE_POSITION, northOfDevice } from '@test/fixtures';
import { renderStack, standIn, type StoreSetup } from '@test/render';

import LocationScreen from './LocationScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/platform/push');
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
// The real distance function runs inside a mock, so most cases measure true positions while the
// radius case can dictate an exact number of metres.
jest.mock('@/core/geo/distance', () => {
  const actual = jest.requireActual('@/core/geo/distance');
  return { ...actual, getDistanceMeters: jest.fn(actual.getDistanceMeters) };
});

const fix = jest.mocked(getCurrentPosition);
const permission = jest.mocked(requestPermission);
const distance = jest.mocked(getDistanceMeters);
const { getDistanceMeters: realDistance } = jest.requireActual('@/core/geo/distance');

const TARGETS = [ScreenNames.LOCATION_SELECTION, ScreenNames.NOTIFICATIONS, TabNames.APP_BOTTOM_TABS];
const CHECKING = 'Checking your location settings...';
const ENABLE = 'Enable location to let us know your pickup spot';
/**
 * Functions rather than shared values, so that each case gets an error object of its own.
 */
const refused = () => new LocationError(1, 'Location permission not granted');
const unavailable = () => new LocationError(2, 'No location provider available');

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(addPushTag).mockClear();
  fix.mockReset();
  permission.mockReset();
  // The radius case fixes the distance to one number; putting the real function back before each
  // test keeps that from reaching the next.
  distance.mockImplementation(realDistance);
  // Silences the console and keeps the calls, which the cases read to see which path the screen
  // took.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument no time passes, but pending promise callbacks run. That is enough for a
 * refused fix to show on screen, and too little for a delay of even 1 ms.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const open = async (setup: StoreSetup = {}) => {
  const { store } = await renderStack({ screens: { [ScreenNames.LOCATION]: LocationScreen }, standIns: TARGETS, ...setup });
  return store;
};
const allow = () => screen.getByRole('button', { name: 'Allow' });
const persistedArea = () => secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA);
/**
 * Keeps the first argument of each console.log call, so lines can be compared as plain values.
 */
const loggedLines = () => log.mock.calls.map(([line]) => line);

describe('one configured area', () => {
  test('persists and tags the area on opening, and checks without asking for permission', async () => {
    // A promise that never settles holds the screen in its checking state for as long as the case
    // looks at it.
    fix.mockReturnValue(new Promise(() => {}));
    await open();
    expect(persistedArea()).toBe('tallwick');
    expect(addPushTag).toHaveBeenCalledWith('lastServiceArea', 'tallwick');
    expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
    expect(permission).not.toHaveBeenCalled();
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    expect(allow()).toBeDisabled();
  });

  test('a fix refused for want of permission asks the rider to enable location', async () => {
    fix.mockRejectedValue(refused());
    await open();
    await wait();
    expect(screen.getByText(ENABLE)).toBeOnTheScreen();
    expect(allow()).toBeEnabled();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/\b1\b.*Location permission not granted/));
    // It waits for the rider, however long.
    await wait(60000);
    expect(screen.getByText(ENABLE)).toBeOnTheScreen();
  });

  // Android's cases are in LocationScreen.android.test.tsx. The browser's stay here, on the phone
  // preset with the platform set to web: the screen kit's queries need React Native's renderer,
  // which the browser preset replaces with the DOM's.
  test.each([
    ['iOS', 'ios'],
    ['the web', 'web'],
  ] as const)('%s: "Allow" and a grant go on at once, the area being persisted', async (_name, os) => {
    // The replaced property is put back by restoreAllMocks after the test, so the later cases run
    // on the preset's platform again.
    if (os === 'web') jest.replaceProperty(Platform, 'OS', 'web');
    // The queue gives one refusal for the opening and one position for the attempt after the
    // grant; a third request would get neither.
    fix.mockRejectedValueOnce(refused()).mockResolvedValueOnce(DEVICE_POSITION);
    permission.mockResolvedValue('granted');
    await open();
    await wait();
    fireEvent.press(allow());
    await wait();
    expect(loggedLines()).toContain('service area set in storage');
    expect(screen.getByText(standIn(ScreenNames.NOTIFICATIONS))).toBeOnTheScreen();
  });

  // Unlike a missing permission, these failures are nothing "Allow" could mend, so the screen
  // moves on without a press and without any delay.
  test.each([
    ['no position available (code 2)', unavailable],
    ['location settings that do not allow locating (code 5)', () => new LocationError(5, 'Location services are disabled')],
  ])('a position that cannot be had at all, %s, goes on at once', async (_case, failure) => {
    fix.mockRejectedValue(failure());
    await open();
    await wait();
    expect(screen.getByText(standIn(ScreenNames.NOTIFICATIONS))).toBeOnTheScreen();
  });

  test.each([
    ['location services off', 'disabled'],
    ['no answer', 'undetermined'],
  ] as const)('iOS, %s: "Allow" leaves the screen as it is', async (_name, answer) => {
    fix.mockRejectedValue(refused());
    permission.mockResolvedValue(answer);
    await open();
    await wait();
    fireEvent.press(allow());
    // Ten seconds outlasts the longest delay tested here, 4000 ms, so a late move to another
    // screen would show. The single call proves that no second fix was tried.
    await wait(10000);
    expect(fix).toHaveBeenCalledTimes(1);
    expect(screen.getByText(ENABLE)).toBeOnTheScreen();
  });
});

describe('several configured areas', () => {
  // Each row lists the areas in an order that matters. In the first the nearer one, at 10000 m
  // against 12000 m, comes second, so picking the first in range would fail; in the second a tie
  // must leave the earlier one in place; in the third an area without a centre comes first and
  // must not stop the search.
  test.each([
    ['the nearer of two in range', aClient({ north: northOfDevice(12000), south: northOfDevice(10000) }), 'south'],
    ['the first listed of two equally near', aClient({ north: northOfDevice(10000), south: northOfDevice(10000) }), 'north'],
    ['an area in range although another has no centre', aClient({ north: null, south: northOfDevice(12000) }), 'south'],
  ])('autoselect chooses %s, persists it and goes on 2700 ms after the fix', async (_name, client, chosen) => {
    fix.mockResolvedValue(DEVICE_POSITION);
    const store = await open({ client });
    await wait();
    // Checked before the clock moves: the choice is stored as soon as the fix is in, and only the
    // navigation waits.
    expect(persistedArea()).toBe(chosen);
    expect(store.getState().config.activeServiceArea).toBe(chosen);
    // The tag holds the area's push name, not the key that is persisted.
    expect(addPushTag).toHaveBeenCalledWith('lastServiceArea', `${chosen}-push`);
    expect(loggedLines()).toEqual(expect.arrayContaining(['finding nearest autoselect service area', 'found a close service area match']));
    await wait(2699);
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText(standIn(ScreenNames.NOTIFICATIONS))).toBeOnTheScreen();
  });

  test.each([
    ['exactly on the radius', 10000, ScreenNames.LOCATION_SELECTION, undefined],
    ['just inside the radius', 9999.99, ScreenNames.NOTIFICATIONS, 'north'],
  ])('an area %s: in range only when strictly nearer than the radius', async (_name, meters, target, chosen) => {
    // The distance is dictated because coordinates would hardly give exactly 10000 m after
    // rounding. With a radius of 10000, that value is out of range and 9999.99 is in.
    distance.mockReturnValue(meters);
    fix.mockResolvedValue(DEVICE_POSITION);
    await open({ client: aClient({ radius: 10000 }) });
    // The full delay applies whether or not an area matched, so one wait serves both rows.
    await wait(2700);
    expect(persistedArea()).toBe(chosen);
    expect(screen.getByText(standIn(target))).toBeOnTheScreen();
  });

  test('no area in range: the rider chooses, after the delay', async () => {
    fix.mockResolvedValue(DEVICE_POSITION);
    const store = await open({ client: aClient({ north: northOfDevice(60000), south: northOfDevice(50000) }) });
    await wait(2699);
    expect(loggedLines()).toContain('out of range with multiple service areas, user must select area');
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText(standIn(ScreenNames.LOCATION_SELECTION))).toBeOnTheScreen();
    expect(persistedArea()).toBeUndefined();
    // The store still has an active area although none was chosen or persisted, so an active area
    // alone does not mean that the rider has picked one.
    expect(store.getState().config.activeServiceArea).toBe('north');
  });

  test('radius 0: the area list opens 4000 ms after the fix, even inside an area', async () => {
    fix.mockResolvedValue(DEVICE_POSITION);
    // The first area is centred on the device itself, the closest match there can be, which shows
    // that a radius of 0 turns the search off altogether.
    await open({ client: aClient({ radius: 0, north: DEVICE_POSITION }) });
    await wait(3999);
    expect(loggedLines()).toContain('location autoselect radius is 0, proceeding to location selection');
    expect(loggedLines()).not.toContain('finding nearest autoselect service area');
    expect(screen.getByText(CHECKING)).toBeOnTheScreen();
    await wait(1);
    expect(screen.getByText(standIn(ScreenNames.LOCATION_SELECTION))).toBeOnTheScreen();
    expect(persistedArea()).toBeUndefined();
  });

  // With several areas the opening alone decides nothing: storage and push tag stay untouched
  // until one is chosen, whereas a single area is taken at once.
  test('nothing is persisted on opening', async () => {
    fix.mockReturnValue(new Promise(() => {}));
    await open({ client: aClient() });
    expect(persistedArea()).toBeUndefined();
    expect(addPushTag).not.toHaveBeenCalled();
  });

  test('iOS, denied: goes on at once without a position, to the area list', async () => {
    // Every fix is refused here, so reaching the list shows that the screen needs no position
    // after a denial.
    fix.mockRejectedValue(refused());
    permission.mockResolvedValue('denied');
    await open({ client: aClient() });
    await wait();
    fireEvent.press(allow());
    await wait();
    expect(screen.getByText(standIn(ScreenNames.LOCATION_SELECTION))).toBeOnTheScreen();
  });

  test('iOS: a grant after "Allow" autoselects with a 1 ms delay', async () => {
    fix.mockRejectedValueOnce(refused()).mockResolvedValueOnce(DEVICE_POSITION);
    permission.mockResolvedValue('granted');
    await open({ client: aClient() });
    await wait();
    fireEvent.press(allow());
    await wait();
    // The fix has arrived but no time has passed since, so even the 1 ms timer is still pending.
    // This tells a short delay from none at all.
    expect(screen.queryByText(standIn(ScreenNames.NOTIFICATIONS))).toBeNull();
    await wait(1);
    expect(screen.getByText(standIn(ScreenNames.NOTIFICATIONS))).toBeOnTheScreen();
  });
});
