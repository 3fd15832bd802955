/*
 * Drives the sign-in form from typed text to the request body, the store and the remembered
 * credentials, against scripted backend answers. `answerScript` both supplies the replies and
 * returns the list of requests that the assertions read. Remembered values have to be set up
 * before rendering, because the screen takes its first e-mail value from secure storage. Passwords
 * are compared as digests, the form in which the screen passes them on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { secureStorage } from '@/core/platform/secureStorage';
import { selectSystemParams } from '@/core/store/configSlice';

import { rememberValues, renderAuthStack } from '@test/accounts';
import { aSignInAnswer, CLIENT_HASH, DIGESTS, PROFILE, refused, SESSION_KEY } from '@test/fixtures';
import { focusedFields, watchStore } from '@test/observe';
import { aStore } from '@test/render';
import { answerScript, heldAnswer, SCRIPTS, setUpBackendServer } from '@test/server';

jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/platform/notifications', () => require('@test/mocks/notifications'));
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));

setUpBackendServer();
// Clears recorded calls but keeps mock implementations, so a call count such as the one in the
// last test covers that test's render alone.
beforeEach(() => jest.clearAllMocks());

/**
 * The default is evaluated on every call, so tests that pass no store do not share one.
 */
const openSignIn = (store = aStore()) => renderAuthStack({ screen: 'Login' }, store);

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

