/*
 * Runs each section of the real store: a test dispatches actions and reads the result back from
 * the state, directly or through the config selectors. Every test builds its own store with
 * makeStore, so no section state passes from one test to the next. The secure storage and push
 * modules are replaced for the whole file, which makes the side effects of a dispatch visible.
 * Those replacements are shared by all tests, so the recorded push calls are cleared before each
 * one.
 */
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { addPushTag, setPushExternalUserId } from '@/core/platform/push';

import {
  resetAppSlice,
  setConnectionStatus,
  setGlobalAlert,
  setGlobalError,
  setIsNotificationPermissionStatusDetermined,
  setServiceAreaBottomSheetActiveStatus,
  setLoadingSysParams,
} from './appSlice';
import {
  resetAuthSlice,
  setClientHash,
  setRegisterUser,
  setSessionKey,
  setUser,
} from './authSlice';
import { chooseServiceArea } from './chooseServiceArea';
import {
  resetConfigSlice,
  selectRideSettings,
  selectServiceAreaData,
  selectSystemParams,
  selectTheme,
  setServiceArea,
  setSystemParams,
} from './configSlice';
import { appendMerchantList, resetExploreSlice } from './exploreSlice';
import { resetRatingsSlice, setRideFeedback, setStarRating } from './ratingsSlice';
import {
  resetRidesSlice,
  setDestinationLocationData,
  setOriginLocationData,
  setPassengerCount,
  setRideFeatures,
  setRideNotes,
} from './ridesSlice';
import { makeStore } from './store';

import { aClient } from '@test/fixtures';
import { storage } from '@test/secureStorage';

// Jest lifts this call above the imports, so the factory can't use the imported storage and
// requires the module itself. Both names then reach the same module, which is why a test can read
// what the store's code saved.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
// Bare mocks that only record their calls; nothing reaches a push service.
jest.mock('@/core/platform/push', () => ({
  addPushTag: jest.fn(),
  setPushExternalUserId: jest.fn(),
}));

/**
 * The config tests count on this client having the areas north and south, with north the default,
 * and on their push tags being north-push and south-push.
 */
const twoAreas = aClient();

/**
 * Builds a new but equal object for the same name, so an expected value can be written by calling
 * it again; the rides test compares by content.
 */
const place = (name: string) => ({
  name,
  address: `${name} Road`,
  coordinates: { latitude: 39.6, longitude: -106.4 },
});

// Forgets recorded calls but keeps the mock functions. Without it, a tag sent by an earlier test
// would break the check that no tag was sent, and the numbering of first and second calls.
beforeEach(() => jest.clearAllMocks());

describe('app section', () => {
  // Every field is first moved away from its initial value, because a reset that missed a field
  // could not be noticed otherwise. The alert is still set when the reset runs; the error has been
  // cleared on its own before.
  test('actions set their fields and the reset restores every initial value', () => {
    const store = makeStore();
    store.dispatch(setConnectionStatus(false));
    store.dispatch(setIsNotificationPermissionStatusDetermined(true));
    store.dispatch(setServiceAreaBottomSheetActiveStatus(true));
    store.dispatch(setGlobalAlert('Your account has been deleted.'));
    store.dispatch(setGlobalError('Oops'));
    store.dispatch(setLoadingSysParams(true));
    expect(store.getState().app).toEqual({
      isNetworkConnected: false,
      isNotificationPermissionDetermined: true,
      isServiceAreaBottomSheetActive: true,
      isLoadingSysParams: true,
      alert: 'Your account has been deleted.',
      error: 'Oops',
    });
    store.dispatch(setGlobalError(undefined));
    expect(store.getState().app.error).toBeUndefined();
    store.dispatch(resetAppSlice());
    // toEqual treats a key holding undefined like an absent one, so alert and error need only be
    // undefined after the reset.
    expect(store.getState().app).toEqual({
      isNetworkConnected: true,
      isNotificationPermissionDetermined: false,
      isServiceAreaBottomSheetActive: false,
      isLoadingSysParams: false,
    });
  });
});

