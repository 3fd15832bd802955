import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { SysParams } from '@/config/types';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { setSessionKey } from '@/core/store/authSlice';
import { ScreenNames } from '@/navigation/ScreenNames';
import { aParamsAnswer, CLIENT_HASH, DIGESTS, RIDER, SESSION_KEY } from '@test/fixtures';
import { aStore, renderStack, standIn } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import EditUserFirstNameScreen from './EditUserFirstNameScreen';
import EditUserLastNameScreen from './EditUserLastNameScreen';
import EditUserPasswordScreen from './EditUserPasswordScreen';
import EditUserPhoneNumberScreen from './EditUserPhoneNumberScreen';
import ProfileScreen from './ProfileScreen';

jest.mock('@/core/platform/push');
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));
// Jest lifts mock calls above the imports, so the factory has to require its replacement rather
// than use an imported name.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

// Every test starts with the digest of "secret1" as the remembered password. Tests that need
// another digest, or none, change the storage after this has run.
beforeEach(() => {
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH, [SECURE_STORAGE.USER_PASSWORD]: DIGESTS.secret1 });
});

/**
 * Builds a new store on each call, and as a default parameter below it is evaluated per call too,
 * so tests do not share a signed-in rider.
 */
const riderStore = (sysParams?: SysParams) => aStore({ signedIn: true, user: RIDER, sysParams });

const EDITORS = {
  [ScreenNames.EDIT_USER_FIRST_NAME]: EditUserFirstNameScreen,
  [ScreenNames.EDIT_USER_LAST_NAME]: EditUserLastNameScreen,
  [ScreenNames.EDIT_USER_PHONE_NUMBER]: EditUserPhoneNumberScreen,
  [ScreenNames.EDIT_USER_PASSWORD]: EditUserPasswordScreen,
};

/** The edit screen opened over a stand-in of the profile, so closing it is seen. */
function openEditor(name: keyof typeof EDITORS, store = riderStore()) {
  // The history puts the profile under the editor, which gives the editor somewhere to go back to.
  return renderStack({
    screens: { [name]: EDITORS[name] },
    history: [ScreenNames.PROFILE, name],
    standIns: [ScreenNames.PROFILE],
    store,
  });
}

/** The profile itself, leading to the saved place's editor. */
const openProfile = (store = riderStore()) =>
  renderStack({
    screens: { [ScreenNames.PROFILE]: ProfileScreen },
    standIns: [ScreenNames.EDIT_USER_SAVED_PLACE, ScreenNames.DELETE_ACCOUNT],
    store,
  });

const profileShown = () => screen.queryByText(standIn(ScreenNames.PROFILE));
/**
 * Parses the bodies for tests that care about single fields; the list keeps the order in which the
 * requests arrived.
 */
const sent = (requests: { text: string }[]) => requests.map((request) => JSON.parse(request.text));

