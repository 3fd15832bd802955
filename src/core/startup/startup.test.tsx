/*
 * Launches the whole app against a scripted backend and checks how start-up ends: which calls went
 * out, what the store holds and which screen shows. A case first fills the secure storage and
 * scripts the answers, and only then launches, because restore reads the storage and calls the
 * backend straight away. The hiding of the splash marks the end of start-up, so most cases wait
 * for it before they judge the outcome. The groups follow the order of a run: session restore, the
 * version gate, then the button of the update screen.
 */
import '@test/mocks/launch';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Linking } from 'react-native';

import type { SysParamValue } from '@/config/types';
import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { hideSplash } from '@/core/startup/splash';
import { selectServiceAreaData, selectSystemParams, setSystemParams } from '@/core/store/configSlice';
import {
  aClient,
  aParamsAnswer as paramsAnswer,
  aSignInAnswer,
  CLIENT_HASH,
  DIGEST,
  EMAIL,
  NEW_CLIENT_HASH,
  PROFILE,
  rememberedRider,
  SESSION_KEY,
  SOUTH_BASE_URL,
} from '@test/fixtures';
import { launchApp, reportConnectivity, setUpLaunchTests, useFakeClock } from '@test/render';
import { remember, storage } from '@test/secureStorage';
import { answerScript, BACKEND_URL, ok, SCRIPTS } from '@test/server';

// The stubs show their own names, so a case can tell by text where the rider landed without
// drawing the real screens.
jest.mock('@/screens/accounts/IntroScreen', () => require('@test/render').stubScreen('IntroScreen'));
jest.mock('@/screens/ride/RideHomeScreen', () => require('@test/render').stubScreen('RideHomeScreen'));

setUpLaunchTests();

const { login: LOGIN, params: PARAMS, logout: LOGOUT } = SCRIPTS;
const loginAnswer = (params: Record<string, SysParamValue>) => aSignInAnswer({ params });

// Signed-in riders land on the tabs unless the onboarding applies.
const noOnboarding = { rider_onboarding_location_enabled: false };
/**
 * Bodies are compared as text, so the order of the keys here has to match the order in which the
 * app serialises them.
 */
const paramsBody = (clientHash: string) =>
  JSON.stringify({ clientHash, sessionKey: DEFAULT_SESSION_KEY });

/**
 * Once this resolves, restore, the version gate with its sign-out, and the 300 ms are all over. It
 * counts calls, so it depends on the counts being cleared before each test.
 */
const splashHidden = () => waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));

// Clears the recorded calls but keeps the implementations, so the launch mocks go on working while
// splashHidden counts from zero.
beforeEach(() => jest.clearAllMocks());