test('a valid sign-in sends the trimmed address and the digest, fills the store, then remembers both', async () => {
  const stored = rememberValues();
  const logins = answerScript(SCRIPTS.login, aSignInAnswer());
  const store = aStore();
  // Records just the three values whose order matters. The watch starts before the screen is
  // rendered, so its first entry still holds the parameters from before the sign-in.
  const order = watchStore(store, (state) => ({
    session: state.auth.sessionKey,
    pullInterval: selectSystemParams(state).rider_pull_interval,
    rider: state.auth.user?.riderId,
  }));
  // Notes which rider the store held at each write to secure storage; an undefined entry would
  // mean that credentials were remembered before the sign-in was complete.
  const ridersAtWrite: unknown[] = [];
  jest.mocked(secureStorage.write).mockImplementation((key, value) => {
    ridersAtWrite.push(store.getState().auth.user?.riderId);
    stored.set(key, value);
    return true;
  });
  await openSignIn(store);

  // The blank after the address is deliberate: the request and the remembered e-mail must both
  // come out without it.
  typeCredentials('rider@example.com ', 'secret1');
  fireEvent.press(screen.getByTestId('login-button'));

  await waitFor(() => expect(store.getState().auth.user).toEqual(PROFILE));
  expect(logins.map((request) => request.text)).toEqual([
    JSON.stringify({ clientHash: CLIENT_HASH, email: 'rider@example.com', password: DIGESTS.secret1 }),
  ]);
  // Session key, then parameters, then the rider (whose record switches the stacks).
  const before = order[0].pullInterval;
  expect(order.slice(-3)).toEqual([
    { session: SESSION_KEY, pullInterval: before, rider: undefined },
    { session: SESSION_KEY, pullInterval: 9, rider: undefined },
    { session: SESSION_KEY, pullInterval: 9, rider: PROFILE.riderId },
  ]);
  expect(stored.get(SECURE_STORAGE.USER_EMAIL)).toBe('rider@example.com');
  expect(stored.get(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGESTS.secret1);
  // Two entries, one for the address and one for the digest, both made with the rider already in
  // the store.
  expect(ridersAtWrite).toEqual([PROFILE.riderId, PROFILE.riderId]);
  // Searches all stored values as one text, so the plain password would be found even inside a
  // longer value.
  expect(JSON.stringify([...stored.values()])).not.toContain('secret1');
});

describe('the form is checked before anything is sent', () => {
  // The last two columns are the expected messages for e-mail and password; an empty string means
  // that this field must show none.
  test.each([
    ['a five-character password', 'rider@example.com', 'abcde', '', 'Password must be at least 6 characters'],
    ['an address without a domain ending', 'rider@example', 'secret1', 'Email address is invalid', ''],
    ['both at once', ' ', '', 'Email address is invalid', 'Password must be at least 6 characters'],
  ])('%s', async (_case, email, password, emailError, passwordError) => {
    rememberValues();
    const logins = answerScript(SCRIPTS.login, aSignInAnswer());
    await openSignIn();

    typeCredentials(email, password);
    fireEvent.press(screen.getByTestId('login-button'));

    // Waits for the first message that the case expects, after which the others can be checked
    // without waiting.
    await screen.findByText(emailError || passwordError);
    for (const text of [emailError, passwordError].filter(Boolean)) expect(screen.getByText(text)).toBeOnTheScreen();
    // Counts the messages by pattern to catch an unexpected one: the first two cases allow one
    // match, the third two.
    expect(screen.queryAllByText(/invalid|at least 6/)).toHaveLength([emailError, passwordError].filter(Boolean).length);
    expect(logins).toEqual([]);
  });

  test('editing a field clears only its own error', async () => {
    rememberValues();
    await openSignIn();
    typeCredentials('rider', 'abc');
    fireEvent.press(screen.getByTestId('login-button'));
    await screen.findByText('Email address is invalid');

    // Four characters are still too few, yet the message goes: editing removes a field's error
    // without checking the new value.
    fireEvent.changeText(screen.getByTestId('password-input'), 'abcd');

    expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
    expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
  });

  test('six blanks pass as a password, since blanks are not removed before the check', async () => {
    rememberValues();
    // The refusal gives the test a visible end to wait for; the subject here is what was sent.
    const logins = answerScript(SCRIPTS.login, refused(2002));
    await openSignIn();

    typeCredentials('rider@example.com', '      ');
    fireEvent.press(screen.getByTestId('login-button'));

    await screen.findByText('Sorry, incorrect email or password.');
    // The digest of six blanks shows that they reached the hash untouched; trimming would have
    // left an empty password and stopped the form.
    expect(JSON.parse(logins[0].text).password).toBe(DIGESTS.sixBlanks);
  });
});

test('every press asks the backend again, and the error line shows the last completed sign-in', async () => {
  rememberValues();
  // This answer is held back until `release`, which keeps the third sign-in pending long enough to
  // inspect the busy form.
  const valid = heldAnswer(aSignInAnswer());
  // A valid answer without data leaves the rider signed out; it must not be reused.
  const replies = [() => ({ errorCode: 0 }), () => refused(2002), valid.reply];
  // Replies are taken by request number: no data first, then a refusal, then the held valid
  // answer. The list covers three requests, so a further press would need another entry.
  const logins = answerScript(SCRIPTS.login, (_request, index) => replies[index]());
  const { store } = await openSignIn();
  typeCredentials('rider@example.com', 'secret1');

  fireEvent.press(screen.getByTestId('login-button'));
  // A valid answer without a session signs nobody in, and the error sheet says so.
  await waitFor(() => expect(store.getState().app.error).toBe('Sorry, there was an error processing your request.'));
  // The button has to be enabled again before the next press, since `submit` returns early while a
  // sign-in is running.
  expect(screen.getByTestId('login-button')).toBeEnabled();
  fireEvent.press(screen.getByTestId('login-button'));
  await screen.findByText('Sorry, incorrect email or password.');
  expect(store.getState().auth.user).toBeUndefined();

  fireEvent.press(screen.getByTestId('login-button'));
  await waitFor(() => expect(logins).toHaveLength(3));
  const loginButton = screen.getByTestId('login-button');
  expect(loginButton).toBeDisabled();
  expect(within(loginButton).getByTestId('activity-indicator')).toBeOnTheScreen();
  expect(screen.getByTestId('forgot-password-button')).toBeDisabled();
  // The refusal from the second press stays visible while the third is pending; it goes once that
  // one succeeds.
  expect(screen.getByText('Sorry, incorrect email or password.')).toBeOnTheScreen();

  await valid.release();
  await waitFor(() => expect(store.getState().auth.user).toBeDefined());
  expect(screen.queryByText('Sorry, incorrect email or password.')).toBeNull();
  // Three requests with one distinct body: identical credentials were sent each time and no
  // earlier answer was reused.
  expect(new Set(logins.map((request) => request.text)).size).toBe(1);
});

// The third column is the whole focus sequence. The e-mail field comes first in both cases, and
// the password follows only when there is an address to sign in with.
test.each([
  ['a remembered address', 'rider@example.com', ['email-input', 'password-input']],
  ['no remembered address', undefined, ['email-input']],
])('opening with %s fills the e-mail and moves the keyboard on to the password', async (_case, email, focus) => {
  // Without an address the storage starts empty, so the screen's fallback to an empty string is
  // what fills the field.
  rememberValues(email ? { [SECURE_STORAGE.USER_EMAIL]: email } : {});
  await openSignIn();

  expect(screen.getByTestId('email-input')).toHaveProp('value', email ?? '');
  await waitFor(() => expect(focusedFields()).toEqual(focus));
});

test('asks once whether the rider has decided on notifications and stores the answer', async () => {
  rememberValues();
  const { store } = await openSignIn();

  // Waiting for the flag lets the permission promise settle and the resulting store update happen
  // before the calls are counted.
  await waitFor(() => expect(store.getState().app.isNotificationPermissionDetermined).toBe(true));
  // The asking effect depends on `dispatch` alone, so renders caused by the stored answer do not
  // ask again.
  expect(getNotificationPermissionsStatus).toHaveBeenCalledTimes(1);
});