describe('ProfileScreen', () => {
  // Also puts back the platform replaced in the web cases, which would otherwise leak into the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  test('the account rows with their values, the saved place, and the leaving rows', async () => {
    await openProfile(riderStore({ rider_saved_locations_enabled: true }));
    // Matches come in the order they are drawn, so the comparison below fixes the order of the
    // rows as well as their labels. The delete row is expected although its parameter is not set:
    // on iOS it shows unless switched off.
    const labels = screen.getAllByTestId(/^profile-row-/).map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual([
      'First Name, Ann',
      'Last Name, Lee',
      'Phone Number, (970) 555-0100',
      'Email, ann@example.com',
      'Password, **********',
      'Tallwick Lodge, 310 Elk Street',
      'Sign Out',
      'Delete Account',
    ]);
    expect(screen.getByTestId('profile-row-email')).toBeDisabled();
    expect(screen.getByText('Account')).toBeOnTheScreen();
  });

  // Android's rows are in ProfileScreen.android.test.tsx. The browser's stay here, on the phone
  // preset with the platform set to web: the screen kit's queries need React Native's renderer,
  // which the browser preset replaces with the DOM's.
  test.each([
    ['ios', { rider_delete_account_enabled_ios: true }, true],
    ['ios', { rider_delete_account_enabled_ios: false }, false],
    ['web', { rider_delete_account_enabled_ios: true }, false],
    ['web', { rider_delete_account_enabled_android: true }, true],
  ])('on %s with %j the delete row shows: %s', async (os, params, shown) => {
    // The preset already runs as iOS, so only the web cases replace the platform. They expect the
    // web to follow the Android parameter and to ignore the iOS one.
    if (os === 'web') jest.replaceProperty(Platform, 'OS', 'web');
    await openProfile(riderStore(params));
    expect(!!screen.queryByTestId('profile-row-delete-account')).toBe(shown);
  });

  test('"Delete Account" warns in its sheet first: Cancel stays on the profile, Continue opens the deletion', async () => {
    const { currentScreen } = await openProfile(riderStore({ rider_delete_account_enabled_ios: true }));
    expect(screen.queryByText('WARNING: This action cannot be undone.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    // A function rather than a value, because the sheet is closed and opened again below and has
    // to be looked up afresh each time.
    const sheet = () => within(screen.getByTestId('delete-account-sheet'));
    expect(sheet().getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
    expect(sheet().getByText('WARNING: This action cannot be undone.')).toBeOnTheScreen();
    expect(currentScreen()).toBe(ScreenNames.PROFILE);

    fireEvent.press(sheet().getByRole('button', { name: 'Cancel' }));
    // Waits because the sheet need not be gone in the same moment as the press.
    await waitFor(() => expect(screen.queryByText('WARNING: This action cannot be undone.')).not.toBeOnTheScreen());
    expect(currentScreen()).toBe(ScreenNames.PROFILE);

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Continue' }));
    expect(currentScreen()).toBe(ScreenNames.DELETE_ACCOUNT);
  });

  test('without a saved place the row offers to add one; an unreadable phone shows no number', async () => {
    // The rider has no address, and "+44207946" cannot be shown as a phone number, so the phone
    // row's label is expected to carry its title alone.
    const { currentScreen } = await openProfile(
      aStore({ signedIn: true, user: { ...RIDER, address: null, phoneNumber: '+44207946' }, sysParams: { rider_saved_locations_enabled: true } }),
    );
    expect(screen.getByTestId('profile-row-phone-number').props.accessibilityLabel).toBe('Phone Number');
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    expect(currentScreen()).toBe(ScreenNames.EDIT_USER_SAVED_PLACE);
  });

  test('"Sign Out" in its sheet signs out once, whatever the presses; the e-mail stays remembered, the digest goes', async () => {
    const logout = answerScript(SCRIPTS.logout, ok());
    answerScript(SCRIPTS.params, aParamsAnswer());
    // The e-mail is written here because the shared setup does not remember one; without it the
    // check that it survives would have nothing to find.
    secureStorage.write(SECURE_STORAGE.USER_EMAIL, RIDER.email);
    const { store } = await openProfile();
    fireEvent.press(screen.getByTestId('profile-row-sign-out'));
    const confirm = within(screen.getByTestId('sign-out-sheet')).getByTestId('sign-out-confirm');
    // Both presses fall in one act, so React does not redraw between them and the second reaches
    // the same button as the first. A guard that relied on the button being redrawn as disabled
    // would let two sign-outs through.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // The rider is gone from the store at once, before the logout request is waited for.
    expect(store.getState().auth.user).toBeUndefined();
    await waitFor(() => expect(logout).toHaveLength(1));
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBe(RIDER.email);
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBeUndefined();
  });
});

describe('name edits', () => {
  test('unchanged text closes the screen without a request', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    await openEditor(ScreenNames.EDIT_USER_LAST_NAME);
    // Nothing was typed, so the field still holds the rider's own last name.
    fireEvent.press(screen.getByTestId('last-name-input-update'));
    expect(profileShown()).toBeOnTheScreen();
    expect(updates).toHaveLength(0);
  });

  test('one letter and a blank is sent trimmed with the whole profile, and kept as typed', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    const { store } = await openEditor(ScreenNames.EDIT_USER_FIRST_NAME);
    // The minimum counts the text as typed: "A " has two characters and passes, although only "A"
    // is left after trimming.
    fireEvent.changeText(screen.getByTestId('first-name-input'), 'A ');
    // Two presses before any redraw must still lead to one request, which the single entry
    // expected below proves.
    await act(async () => {
      fireEvent.press(screen.getByTestId('first-name-input-update'));
      fireEvent.press(screen.getByTestId('first-name-input-update'));
    });
    await waitFor(() => expect(profileShown()).toBeOnTheScreen());
    // Compares the raw text, so the order of the keys is checked along with their values. One
    // changed field still sends the whole profile, with the password as its digest.
    expect(updates.map((request) => request.text)).toEqual([
      JSON.stringify({
        address: { latitude: 38.89862, longitude: -106.519361, name: 'Tallwick Lodge, 310 Elk Street' },
        clientHash: CLIENT_HASH,
        firstName: 'A',
        lastName: 'Lee',
        password: DIGESTS.secret1,
        phoneNumber: '+19705550100',
        sessionKey: SESSION_KEY,
      }),
    ]);
    // The store keeps the blank that the request dropped.
    expect(store.getState().auth.user?.firstName).toBe('A ');
  });

  // Too few characters fail, and so do two blanks, which are long enough but hold no letter.
  test.each([
    ['one letter', 'A'],
    ['two blanks', '  '],
  ])('%s is refused with "Minimum 2 characters" and nothing is sent', async (_case, text) => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    await openEditor(ScreenNames.EDIT_USER_FIRST_NAME);
    fireEvent.changeText(screen.getByTestId('first-name-input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('first-name-input-update')));
    expect(screen.getByText('Minimum 2 characters')).toBeOnTheScreen();
    // One more character clears the message without another press.
    fireEvent.changeText(screen.getByTestId('first-name-input'), `${text}b`);
    expect(screen.queryByText('Minimum 2 characters')).toBeNull();
    expect(updates).toHaveLength(0);
  });

  test('a refusal shows its message and keeps the rider and the screen; an expired session signs out', async () => {
    // The first update gets one error and any later one gets the other, so a single test sees a
    // refusal that keeps the rider and then one that ends the session.
    answerScript(SCRIPTS.changeProfile, (_request, index) => (index === 0 ? { errorCode: 2303 } : { errorCode: 2100 }));
    answerScript(SCRIPTS.params, aParamsAnswer());
    const { store } = await openEditor(ScreenNames.EDIT_USER_LAST_NAME);
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'Lovelace');
    await act(async () => fireEvent.press(screen.getByTestId('last-name-input-update')));
    await screen.findByText('Sorry, there was an error updating the profile.');
    expect(store.getState().auth.user?.lastName).toBe('Lee');
    // The same text is sent again from the same screen, which works only because the refusal left
    // the editor open with its input.
    await act(async () => fireEvent.press(screen.getByTestId('last-name-input-update')));
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(store.getState().app.error).toBe('Your session has expired.');
  });

  test('an answer that arrives after the rider signed out signs nobody back in', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The answer stays pending until the test resolves it, which leaves time to change the session
    // in between.
    answerScript(SCRIPTS.changeProfile, () => new Promise((resolve) => (answer = resolve)));
    const { store } = await openEditor(ScreenNames.EDIT_USER_LAST_NAME);
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'Lovelace');
    await act(async () => fireEvent.press(screen.getByTestId('last-name-input-update')));
    await waitFor(() => expect(answer).not.toBe(undefined));
    // A different session key now stands in the store, so the pending update belongs to a session
    // that is over.
    act(() => {
      store.dispatch(setSessionKey('{another-session}'));
    });
    await act(async () => answer(ok()));
    // The update itself succeeded, but its new name must not be written into the other session, so
    // "Lee" stays.
    expect(store.getState().auth.user?.lastName).toBe('Lee');
  });

  test('without a remembered digest nothing is sent and the rider is asked to sign in again', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    answerScript(SCRIPTS.params, aParamsAnswer());
    // The update sends the password digest with every change, so without one it cannot be built.
    // The rider is signed out before any request goes out.
    await secureStorage.remove(SECURE_STORAGE.USER_PASSWORD);
    const { store } = await openEditor(ScreenNames.EDIT_USER_LAST_NAME);
    fireEvent.changeText(screen.getByTestId('last-name-input'), 'Lovelace');
    await act(async () => fireEvent.press(screen.getByTestId('last-name-input-update')));
    expect(updates).toHaveLength(0);
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().app.error).toBe('Please sign in again to change your account.');
  });
});

