// Shared set-up of the account screens' tests: the signed-out screens in a small
// stack over the real store, the remembered values, and the backend's answers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';

import { halcyraApi } from '@/core/api';
import { SECURE_STORAGE, type SecureStorageKey } from '@/core/constants';
import { secureStorage } from '@/core/platform/secureStorage';
import { setClientHash } from '@/core/store/authSlice';
import { makeStore, type AppStore } from '@/core/store/store';
import { setUpLocalization } from '@/localization';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AuthStackParamList } from '@/navigation/types';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { setUpBackendServer } from '../../../test/server';
import AccessCodeScreen from './AccessCodeScreen';
import ForgotPassScreen from './ForgotPassScreen';
import LoginScreen from './LoginScreen';
import QuestionnaireScreen from './QuestionnaireScreen';
import SignupScreen from './SignupScreen';

export const CLIENT_HASH = 'c'.repeat(40);
export const SESSION_KEY = '{6f1c2a9e-0b7d-4c55-9a1e-3d2f8b7c6a10}';

/** SHA-1 of the passwords the tests type, as the backend must receive them. */
export const DIGESTS = {
  secret1: '00cafd126182e8a9e7c01bb2f0dfd00496be724f',
  sixBlanks: '08e02d827446f7fe647672cbc95dab2c71f3d0ee',
} as const;

export const SCRIPTS = {
  login: 'bt_vexa_rider_login.php',
  resetPassword: 'bt_vexa_rider_reset_password.php',
  register: 'bt_vexa_rider_registration.php',
  segments: 'bt_vexa_rider_get_segments_list.php',
} as const;

/** A valid sign-in answer: the session, the rider and one parameter in the backend's list form. */
export const signInAnswer = {
  errorCode: 0,
  data: {
    sessionKey: SESSION_KEY,
    profile: { riderId: 41, firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' },
    sysParameters: [{ name: 'rider_pull_interval', type: 1, value: '9' }],
  },
};

export const refused = (errorCode: number) => ({ errorCode });

/**
 * The remembered values, played by a map behind the mocked storage module
 * (the test file mocks '@/core/platform/secureStorage'). The client hash is
 * always there, as start-up leaves it.
 */
export function rememberValues(values: Partial<Record<SecureStorageKey, string>> = {}): Map<string, string> {
  const stored = new Map<string, string>(Object.entries({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH, ...values }));
  jest.mocked(secureStorage.read).mockImplementation((key) => stored.get(key));
  jest.mocked(secureStorage.write).mockImplementation((key, value) => {
    stored.set(key, value);
    return true;
  });
  return stored;
}

const rendered: AppStore[] = [];

/**
 * The calling file's set-up: the stand-in backend, the catalogue, fresh mock
 * records per test, and no answer-cache timers left behind a test.
 */
export function setUpAuthTests(): void {
  setUpBackendServer();
  beforeAll(() => {
    setUpLocalization();
    Ionicons.loadFont();
  });
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    for (const store of rendered.splice(0)) store.dispatch(halcyraApi.util.resetApiState());
  });
  // The store batches its notifications to the next animation frame; let the last one run.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The intro's part in these flows: the way into sign-in and into registration. */
function IntroStandIn() {
  const navigation = useNavigation<{ navigate: (name: keyof AuthStackParamList) => void }>();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Log In" onPress={() => navigation.navigate(ScreenNames.LOGIN)}>
        <Text>Log In</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign Up"
        onPress={() => navigation.navigate(ScreenNames.ACCESS_CODE)}
      >
        <Text>Sign Up</Text>
      </Pressable>
    </>
  );
}

type Opening = {
  [Name in keyof AuthStackParamList]: { screen: Name; params?: AuthStackParamList[Name] };
}[keyof AuthStackParamList];

/**
 * Renders the signed-out screens in one stack whose history starts with the intro
 * (and, for the reset screen, the sign-in screen under it), over a fresh store
 * that holds the client hash as start-up leaves it.
 */
export function renderAuthStack(opening: Opening, store: AppStore = makeStore()) {
  store.dispatch(setClientHash(CLIENT_HASH));
  rendered.push(store);
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const below =
    opening.screen === ScreenNames.FORGOT_PASS ? [{ name: ScreenNames.LOGIN }] : [];
  const initialState = {
    index: below.length + 1,
    routes: [{ name: ScreenNames.INTRO }, ...below, { name: opening.screen, params: opening.params }],
  };
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator>
        <Stack.Screen name={ScreenNames.INTRO} component={IntroStandIn} />
        <Stack.Screen name={ScreenNames.LOGIN} component={LoginScreen} />
        <Stack.Screen name={ScreenNames.FORGOT_PASS} component={ForgotPassScreen} />
        <Stack.Screen name={ScreenNames.ACCESS_CODE} component={AccessCodeScreen} />
        <Stack.Screen name={ScreenNames.SIGN_UP} component={SignupScreen} />
        <Stack.Screen name={ScreenNames.QUESTIONNAIRE} component={QuestionnaireScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, store, navigation };
}

/** The name of the screen on top of the stack. */
export function currentScreen(navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>) {
  return navigation.getCurrentRoute()?.name;
}

/** The rider's back step (the header's control belongs to the stack). */
export function goBack(navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>) {
  act(() => navigation.goBack());
}

/** Test identifiers of the text fields that took the keyboard focus, in order. */
export function focusedFields(): string[] {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  return focus.mock.contexts
    .map((field: { props?: { testID?: string; accessibilityLabel?: string } }) => field.props?.testID ?? field.props?.accessibilityLabel)
    .filter((name): name is string => !!name);
}

/** An answer held back until the test lets it go. */
export function heldAnswer<T>(answer: T) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => released.then(() => answer), release: () => act(async () => release()) };
}

/** Every distinct value `pick` takes as the store changes, in order. */
export function watchStore<T>(store: AppStore, pick: (state: ReturnType<AppStore['getState']>) => T): T[] {
  const seen: T[] = [];
  store.subscribe(() => {
    const value = pick(store.getState());
    if (JSON.stringify(value) !== JSON.stringify(seen[seen.length - 1])) seen.push(value);
  });
  return seen;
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
