/*
 * Takes the sign-up form from typed fields to a signed-in rider, with the questionnaire left out.
 * Each test prepares the remembered values and the backend answers, opens the form over a prepared
 * store, fills it in and presses the button. The checks then follow the order that matters: field
 * rules before any request, registration before the credentials are written, those before the
 * sign-in, and the store filled last. Failures are checked at each stage for where the message
 * appears and what is kept.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { emptyRegisterUser, setRegisterUser } from '@/core/store/authSlice';
import { selectSystemParams, setSystemParams } from '@/core/store/configSlice';

import { fillSignupForm, newRider, newRiderRegistration, rememberValues, renderAuthStack } from '@test/accounts';
import { aSignInAnswer, CLIENT_HASH, DIGESTS, PROFILE, refused, SESSION_KEY } from '@test/fixtures';
import { watchStore } from '@test/observe';
import { aStore } from '@test/render';
import { answerScript, heldAnswer, SCRIPTS, setUpBackendServer } from '@test/server';

// The factories use `require` because Jest moves these calls above the imports, where imported
// names are not yet available.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/platform/notifications', () => require('@test/mocks/notifications'));
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));

setUpBackendServer();
beforeEach(() => jest.clearAllMocks());

/**
 * Throws when the button is missing, which suits this form: its button is disabled while busy but
 * never removed.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** The sign-up form as the intro opens it when access codes are off. */
function openSignup(accessCode = '') {
  const store = aStore();
  store.dispatch(setSystemParams({ rider_registration_access_codes_enabled: false }));
  // Put into the record before the form is rendered; the form itself has no field for the code and
  // only carries it along.
  store.dispatch(setRegisterUser({ accessCode }));
  return renderAuthStack({ screen: 'Signup' }, store);
}

describe('every field is checked before anything is sent', () => {
  // Each case spoils one field of an otherwise valid rider, so the expected message can only come
  // from that field.
  test.each([
    ['a one-character first name', { firstName: 'J' }, 'Minimum 2 characters'],
    ['a first name of two blanks', { firstName: '  ' }, 'Minimum 2 characters'],
    ['a one-character last name', { lastName: 'L' }, 'Minimum 2 characters'],
    ['an invalid address', { email: 'new.rider@example' }, 'Email address is invalid'],
    ['a nine-digit phone number', { phoneDigits: '212555012' }, 'Must be a valid 10-digit US phone number'],
    ['six blanks as a password, since blanks are removed here', { password: '      ' }, 'Password must be at least 6 characters'],
  ])('%s', async (_case, change, message) => {
    rememberValues();
    const registrations = answerScript(SCRIPTS.register, { errorCode: 0 });
    const { store } = await openSignup();

    fillSignupForm({ ...newRider, ...change });
    fireEvent.press(continueButton());

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The pattern covers the wording of all the field messages, so exactly one match means that no
    // valid field complains.
    expect(screen.queryAllByText(/Minimum|invalid|10-digit|at least 6/)).toHaveLength(1);
    expect(registrations).toEqual([]);
    // The record keeps the formatted phone number rather than the typed digits, and never the
    // plain password, so both are taken out before the comparison.
    const { phoneDigits: _digits, password, ...typed } = { ...newRider, ...change };
    expect(store.getState().auth.registerUser).toMatchObject(typed);
    // The password is kept by its field alone.
    expect(screen.getByLabelText('Password')).toHaveProp('value', password);
    // The digest is written only after all the fields pass, so a failed check leaves the record's
    // password empty.
    expect(store.getState().auth.registerUser.password).toBe('');
  });

  test('editing a field clears only its own error', async () => {
    rememberValues();
    await openSignup();
    fillSignupForm({ ...newRider, firstName: 'J', lastName: 'L' });
    fireEvent.press(continueButton());
    await waitFor(() => expect(screen.getAllByText('Minimum 2 characters')).toHaveLength(2));

    // "Jo" just meets the minimum of two characters. The last name "L" is still too short, so the
    // count of equal messages falls from two to one.
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Jo');

    expect(screen.getAllByText('Minimum 2 characters')).toHaveLength(1);
  });
});