describe('phone edit', () => {
  test('the same number typed another way closes without a request', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    await openEditor(ScreenNames.EDIT_USER_PHONE_NUMBER);
    const field = screen.getByTestId('phone-number-input');
    expect(field).toHaveDisplayValue('(970) 555-0100');
    // Differs from the shown text only in punctuation. The comparison has to be made on the number
    // itself, or this would count as a change.
    fireEvent.changeText(field, '970-555-0100');
    // Submits from the keyboard, while the next test uses the update button, so both ways of
    // saving are covered.
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(profileShown()).toBeOnTheScreen());
    expect(updates).toHaveLength(0);
  });

  test('a new number is sent and kept in E.164 form; an invalid one is refused', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    const { store } = await openEditor(ScreenNames.EDIT_USER_PHONE_NUMBER);
    const field = screen.getByTestId('phone-number-input');
    // Three digits are refused on the field. The single number expected at the end shows that this
    // attempt sent nothing.
    fireEvent.changeText(field, '555');
    await act(async () => fireEvent.press(screen.getByTestId('phone-number-input-update')));
    expect(screen.getByText('Must be a valid 10-digit US phone number')).toBeOnTheScreen();
    fireEvent.changeText(field, '9705550188');
    expect(field).toHaveDisplayValue('(970) 555-0188');
    await act(async () => fireEvent.press(screen.getByTestId('phone-number-input-update')));
    await waitFor(() => expect(profileShown()).toBeOnTheScreen());
    expect(sent(updates).map((body) => body.phoneNumber)).toEqual(['+19705550188']);
    expect(store.getState().auth.user?.phoneNumber).toBe('+19705550188');
  });
});