describe('session restore', () => {
  test('first launch: a new client hash is persisted and used for the parameters call', async () => {
    // With an empty storage there is neither a hash nor credentials: restore creates a hash, skips
    // the sign-in and goes on to the parameters call.
    remember({});
    const params = answerScript(PARAMS, paramsAnswer({ rider_pull_interval: 9 }));
    const { store } = launchApp();

    await splashHidden();
    // The one created hash has to reach three places: the storage for the next launch, the store,
    // and the body of the request.
    expect(storage.get(SECURE_STORAGE.CLIENT_HASH)).toBe(NEW_CLIENT_HASH);
    expect(store.getState().auth.clientHash).toBe(NEW_CLIENT_HASH);
    expect(params.map((request) => request.text)).toEqual([paramsBody(NEW_CLIENT_HASH)]);
    expect(selectSystemParams(store.getState()).rider_pull_interval).toBe(9);
    expect(screen.getByText('IntroScreen')).toBeOnTheScreen();
  });

  test('remembered credentials sign the rider in again, with the answer’s parameters in force', async () => {
    remember(rememberedRider);
    const login = answerScript(LOGIN, loginAnswer(noOnboarding));
    const params = answerScript(PARAMS, paramsAnswer());
    const { store } = launchApp();

    expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
    expect(login.map((request) => request.text)).toEqual([
      JSON.stringify({ clientHash: CLIENT_HASH, email: EMAIL, password: DIGEST }),
    ]);
    const { auth } = store.getState();
    expect(auth).toMatchObject({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, user: PROFILE });
    expect(selectSystemParams(store.getState()).rider_onboarding_location_enabled).toBe(false);
    await splashHidden();
    // The sign-in answer brought the parameters: they are not asked again.
    expect(params).toHaveLength(0);
  });

  // Against a minimum of 3.0.0, app 3.1.0 passes and 2.9.9 is blocked. Nobody is signed in here,
  // so the blocked case has no sign-out to wait for and its gate finishes at once.
  test.each([
    ['3.1.0', 'IntroScreen'],
    ['2.9.9', 'Update Now'],
  ])('a restore that fails still runs the version gate for app %s and lets the splash go', async (appVersion, shown) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Restore reads the credentials first, so it rejects before any call is made, and the gate is
    // started from the rejection handler instead.
    jest.mocked(secureStorage.read).mockImplementation(() => {
      throw new Error('keystore unavailable');
    });
    // The built-in minimum, 3.0.0, is in force.
    launchApp({ appVersion });

    await splashHidden();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('startup: session restore failed: Error: keystore unavailable');
    log.mockRestore();
  });

  // A null reply is turned into a network error for that call. The third sign-in answer has
  // errorCode 0 but no session key; it signs nobody in, so it counts as a failed sign-in and shows
  // the general message.
  test.each([
    ['a refused sign-in', ok(), { errorCode: 2002 }, 'Sorry, incorrect email or password.'],
    ['no network', null, null, 'Sorry, there was an error processing your request.'],
    [
      'an answer without a session key',
      paramsAnswer(),
      { errorCode: 0, data: { profile: PROFILE, sysParameters: [] } },
      'Sorry, there was an error processing your request.',
    ],
  ])('%s: the error sheet, then the parameters call, and the rider stays signed out', async (_case, paramsReply, loginReply, message) => {
    remember(rememberedRider);
    const offline = () => HttpResponse.error();
    answerScript(LOGIN, loginReply ?? offline);
    const params = answerScript(PARAMS, paramsReply ?? offline);
    const { store } = launchApp();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    await splashHidden();
    // The failed sign-in returned false, so restore went on to this call; a successful one would
    // have ended restore before it.
    expect(params.map((request) => request.text)).toEqual([paramsBody(CLIENT_HASH)]);
    expect(screen.getByText('IntroScreen')).toBeOnTheScreen();
    expect(store.getState().auth.user).toBeUndefined();
    // Kept for the sign-in screen and the next launch.
    expect(storage.get(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGEST);
  });

  // Neither reply leaves any parameters to apply, so the built-in title 'Routes' stays in force,
  // and no error reaches the store.
  test.each([
    ['fails', { errorCode: 2102 }],
    ['answers without parameters', ok()],
  ])('a parameters call that %s completes start-up silently with the built-in values', async (_case, reply) => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(PARAMS, reply);
    const { store } = launchApp();

    await splashHidden();
    expect(store.getState().app.error).toBeUndefined();
    expect(selectSystemParams(store.getState()).rider_routes_title).toBe('Routes');
    expect(screen.getByText('IntroScreen')).toBeOnTheScreen();
  });

  test('a remembered area this build configures becomes active before the parameters call', async () => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH, [SECURE_STORAGE.USER_SELECTED_SERVICE_AREA]: 'south' });
    // The answer is scripted at the south address, so the one request counted below shows that the
    // area was switched before the call was made.
    const params = answerScript(PARAMS, paramsAnswer(), { baseUrl: SOUTH_BASE_URL });
    const { store } = launchApp({ client: aClient() });

    await splashHidden();
    expect(selectServiceAreaData(store.getState()).identifier).toBe('south');
    expect(params).toHaveLength(1);
  });

  test('a remembered area this build does not configure is ignored', async () => {
    // 'gone' is not among the configured areas, so the stored choice is passed over, and the
    // client's own area, 'tallwick', stays active and receives the call.
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH, [SECURE_STORAGE.USER_SELECTED_SERVICE_AREA]: 'gone' });
    const params = answerScript(PARAMS, paramsAnswer());
    const { store } = launchApp();

    await splashHidden();
    expect(selectServiceAreaData(store.getState()).identifier).toBe('tallwick');
    expect(params[0].url).toBe(`${BACKEND_URL}${PARAMS}`);
  });

  test('connectivity reports and the notification answer reach the store', async () => {
    // One clock for the whole test: the banner's slides run on it from the start.
    useFakeClock();
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(PARAMS, paramsAnswer());
    const { store } = launchApp({ notificationAnswered: true });

    await waitFor(() => expect(store.getState().app.isNotificationPermissionDetermined).toBe(true));
    await splashHidden();
    reportConnectivity(false);
    expect(await screen.findByTestId('network-connection-banner')).toBeOnTheScreen();
    expect(store.getState().app.isNetworkConnected).toBe(false);
    reportConnectivity(true);
    expect(store.getState().app.isNetworkConnected).toBe(true);
    // The banner slides out (540 ms) and then leaves the screen.
    await act(() => jest.advanceTimersByTimeAsync(500));
    // At 500 ms the slide has 40 ms left, so the banner is still there; another 100 ms make 600,
    // past its end.
    expect(screen.getByTestId('network-connection-banner')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('network-connection-banner')).toBeNull();
  });
});