test.each([
  ['without an access code', '', {}],
  ['with the access code entered before', 'ABC123', { accessCode: 'ABC123' }],
])(
  'registering %s: the exact body, the credentials remembered as typed, then a sign-in and the store filled',
  async (_case, accessCode, codeField) => {
    const stored = rememberValues();
    const registrations = answerScript(SCRIPTS.register, { errorCode: 0 });
    const rememberedAtSignIn: (string | undefined)[] = [];
    // The answer is a function so that it reads the storage at the moment the sign-in request
    // arrives; reading it after the test would not show that the credentials were written first.
    const logins = answerScript(SCRIPTS.login, () => {
      rememberedAtSignIn.push(stored.get(SECURE_STORAGE.USER_EMAIL), stored.get(SECURE_STORAGE.USER_PASSWORD));
      return aSignInAnswer();
    });
    const { store } = await openSignup(accessCode);
    // Watching starts before the form is filled, so the list also collects the changes made by
    // typing the address.
    const order = watchStore(store, (state) => ({
      rider: state.auth.user?.riderId,
      recordEmail: state.auth.registerUser.email,
      session: state.auth.sessionKey,
      pullInterval: selectSystemParams(state).rider_pull_interval,
    }));

    fillSignupForm(newRider);
    fireEvent.press(continueButton());

    await waitFor(() => expect(store.getState().auth.user).toEqual(PROFILE));
    expect(registrations.map((request) => request.text)).toEqual([newRiderRegistration(codeField)]);
    // The address is sent with its blank and remembered so; the sign-in trims it.
    expect(rememberedAtSignIn).toEqual(['new.rider@example.com ', DIGESTS.secret1]);
    expect(logins.map((request) => request.text)).toEqual([
      JSON.stringify({ clientHash: CLIENT_HASH, email: 'new.rider@example.com', password: DIGESTS.secret1 }),
    ]);
    // The rider, the emptied record, the session key, then the parameters.
    const before = order[0].pullInterval;
    // Only the last four snapshots belong to the sign-in; earlier ones come from typing. The
    // session key must appear after the rider is set and the record emptied, and the pull interval
    // becomes 9 only in the final step.
    expect(order.slice(-4)).toEqual([
      { rider: PROFILE.riderId, recordEmail: newRider.email, session: undefined, pullInterval: before },
      { rider: PROFILE.riderId, recordEmail: '', session: undefined, pullInterval: before },
      { rider: PROFILE.riderId, recordEmail: '', session: SESSION_KEY, pullInterval: before },
      { rider: PROFILE.riderId, recordEmail: '', session: SESSION_KEY, pullInterval: 9 },
    ]);
    // The whole record returns to its empty form, so the password digest does not linger in the
    // store after signing in.
    expect(store.getState().auth.registerUser).toEqual(emptyRegisterUser);
    expect(store.getState().auth.registerUser.segmentId).toBeUndefined();
  },
);

test('a refused registration shows its message under the form and keeps everything as typed', async () => {
  rememberValues();
  // Holding the refusal keeps the request open long enough to see the disabled button and its
  // spinner.
  const refusal = heldAnswer(refused(2317));
  answerScript(SCRIPTS.register, refusal.reply);
  const logins = answerScript(SCRIPTS.login, aSignInAnswer());
  const { store } = await openSignup();
  fillSignupForm(newRider);

  fireEvent.press(continueButton());
  // The digest is awaited before the registration starts, so the button is not yet disabled right
  // after the press.
  await waitFor(() => expect(continueButton()).toBeDisabled());
  expect(within(continueButton()).getByTestId('activity-indicator')).toBeOnTheScreen();
  await refusal.release();

  expect(await screen.findByText('Sorry, that email address already exists.')).toBeOnTheScreen();
  expect(continueButton()).toBeEnabled();
  expect(logins).toEqual([]);
  // Credentials are remembered only for an accepted registration, so a refusal must not write to
  // the storage at all.
  expect(secureStorage.write).not.toHaveBeenCalled();
  // The digits 2125550123 were typed one at a time and are kept in the record as (212) 555-0123.
  expect(store.getState().auth.registerUser).toMatchObject({ email: newRider.email, phoneNumber: '(212) 555-0123' });
});

// The second case has error code 0 and still counts as a failure, because a sign-in without a
// session key is of no use.
test.each([
  ['refused', refused(2002), 'Sorry, incorrect email or password.'],
  ['answered without a session key', { errorCode: 0, data: { profile: {} } }, 'Sorry, there was an error processing your request.'],
])('a sign-in after the registration %s goes to the global error sheet; the credentials stay remembered', async (_case, answer, message) => {
  const stored = rememberValues();
  answerScript(SCRIPTS.register, { errorCode: 0 });
  answerScript(SCRIPTS.login, answer);
  const { store, currentScreen } = await openSignup();
  fillSignupForm(newRider);

  fireEvent.press(continueButton());

  await waitFor(() => expect(store.getState().app.error).toBe(message));
  expect(stored.get(SECURE_STORAGE.USER_EMAIL)).toBe(newRider.email);
  expect(stored.get(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGESTS.secret1);
  expect(store.getState().auth.user).toBeUndefined();
  // Unlike after a successful sign-in, the record is not emptied: the names and the password
  // digest are still there.
  expect(store.getState().auth.registerUser).toMatchObject({ firstName: 'Ada', password: DIGESTS.secret1 });
  expect(currentScreen()).toBe('Signup');
});