describe('password edit', () => {
  // Fills both fields and presses update inside an async act, so work that the press starts can
  // settle before the test looks at the screen.
  async function typePasswords(old: string, next: string) {
    fireEvent.changeText(screen.getByTestId('old-password-input'), old);
    fireEvent.changeText(screen.getByTestId('new-password-input'), next);
    await act(async () => fireEvent.press(screen.getByTestId('password-update')));
  }

  test('a wrong old password is told first, even with a new one too short; nothing is sent', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    await openEditor(ScreenNames.EDIT_USER_PASSWORD);
    // Both fields are wrong on purpose: only the old password's message may appear, so the old one
    // must be checked before the length of the new one.
    await typePasswords('wrong-one', 'abc');
    expect(screen.getByText('Incorrect password')).toBeOnTheScreen();
    expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
    expect(updates).toHaveLength(0);
  });

  // In both cases the old password is right, so the refusal can only come from the new one.
  test.each([
    ['too short', 'abc', 'Password must be at least 6 characters'],
    ['the same', 'secret1', 'New password cannot match old password'],
  ])('a new password %s is refused on its field', async (_case, next, message) => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    await openEditor(ScreenNames.EDIT_USER_PASSWORD);
    await typePasswords('secret1', next);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(updates).toHaveLength(0);
  });

  test('an old password shorter than the rule is checked by its digest and can be replaced', async () => {
    // Replaces the digest from the shared setup with that of "abc". Three characters would fail
    // the rule for a new password, so the rule must not be applied to the old one.
    secureStorage.write(SECURE_STORAGE.USER_PASSWORD, DIGESTS.abc);
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    await openEditor(ScreenNames.EDIT_USER_PASSWORD);
    await typePasswords('abc', 'secret1');
    await waitFor(() => expect(profileShown()).toBeOnTheScreen());
    expect(sent(updates)[0].password).toBe(DIGESTS.secret1);
    // The remembered digest has to follow the accepted change, since later profile updates send it
    // and the old password is checked against it.
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGESTS.secret1);
  });

  test('when the new digest cannot be remembered the rider signs in again', async () => {
    answerScript(SCRIPTS.changeProfile, ok());
    answerScript(SCRIPTS.params, aParamsAnswer());
    const store = riderStore();
    // Set after the shared setup has filled the storage, so only the writes made by the screen
    // report failure.
    const write = jest.spyOn(secureStorage, 'write').mockReturnValue(false);
    await openEditor(ScreenNames.EDIT_USER_PASSWORD, store);
    await typePasswords('secret1', 'powder-42');
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(store.getState().app.error).toBe('Please sign in again to change your account.');
    // The backend has accepted the new password, so the digest still in storage no longer fits the
    // account and has to go as well.
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBeUndefined();
    // The hook that restores mocks belongs to the first group alone, so this spy has to be undone
    // here.
    write.mockRestore();
  });
});