describe('auth section', () => {
  // The identifier goes to the push service as the text "42", while the state keeps the number 42.
  test('setUser tags the push service with a rider identifier', () => {
    const store = makeStore();
    store.dispatch(setUser({ riderId: 42, firstName: 'Ana' }));
    expect(addPushTag).toHaveBeenCalledWith('riderId', '42');
    expect(setPushExternalUserId).toHaveBeenCalledWith('42');
    expect(store.getState().auth.user).toEqual({ riderId: 42, firstName: 'Ana' });
  });

  // An identifier of 0 counts as none: the record is stored unchanged, but the push service is not
  // called.
  test.each([[{ firstName: 'Ana' }], [{ riderId: 0, firstName: 'Ana' }]])(
    'setUser without a rider identifier stores %j and sends no tag',
    (user) => {
      const store = makeStore();
      store.dispatch(setUser(user));
      expect(store.getState().auth.user).toEqual(user);
      expect(addPushTag).not.toHaveBeenCalled();
    },
  );

  // An undefined payload is ignored, not taken as signing out; the rider is removed by
  // resetAuthSlice.
  test('setUser with no record keeps the signed-in rider', () => {
    const store = makeStore();
    store.dispatch(setUser({ riderId: 1 }));
    store.dispatch(setUser(undefined));
    expect(store.getState().auth.user).toEqual({ riderId: 1 });
  });

  // Each call writes only the fields it carries, so the access code from the first call outlives
  // the second. Fields never sent keep their empty text.
  test('setRegisterUser merges fields; an empty record changes nothing', () => {
    const store = makeStore();
    store.dispatch(setRegisterUser({ accessCode: 'TALLWICK' }));
    store.dispatch(setRegisterUser({ email: 'a@b.co', segmentId: 3 }));
    store.dispatch(setRegisterUser({}));
    expect(store.getState().auth.registerUser).toEqual({
      accessCode: 'TALLWICK',
      email: 'a@b.co',
      firstName: '',
      lastName: '',
      password: '',
      phoneNumber: '',
      segmentId: 3,
    });
  });

  // The hash in the payload replaces the stored one: "old" becomes "hash", while session key,
  // rider and registration fields go back to their initial values.
  test('resetAuthSlice keeps only the given client hash', () => {
    const store = makeStore();
    store.dispatch(setClientHash('old'));
    store.dispatch(setSessionKey('session'));
    store.dispatch(setUser({ riderId: 5 }));
    store.dispatch(setRegisterUser({ firstName: 'Ana' }));
    store.dispatch(resetAuthSlice('hash'));
    const { auth } = store.getState();
    expect(auth.clientHash).toBe('hash');
    expect(auth.sessionKey).toBeUndefined();
    expect(auth.user).toBeUndefined();
    expect(auth.registerUser.firstName).toBe('');
  });
});

describe('config section', () => {
  // North is already active in a new store, yet choosing it must still send its tag. Skipping the
  // dispatch or the tag for an unchanged area would make south-push the first call and fail here.
  test('setServiceArea tags the push service every time, also for the active area', () => {
    const store = makeStore({ client: twoAreas });
    store.dispatch(setServiceArea('north'));
    store.dispatch(setServiceArea('south'));
    expect(addPushTag).toHaveBeenNthCalledWith(1, 'lastServiceArea', 'north-push');
    expect(addPushTag).toHaveBeenNthCalledWith(2, 'lastServiceArea', 'south-push');
    expect(selectServiceAreaData(store.getState()).identifier).toBe('south');
  });

  // One dispatch has three effects: the saved choice, the active area and the push tag. The
  // storage is read straight after it, so the value must be written by the time dispatch returns.
  test('a chosen area is remembered for the next launch and made active', () => {
    const store = makeStore({ client: twoAreas });
    store.dispatch(chooseServiceArea('south'));
    expect(storage.get(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)).toBe('south');
    expect(selectServiceAreaData(store.getState()).identifier).toBe('south');
    expect(addPushTag).toHaveBeenCalledWith('lastServiceArea', 'south-push');
  });

  // Each area owns its parameter map. South gets routes enabled, north still reads false; north
  // then gets an interval of 9, and south must still show its starting 5. The language is fixed so
  // the starting parameters don't depend on the device's.
  test('parameters land on the active area only and survive switching back', () => {
    const store = makeStore({ client: twoAreas, language: 'en' });
    store.dispatch(setServiceArea('south'));
    store.dispatch(setSystemParams({ rider_routes_enabled: true, rider_new: 'x' }));
    expect(selectSystemParams(store.getState()).rider_routes_enabled).toBe(true);
    store.dispatch(setServiceArea('north'));
    expect(selectSystemParams(store.getState()).rider_routes_enabled).toBe(false);
    store.dispatch(setSystemParams({ rider_pull_interval: 9 }));
    store.dispatch(setServiceArea('south'));
    expect(selectSystemParams(store.getState())).toMatchObject({
      rider_routes_enabled: true,
      rider_new: 'x',
      rider_pull_interval: 5,
    });
  });

  // Answers are merged name by name: the second one carries no interval, so the 3 from the first
  // stays.
  test('an answer without a name keeps the earlier value', () => {
    const store = makeStore();
    store.dispatch(setSystemParams({ rider_pull_interval: 3 }));
    expect(selectSystemParams(store.getState()).rider_routes_enabled).toBe(false);
    store.dispatch(setSystemParams({ rider_routes_enabled: true }));
    expect(selectSystemParams(store.getState())).toMatchObject({
      rider_routes_enabled: true,
      rider_pull_interval: 3,
    });
  });

  // toBe compares identity, so an unrelated action must give back the very same settings object; a
  // new one each time would make components that select it render again for nothing. The interval
  // is turned from seconds into milliseconds, 9 into 9000 and 5 into 5000, and north's 9000
  // returns when north is active again.
  test('the settings are decoded once per parameter map and follow new parameters and the active area', () => {
    const store = makeStore({ client: twoAreas });
    const first = selectRideSettings(store.getState());
    store.dispatch(setGlobalAlert('unrelated'));
    expect(selectRideSettings(store.getState())).toBe(first);
    store.dispatch(setSystemParams({ rider_pull_interval: 9 }));
    expect(selectRideSettings(store.getState()).pollMs).toBe(9000);
    store.dispatch(setServiceArea('south'));
    expect(selectRideSettings(store.getState()).pollMs).toBe(5000);
    store.dispatch(setServiceArea('north'));
    expect(selectRideSettings(store.getState()).pollMs).toBe(9000);
  });

  test('the reset drops backend values and activates the default area', () => {
    const store = makeStore({ client: twoAreas, language: 'en' });
    // Reducers replace the state instead of changing it, so this reference still holds the
    // starting values after the later dispatches.
    const initial = store.getState().config;
    store.dispatch(setServiceArea('south'));
    store.dispatch(setSystemParams({ rider_routes_enabled: true }));
    store.dispatch(resetConfigSlice());
    expect(store.getState().config).toEqual(initial);
    expect(store.getState().config.activeServiceArea).toBe('north');
  });

  // With no client passed, makeRootReducer falls back to clientConfig, so the expected colour
  // depends on that configuration.
  test('selectTheme gives the effective roles', () => {
    expect(selectTheme(makeStore().getState()).buttonPrimary).toBe('#a5592d');
  });
});

