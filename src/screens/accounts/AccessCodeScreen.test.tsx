import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentScreen, goBack, rememberValues, renderAuthStack, setUpAuthTests } from './authTestKit';

jest.mock('@/core/platform/secureStorage');
jest.mock('@/core/platform/notifications', () => ({
  getNotificationPermissionsStatus: jest.fn(async () => true),
}));

setUpAuthTests();

const codeField = () => screen.getByPlaceholderText('ABC123');
const forwardButton = () => screen.queryByRole('button', { name: 'Continue' });

test('an empty code is refused by the return key; a typed code brings the forward button, which opens the sign-up form', async () => {
  rememberValues();
  const { navigation, store } = renderAuthStack({ screen: 'AccessCode' });
  expect(forwardButton()).toBeNull();

  fireEvent(codeField(), 'submitEditing');
  expect(screen.getByText('Please enter an access code')).toBeOnTheScreen();
  expect(currentScreen(navigation)).toBe('AccessCode');

  fireEvent.changeText(codeField(), 'ABC123');
  expect(screen.queryByText('Please enter an access code')).toBeNull();
  expect(store.getState().auth.registerUser.accessCode).toBe('ABC123');

  fireEvent.press(forwardButton()!);
  await waitFor(() => expect(currentScreen(navigation)).toBe('Signup'));
});

test('a code typed before going back is still there when the rider signs up again', async () => {
  rememberValues();
  const { navigation } = renderAuthStack({ screen: 'AccessCode' });
  fireEvent.changeText(codeField(), 'ABC123');

  goBack(navigation);
  await waitFor(() => expect(currentScreen(navigation)).toBe('Intro'));
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

  await waitFor(() => expect(currentScreen(navigation)).toBe('AccessCode'));
  expect(codeField()).toHaveProp('value', 'ABC123');
  expect(forwardButton()).toBeOnTheScreen();
});
