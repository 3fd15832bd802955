import { act, fireEvent, screen } from '@testing-library/react-native';

import { signOut } from '@/core/session/endSession';
import { setSystemParams } from '@/core/store/configSlice';
import { ScreenNames } from '@/navigation/ScreenNames';
import { aParamsAnswer, PROFILE } from '@test/fixtures';
import { aStore, renderStack, standIn } from '@test/render';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import IntroScreen from './IntroScreen';

jest.mock('@/core/platform/push');
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

const TARGETS = [ScreenNames.ACCESS_CODE, ScreenNames.SIGN_UP, ScreenNames.LOGIN];

/**
 * The parameters go into the store before the first render, so a case never sees the screen change
 * from other values to its own.
 */
async function open(params: Record<string, boolean | string> = {}) {
  const store = aStore();
  store.dispatch(setSystemParams(params));
  await renderStack({ screens: { [ScreenNames.INTRO]: IntroScreen }, standIns: TARGETS, store });
  return store;
}

describe('IntroScreen', () => {
  test('welcomes the rider with the area’s intro texts', async () => {
    await open({ rider_intro_title: 'Welcome aboard', rider_intro_subtitle: 'Free rides around town.' });
    expect(screen.getByText('Welcome aboard')).toBeOnTheScreen();
    expect(screen.getByText('Free rides around town.')).toBeOnTheScreen();
  });

  test.each([
    [false, ScreenNames.SIGN_UP],
    [true, ScreenNames.ACCESS_CODE],
  ])('"Sign Up" with access codes enabled %s opens %s', async (enabled, target) => {
    await open({ rider_registration_access_codes_enabled: enabled });
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.getByText(standIn(target))).toBeOnTheScreen();
  });

  test.each([
    [false, ScreenNames.SIGN_UP],
    [true, ScreenNames.ACCESS_CODE],
  ])('right after a sign-out "Sign Up" waits for the area’s parameters: access codes %s open %s', async (enabled, target) => {
    answerScript(SCRIPTS.logout, ok());
    // The answer stays pending until release is called below, which keeps the loading state open
    // long enough to press the button and look at it.
    const params = heldAnswer(aParamsAnswer({ rider_registration_access_codes_enabled: enabled }));
    answerScript(SCRIPTS.params, params.reply);
    // The client's built-in parameters ask for an access code; this area's answer decides.
    const store = aStore({ signedIn: true, user: PROFILE });
    // Pins the premise of the case: with true built in, a screen that did not wait would open the
    // access code screen, which is wrong for the false row. In the true row both sources agree, so
    // only the checks made before the release show the waiting.
    expect(store.getState().config.serviceAreas.tallwick.sysParams.rider_registration_access_codes_enabled).toBe(true);
    await renderStack({ screens: { [ScreenNames.INTRO]: IntroScreen }, standIns: TARGETS, store });
    act(() => store.dispatch(signOut()));
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(screen.queryByText(standIn(ScreenNames.ACCESS_CODE))).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign Up' })).toBeBusy();
    await params.release();
    expect(await screen.findByText(standIn(target))).toBeOnTheScreen();
  });

  test('"Log In." opens the sign-in screen', async () => {
    await open();
    expect(screen.getByText('Already have an account? ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Log In' }));
    expect(screen.getByText(standIn(ScreenNames.LOGIN))).toBeOnTheScreen();
  });

  test.each([
    ['Terms of Use', 'https://legal.example/terms'],
    ['Privacy Policy', 'https://legal.example/privacy'],
  ])('"%s" shows its page until the rider closes it', async (link, url) => {
    // Both addresses are set in each row, so a link that opened the other's page would fail.
    await open({ rider_terms_url: 'https://legal.example/terms', rider_privacy_url: 'https://legal.example/privacy' });
    expect(screen.queryByTestId('web-page')).toBeNull();

    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(screen.getByTestId('web-page')).toHaveProp('source', { uri: url });

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('web-page')).toBeNull();
  });
});
