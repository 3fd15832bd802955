/*
 * Runs the access code screen inside the real sign-up navigation, with storage and notifications
 * replaced. The tests type into the field, then look at the error text, the store and the current
 * screen, which together show that the code lives in the registration record and outlasts the
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rememberValues, renderAuthStack } from '@test/accounts';
import { setUpBackendServer } from '@test/server';

jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/platform/notifications', () => require('@test/mocks/notifications'));

setUpBackendServer();
beforeEach(() => jest.clearAllMocks());

const codeField = () => screen.getByPlaceholderText('ABC123');
/**
 * A query rather than a get, because a missing button is an expected result here: it is null while
 * the code is empty.
 */
const forwardButton = () => screen.queryByRole('button', { name: 'Continue' });

test('an empty code is refused by the return key; a typed code brings the forward button, which opens the sign-up form', async () => {
  rememberValues();
  const { currentScreen, store } = await renderAuthStack({ screen: 'AccessCode' });
  expect(forwardButton()).toBeNull();

  // The return key is the one way to submit an empty code, since the button is not rendered yet.
  fireEvent(codeField(), 'submitEditing');
  expect(screen.getByText('Please enter an access code')).toBeOnTheScreen();
  expect(currentScreen()).toBe('AccessCode');

  fireEvent.changeText(codeField(), 'ABC123');
  expect(screen.queryByText('Please enter an access code')).toBeNull();
  expect(store.getState().auth.registerUser.accessCode).toBe('ABC123');

  fireEvent.press(forwardButton()!);
  await waitFor(() => expect(currentScreen()).toBe('Signup'));
});

test('a code typed before going back is still there when the rider signs up again', async () => {
  rememberValues();
  const { currentScreen, goBack } = await renderAuthStack({ screen: 'AccessCode' });
  fireEvent.changeText(codeField(), 'ABC123');

  goBack();
  await waitFor(() => expect(currentScreen()).toBe('Intro'));
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

  await waitFor(() => expect(currentScreen()).toBe('AccessCode'));
  // The field is filled from the store, so a newly opened screen shows the earlier code and its
  // button without typing.
  expect(codeField()).toHaveProp('value', 'ABC123');
  expect(forwardButton()).toBeOnTheScreen();
});
