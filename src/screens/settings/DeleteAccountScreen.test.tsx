import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { ScreenNames } from '@/navigation/ScreenNames';
import { aParamsAnswer, CLIENT_HASH, DIGESTS, PROFILE, rememberedRider, SESSION_KEY } from '@test/fixtures';
import { renderStack } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import DeleteAccountScreen from './DeleteAccountScreen';

jest.mock('@/core/platform/push');
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

const REFUSAL = 'Unable to delete account. You may have entered invalid information. Please try again.';

beforeEach(() => {
  // The password entry comes after the spread, so it replaces one the fixture may hold; a later
  // test expects the same digest to be left after a failure.
  remember({ ...rememberedRider, [SECURE_STORAGE.USER_PASSWORD]: DIGESTS.secret1 });
});

/** The deletion form over a stand-in of the profile; the rider's address is held in another case. */
const openDeletion = () =>
  renderStack({
    screens: { [ScreenNames.DELETE_ACCOUNT]: DeleteAccountScreen },
    history: [ScreenNames.PROFILE, ScreenNames.DELETE_ACCOUNT],
    standIns: [ScreenNames.PROFILE],
    signedIn: true,
    user: { ...PROFILE, email: 'Ann@example.com' },
  });

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('delete-email-input'), email);
  fireEvent.changeText(screen.getByTestId('delete-password-input'), password);
  // The async `act` lets the work started by the press go on before the caller's checks run.
  await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
}

describe('DeleteAccountScreen', () => {
  test('the rider\'s own e-mail, typed with blanks and in another case, deletes the account once; the rider is told', async () => {
    const deletions = answerScript(SCRIPTS.deleteAccount, ok());
    const params = answerScript(SCRIPTS.params, aParamsAnswer());
    const { store } = await openDeletion();
    fireEvent.changeText(screen.getByTestId('delete-email-input'), ' ann@EXAMPLE.com ');
    fireEvent.changeText(screen.getByTestId('delete-password-input'), 'secret1');
    // Both presses share one `act`, so the second comes before the first deletion has been
    // answered. The request list below must still hold a single entry.
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-button'));
      fireEvent.press(screen.getByTestId('delete-account-button'));
    });
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(deletions.map((request) => request.text)).toEqual([
      JSON.stringify({ clientHash: CLIENT_HASH, email: 'ann@EXAMPLE.com', password: DIGESTS.secret1, sessionKey: SESSION_KEY }),
    ]);
    expect(store.getState().app.alert).toBe('Your account has been deleted.');
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBeUndefined();
    // The parameters request may come after the user is cleared, hence the wait; exactly one is
    // expected.
    await waitFor(() => expect(params).toHaveLength(1));
  });

  test('each failing field is marked and nothing is sent', async () => {
    const deletions = answerScript(SCRIPTS.deleteAccount, ok());
    await openDeletion();
    // Both entries break their rule, the password with 3 characters where 6 are needed. Both
    // messages must show, so the check may not stop at the first failing field.
    await submit('ann@example', 'abc');
    expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(deletions).toHaveLength(0);
  });

  test('another rider\'s e-mail is refused on the device', async () => {
    const deletions = answerScript(SCRIPTS.deleteAccount, ok());
    await openDeletion();
    // This address is well formed and passes the field rule, so it is the comparison with the
    // signed-in rider that stops the request.
    await submit('bob@example.com', 'secret1');
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
    expect(deletions).toHaveLength(0);
  });

  // The two replies take different paths to the screen: an error code of the backend gives the
  // fixed refusal text, while a broken connection gives the text of the failure itself. In both,
  // the submit ends before the local session is touched.
  test.each([
    ['a backend refusal shows the fixed text', () => ({ errorCode: 2002 }), REFUSAL],
    ['no answer shows the default message', () => HttpResponse.error(), 'Sorry, there was an error processing your request.'],
  ])('%s; the account and the session stay', async (_case, reply, message) => {
    answerScript(SCRIPTS.deleteAccount, reply);
    const { store } = await openDeletion();
    await submit('ann@example.com', 'secret1');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(store.getState().auth.user).toBeDefined();
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGESTS.secret1);
  });

  test('an expired session goes to the account guard, not to the refusal text', async () => {
    // Here the code stands for an account failure, which the screen leaves out of its own error
    // text and hands to the account guard.
    answerScript(SCRIPTS.deleteAccount, { errorCode: 2100 });
    answerScript(SCRIPTS.params, aParamsAnswer());
    const { store } = await openDeletion();
    await submit('ann@example.com', 'secret1');
    await waitFor(() => expect(store.getState().app.error).toBe('Your session has expired.'));
    expect(store.getState().auth.user).toBeUndefined();
    // The e-mail stays remembered after an expired session, whereas a completed deletion removes
    // it.
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBe('ann@example.com');
  });
});
