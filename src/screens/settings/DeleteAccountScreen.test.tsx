import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { SECURE_STORAGE } from '@/core/constants';
import { secureStorage } from '@/core/platform/secureStorage';
import { setUser } from '@/core/store/authSlice';
import { ScreenNames } from '@/navigation/ScreenNames';
import { forgetEverything } from '@test/secureStorage';
import { answerScript, CLIENT_HASH, ok, renderRideStack, SESSION_KEY, setUpRideTests, signedInStore } from '@test/ride';

import DeleteAccountScreen from './DeleteAccountScreen';

jest.mock('@/core/platform/push');
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpRideTests();

const DELETE = 'bt_vexa_rider_delete_account.php';
const PARAMS = 'bt_vexa_rider_get_system_parameters.php';
const SECRET1 = '00cafd126182e8a9e7c01bb2f0dfd00496be724f';
const REFUSAL = 'Unable to delete account. You may have entered invalid information. Please try again.';

beforeEach(() => {
  forgetEverything();
  secureStorage.write(SECURE_STORAGE.CLIENT_HASH, CLIENT_HASH);
  secureStorage.write(SECURE_STORAGE.USER_EMAIL, 'ann@example.com');
  secureStorage.write(SECURE_STORAGE.USER_PASSWORD, SECRET1);
});

async function openDeletion() {
  const store = signedInStore();
  store.dispatch(setUser({ riderId: 7, firstName: 'Ann', lastName: 'Lee', email: 'Ann@example.com' }));
  const view = await renderRideStack({
    path: [{ name: ScreenNames.PROFILE }, { name: ScreenNames.DELETE_ACCOUNT, component: DeleteAccountScreen }],
    store,
  });
  return view;
}

async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('delete-email-input'), email);
  fireEvent.changeText(screen.getByTestId('delete-password-input'), password);
  await act(async () => fireEvent.press(screen.getByTestId('delete-account-button')));
}

describe('DeleteAccountScreen', () => {
  test('the rider\'s own e-mail, typed with blanks and in another case, deletes the account once; the rider is told', async () => {
    const deletions = answerScript(DELETE, ok());
    const params = answerScript(PARAMS, ok({ sysParameters: [] }));
    const { store } = await openDeletion();
    fireEvent.changeText(screen.getByTestId('delete-email-input'), ' ann@EXAMPLE.com ');
    fireEvent.changeText(screen.getByTestId('delete-password-input'), 'secret1');
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-button'));
      fireEvent.press(screen.getByTestId('delete-account-button'));
    });
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(deletions.map((request) => request.text)).toEqual([
      JSON.stringify({ clientHash: CLIENT_HASH, email: 'ann@EXAMPLE.com', password: SECRET1, sessionKey: SESSION_KEY }),
    ]);
    expect(store.getState().app.alert).toBe('Your account has been deleted.');
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBeUndefined();
    await waitFor(() => expect(params).toHaveLength(1));
  });

  test('each failing field is marked and nothing is sent', async () => {
    const deletions = answerScript(DELETE, ok());
    await openDeletion();
    await submit('ann@example', 'abc');
    expect(screen.getByText('Email address is invalid')).toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 6 characters')).toBeOnTheScreen();
    expect(deletions).toHaveLength(0);
  });

  test('another rider\'s e-mail is refused on the device', async () => {
    const deletions = answerScript(DELETE, ok());
    await openDeletion();
    await submit('bob@example.com', 'secret1');
    expect(screen.getByText(REFUSAL)).toBeOnTheScreen();
    expect(deletions).toHaveLength(0);
  });

  test.each([
    ['a backend refusal shows the fixed text', () => ({ errorCode: 2002 }), REFUSAL],
    ['no answer shows the default message', () => HttpResponse.error(), 'Sorry, there was an error processing your request.'],
  ])('%s; the account and the session stay', async (_case, reply, message) => {
    answerScript(DELETE, reply);
    const { store } = await openDeletion();
    await submit('ann@example.com', 'secret1');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(store.getState().auth.user).toBeDefined();
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBe(SECRET1);
  });

  test('an expired session goes to the account guard, not to the refusal text', async () => {
    answerScript(DELETE, { errorCode: 2100 });
    answerScript(PARAMS, ok({ sysParameters: [] }));
    const { store } = await openDeletion();
    await submit('ann@example.com', 'secret1');
    await waitFor(() => expect(store.getState().app.error).toBe('Your session has expired.'));
    expect(store.getState().auth.user).toBeUndefined();
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBe('ann@example.com');
  });
});