describe('explore section', () => {
  // Lists are kept by city, then by category. Sending the same page twice stores its merchant
  // twice, so a caller that loads a page again must expect repeated entries.
  test('pages are appended per city and category, duplicates kept', () => {
    const store = makeStore();
    const merchant = { name: 'Summit Bakery', logo: '', riders: 0, subtitle: '', description: '', phoneNumber: '', website: '' };
    const page = { cityIdentifier: 'tallwick', categoryId: 3, merchants: [merchant] };
    store.dispatch(appendMerchantList(page));
    store.dispatch(appendMerchantList(page));
    store.dispatch(appendMerchantList({ ...page, categoryId: 4 }));
    expect(store.getState().explore.merchantList).toEqual({
      tallwick: { 3: [merchant, merchant], 4: [merchant] },
    });
    store.dispatch(resetExploreSlice());
    expect(store.getState().explore.merchantList).toEqual({});
  });
});

describe('ratings section', () => {
  const selected = (store: ReturnType<typeof makeStore>) =>
    store.getState().ratings.starRatings.map((star) => star.isSelected);

  // The argument is the zero-based position of the last selected star: 2 selects three stars, 0
  // selects one, and -1 selects none.
  test.each([
    [2, [true, true, true, false, false]],
    [0, [true, false, false, false, false]],
    [4, [true, true, true, true, true]],
    [-1, [false, false, false, false, false]],
  ])('setStarRating(%i)', (n, expected) => {
    const store = makeStore();
    // Starts with all five selected, so the lower values also prove that the stars after the
    // chosen one are cleared.
    store.dispatch(setStarRating(4));
    store.dispatch(setStarRating(n));
    expect(selected(store)).toEqual(expected);
  });

  test('feedback and reset', () => {
    const store = makeStore();
    store.dispatch(setRideFeedback('Great'));
    expect(store.getState().ratings.ratingFeedback).toBe('Great');
    store.dispatch(setStarRating(3));
    store.dispatch(resetRatingsSlice());
    expect(store.getState().ratings.ratingFeedback).toBe('');
    expect(selected(store)).toEqual([false, false, false, false, false]);
  });
});

describe('rides section', () => {
  // A feature already in the list is taken out, otherwise it is added. After the first three calls
  // wheelchair is gone and ski remains; the next two take ski out and put it back. An empty text
  // or undefined clears the whole list.
  test('setRideFeatures toggles; none empties the list', () => {
    const store = makeStore();
    store.dispatch(setRideFeatures('wheelchair'));
    store.dispatch(setRideFeatures('ski'));
    store.dispatch(setRideFeatures('wheelchair'));
    expect(store.getState().rides.rideFeatures).toEqual(['ski']);
    store.dispatch(setRideFeatures('ski'));
    store.dispatch(setRideFeatures('ski'));
    expect(store.getState().rides.rideFeatures).toEqual(['ski']);
    store.dispatch(setRideFeatures(''));
    expect(store.getState().rides.rideFeatures).toEqual([]);
    store.dispatch(setRideFeatures('bike'));
    store.dispatch(setRideFeatures(undefined));
    expect(store.getState().rides.rideFeatures).toEqual([]);
  });

  test('places, count and notes are set and reset', () => {
    const store = makeStore();
    store.dispatch(setOriginLocationData(place('Lodge')));
    store.dispatch(setDestinationLocationData(place('Village')));
    store.dispatch(setPassengerCount(3));
    store.dispatch(setRideNotes('Blue jacket'));
    expect(store.getState().rides).toMatchObject({
      originLocationData: place('Lodge'),
      destinationLocationData: place('Village'),
      passengerCount: 3,
      rideNotes: 'Blue jacket',
    });
    store.dispatch(resetRidesSlice());
    // The feature list returns as an empty array, while places, count and notes become undefined.
    expect(store.getState().rides).toEqual({ rideFeatures: [] });
  });
});
