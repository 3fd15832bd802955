// The signed-out screens in one stack, for the account screens' tests, and the sign-up form
// as a rider fills it in. The test file mocks the storage module with `@test/secureStorage`.
import { fireEvent, screen } from '@testing-library/react-native';

import { SECURE_STORAGE, type SecureStorageKey } from '@/core/platform/storageKeys';
import type { AppStore } from '@/core/store/store';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthStackParamList } from '@/navigation/types';
import AccessCodeScreen from '@/screens/accounts/AccessCodeScreen';
import ForgotPassScreen from '@/screens/accounts/ForgotPassScreen';
import LoginScreen from '@/screens/accounts/LoginScreen';
import QuestionnaireScreen from '@/screens/accounts/QuestionnaireScreen';
import SignupScreen from '@/screens/accounts/SignupScreen';

import { CLIENT_HASH, DIGESTS } from './fixtures';
import { renderStack } from './render';
import { remember } from './secureStorage';

/** Remembers `values` beside the client hash, as start-up leaves it; returns the store's map. */
export function rememberValues(values: Partial<Record<SecureStorageKey, string>> = {}) {
  return remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH, ...values });
}

type Opening = {
  [Name in keyof AuthStackParamList]: { screen: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

/**
 * Renders the signed-out screens in one stack whose history starts with the intro (a stand-in
 * offering "Log In" and "Sign Up") and, for the reset screen, the sign-in screen under it.
 */
export function renderAuthStack(opening: Opening, store?: AppStore) {
  const below = opening.screen === ScreenNames.FORGOT_PASS ? [ScreenNames.LOGIN] : [];
  return renderStack({
    screens: {
      [ScreenNames.LOGIN]: LoginScreen,
      [ScreenNames.FORGOT_PASS]: ForgotPassScreen,
      [ScreenNames.ACCESS_CODE]: AccessCodeScreen,
      [ScreenNames.SIGN_UP]: SignupScreen,
      [ScreenNames.QUESTIONNAIRE]: QuestionnaireScreen,
    },
    standIns: [
      {
        name: ScreenNames.INTRO,
        links: [
          { label: 'Log In', to: ScreenNames.LOGIN },
          { label: 'Sign Up', to: ScreenNames.ACCESS_CODE },
        ],
      },
    ],
    history: [ScreenNames.INTRO, ...below, { name: opening.screen, params: opening.params }],
    store,
  });
}

interface SignupEntries {
  firstName: string;
  lastName: string;
  email: string;
  /** Digits as the rider types them one by one. */
  phoneDigits: string;
  password: string;
}

export const newRider: SignupEntries = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'new.rider@example.com ',
  phoneDigits: '2125550123',
  password: 'secret1',
};

/**
 * The registration body as the backend must receive `newRider`'s form, in its field order;
 * `after` holds the fields that follow the typed ones (the segment, the access code).
 */
export function newRiderRegistration(after: { segmentId?: number; accessCode?: string } = {}): string {
  return JSON.stringify({
    clientHash: CLIENT_HASH,
    createdFrom: 1,
    email: newRider.email,
    firstName: newRider.firstName,
    lastName: newRider.lastName,
    password: DIGESTS.secret1,
    phoneNumber: `+1${newRider.phoneDigits}`,
    ...after,
  });
}

/** Types into the sign-up form field by field. */
export function fillSignupForm(entries: SignupEntries) {
  fireEvent.changeText(screen.getByLabelText('First Name'), entries.firstName);
  fireEvent.changeText(screen.getByLabelText('Last Name'), entries.lastName);
  fireEvent.changeText(screen.getByLabelText('Email'), entries.email);
  for (const digit of entries.phoneDigits) {
    const phone = screen.getByLabelText('Phone Number');
    fireEvent.changeText(phone, `${phone.props.value}${digit}`);
  }
  fireEvent.changeText(screen.getByLabelText('Password'), entries.password);
}