describe('minimum-version gate', () => {
  // 2.9.9 is below 3.0.0 and is blocked. 'v3.0' counts as equal to 3.0.0, so that app passes.
  // 'latest' gives no version to compare with and blocks nobody, not even 1.0.0.
  test.each([
    ['2.9.9', '3.0.0', false],
    ['3.0.0', 'v3.0', true],
    ['1.0.0', 'latest', true],
  ])('app %s with minimum %p is allowed: %p', async (appVersion, minimum, allowed) => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(PARAMS, paramsAnswer({ rider_min_version_ios: minimum }));
    launchApp({ appVersion });

    await splashHidden();
    // Both screens are checked in both directions, so a case also fails when the two show together
    // or neither does.
    expect(screen.queryByText('Update Now') !== null).toBe(!allowed);
    expect(screen.queryByText('IntroScreen') !== null).toBe(allowed);
  });

  test('a blocked app signs its rider out, and the splash stays until the sign-out answers', async () => {
    remember(rememberedRider);
    // The minimum arrives with the sign-in answer itself, so when the gate runs the store already
    // holds a user and a session key, and there is someone to sign out.
    answerScript(LOGIN, loginAnswer({ ...noOnboarding, rider_min_version_ios: '3.0.0' }));
    let answerSignOut: (reply: unknown) => void = () => undefined;
    // Leaves the sign-out unanswered until answerSignOut is called, which keeps the gate's done
    // promise pending.
    const logout = answerScript(LOGOUT, () => new Promise((resolve) => (answerSignOut = resolve)));
    launchApp({ appVersion: '2.9.9' });

    // The update screen is drawn as soon as ready is set; only the splash above it waits for the
    // sign-out.
    expect(await screen.findByText('Update Now')).toBeOnTheScreen();
    await waitFor(() => expect(logout).toHaveLength(1));
    expect(logout[0].text).toBe(JSON.stringify({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY }));
    // Well past the splash's own delay, on the fake clock.
    useFakeClock();
    // The 300 ms timer is set only when the gate is done, so even 1000 ms must not bring the
    // splash down.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hideSplash).not.toHaveBeenCalled();

    // The answer settles the gate, which sets the 300 ms timer; waitFor then moves the fake clock
    // on until it fires.
    await act(async () => answerSignOut(ok()));
    await splashHidden();
    expect(screen.queryByText('RideHomeScreen')).toBeNull();
  });

  test('a failed sign-out still lets the update screen out from under the splash', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    remember(rememberedRider);
    answerScript(LOGIN, loginAnswer({ ...noOnboarding, rider_min_version_ios: '3.0.0' }));
    // A refused call comes back as an outcome with an error, not as a rejection, so the gate logs
    // it and still finishes.
    answerScript(LOGOUT, { errorCode: 2100 });
    launchApp({ appVersion: '2.9.9' });

    await splashHidden();
    expect(screen.getByText('Update Now')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('startup: the sign-out of the blocked app failed');
    log.mockRestore();
  });

  test('a minimum raised after start-up does not block', async () => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(PARAMS, paramsAnswer());
    const { store } = launchApp({ appVersion: '3.1.0' });
    await splashHidden();

    // App 3.1.0 is below the new minimum of 9.0.0, but the gate ran once, when ready was set, and
    // its verdict is not worked out again.
    act(() => {
      store.dispatch(setSystemParams({ rider_min_version_ios: '9.0.0' }));
    });
    expect(screen.getByText('IntroScreen')).toBeOnTheScreen();
    expect(screen.queryByText('Update Now')).toBeNull();
  });
});

describe('"Update Now"', () => {
  const UPDATE_URL = 'itms-apps://apps.apple.com/app/id000000';

  // The third column drives canOpenURL: an Error makes it reject, a boolean is its answer, and
  // undefined becomes true, so the first case fails for want of an address alone. The script
  // address is refused even though the system says it can open it.
  test.each([
    ['no address', {}, undefined, 'Sorry, there was an error opening the requested url.'],
    ['an address the system cannot open', { rider_update_app_url_ios: UPDATE_URL }, false, 'Sorry, there was an error opening the requested url.'],
    ['a failed question', { rider_update_app_url_ios: UPDATE_URL }, new Error('no handler'), 'Sorry, the requested url is not supported.'],
    ['a script address', { rider_update_app_url_ios: 'javascript:alert(1)' }, true, 'Sorry, the requested url is not supported.'],
  ])('with %s shows the error sheet', async (_case, params, canOpen, message) => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(PARAMS, paramsAnswer({ rider_min_version_ios: '4.0.0', ...params }));
    // Would succeed if it were called, so a call that slips through shows up in the last check and
    // not as some other error.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    if (canOpen instanceof Error) jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(canOpen);
    else jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen ?? true);
    launchApp({ appVersion: '3.1.0' });

    fireEvent.press(await screen.findByRole('button', { name: 'Update Now' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('hands an address the system can open to the system', async () => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(PARAMS, paramsAnswer({ rider_min_version_ios: '4.0.0', rider_update_app_url_ios: UPDATE_URL }));
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    launchApp({ appVersion: '3.1.0' });

    expect(await screen.findByText('This app version is no longer compatible with our service.')).toBeOnTheScreen();
    expect(screen.getByText('Please install the latest version from the App Store.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    // The system is first asked whether it can open the address, and that answer is a promise, so
    // the handover comes some time after the press.
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(UPDATE_URL));
  });
});
