/*
 * Rendering for tests: one component, a stack of screens, or the whole app, always over the
 * real store (`makeStore`, notifications unbatched) and the real navigation.
 *
 * How to write a screen test
 *   1. Mock the platform modules the screen reaches (never the libraries behind them):
 *        jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
 *        jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
 *   2. Serve the backend: `setUpBackendServer()` at the top of the file, then per test
 *        const sent = answerScript(SCRIPTS.pollRide, ok({ ride: aRide({ status: 2 }) }));
 *      (`@test/server`, builders from `@test/fixtures`). `sent` records every request's body.
 *   3. Render the screen in a stack with stand-ins for where it leads:
 *        const { store, currentScreen } = await renderStack({
 *          screens: { [ScreenNames.RIDE_STATUS]: RideStatusScreen },
 *          history: [ScreenNames.RIDE_HOME, { name: ScreenNames.RIDE_STATUS, params: { rideId: 7001 } }],
 *          standIns: [ScreenNames.RIDE_HOME, ScreenNames.RATE_RIDE_PICKUP_WEBVIEW],
 *          store: aStore({ signedIn: true }),
 *        });
 *      A stand-in shows "<route name> stand-in" (`standIn(name)`), so a test sees where the rider went.
 *   4. Press what the rider presses (`fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))`),
 *      assert what the rider sees (`await screen.findByText(...)`) and what went over the wire (`sent`).
 *   5. Time: `useFakeClock()` and `await act(() => jest.advanceTimersByTimeAsync(ms))`, or
 *      `await waitFor(...)` / `findBy...`; never a real sleep. The clock turns real again after each test.
 * After each test the tree is unmounted and every store made here drops its answer caches, so
 * nothing a test started outlives it.
 *
 * Launching the whole app (`launchApp`) starts the app as a device does; the test file imports
 * `@test/mocks/launch` first (the platform modules the app reaches, mocked), calls
 * `setUpLaunchTests()` (in place of `setUpBackendServer()`), and may stand in for whole screens: jest.mock('@/screens/ride/RideHomeScreen', () => require('@test/render').stubScreen('RideHomeScreen')).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, cleanup, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClientConfiguration, SysParams } from '@/config/types';
import type { User } from '@/core/api/accounts/records';
// The store before the answer cache: the order in which the app itself loads them.
import { makeStore, type AppStore } from '@/core/store/store';
import { halcyraApi } from '@/core/api/halcyraApi';
import { mapsApi } from '@/core/maps/mapsApi';
import { setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { setClientHash, setSessionKey, setUser } from '@/core/store/authSlice';
import { setSystemParams } from '@/core/store/configSlice';
import { setUpLocalization } from '@/localization';

import { CLIENT_HASH, SESSION_KEY } from './fixtures';
import { setUpBackendServer } from './server';

// ---- stores ------------------------------------------------------------------------------

const madeStores: AppStore[] = [];

afterEach(() => {
  cleanup();
  for (const store of madeStores.splice(0)) {
    store.dispatch(halcyraApi.util.resetApiState());
    store.dispatch(mapsApi.util.resetApiState());
  }
  // Once the tree is gone, so that no fake clock outlives its test.
  jest.useRealTimers();
});

export interface StoreSetup {
  /** Another client's configuration (`aClient()` for two areas). */
  client?: ClientConfiguration;
  /** The language parameters resolve to; English unless said otherwise. */
  language?: string;
  /** The installation identifier start-up leaves in the store (`CLIENT_HASH` unless null). */
  clientHash?: string | null;
  /** A session key, as a signed-in rider has (`true` for `SESSION_KEY`). */
  signedIn?: boolean | string;
  /** Whether the notification question has been answered already. */
  notificationsDecided?: boolean;
  /** Parameters laid over the client's built-in ones, as an area's answer sets them. */
  sysParams?: SysParams;
  /** The signed-in rider's profile. */
  user?: User;
}

/**
 * A real store as the screens find it once start-up is done: the client hash set, the rider
 * signed in when asked. Its answer cache is dropped after the test.
 */
export function aStore({
  client,
  language = 'en',
  clientHash = CLIENT_HASH,
  signedIn = false,
  notificationsDecided = false,
  sysParams,
  user,
}: StoreSetup = {}): AppStore {
  const store = makeStore({ client, language, autoBatch: false });
  madeStores.push(store);
  if (clientHash) store.dispatch(setClientHash(clientHash));
  if (signedIn) store.dispatch(setSessionKey(signedIn === true ? SESSION_KEY : signedIn));
  if (user) store.dispatch(setUser(user));
  if (sysParams) store.dispatch(setSystemParams(sysParams));
  store.dispatch(setIsNotificationPermissionStatusDetermined(notificationsDecided));
  return store;
}

let fontsLoaded = false;

/** The catalogue and the icon fonts, once per test file. */
function prepareRendering(): void {
  setUpLocalization();
  if (!fontsLoaded) {
    fontsLoaded = true;
    void Ionicons.loadFont();
    void MaterialCommunityIcons.loadFont();
  }
}

// ---- one component -----------------------------------------------------------------------

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'>, StoreSetup {
  store?: AppStore;
  /** Wrap in a navigation container (screens and headers need one). */
  withNavigation?: boolean;
}

/** Renders `ui` with the store (the given one, or `aStore(setup)`) and navigation when asked. */
export function renderWithProviders(
  ui: ReactElement,
  { store, withNavigation = false, client, language, clientHash, signedIn, notificationsDecided, sysParams, user, ...options }: ProviderOptions = {},
) {
  prepareRendering();
  const appStore = store ?? aStore({ client, language, clientHash, signedIn, notificationsDecided, sysParams, user });
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={appStore}>
        <SafeAreaProvider>{content}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}

// ---- stand-ins ---------------------------------------------------------------------------

/** A move a stand-in offers as a button: its label, and where it leads. */
export interface StubLink {
  label: string;
  to: string;
  params?: object;
}

/** Text a stand-in in a stack shows for its route. */
export const standIn = (name: string) => `${name} stand-in`;

interface StandInProps {
  title: string;
  links?: readonly StubLink[];
  /** As the navigator hands it to each screen. */
  navigation: { navigate: (to: string, params?: object) => void };
}

function StandIn({ title, links = [], navigation }: StandInProps) {
  return (
    <View>
      <Text>{title}</Text>
      {links.map(({ label, to, params }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => navigation.navigate(to, params)}
        >
          <Text>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A module standing in for a screen whose content does not matter to a test: it shows `name`
 * and offers the moves the real screen would make, as buttons. For `jest.mock` factories:
 *   jest.mock('@/screens/accounts/IntroScreen', () => require('@test/render').stubScreen('IntroScreen'));
 */
export function stubScreen(name: string, links: readonly StubLink[] = []) {
  function StubScreen({ navigation }: { navigation: StandInProps['navigation'] }) {
    return <StandIn title={name} links={links} navigation={navigation} />;
  }
  return { __esModule: true, default: StubScreen };
}

// ---- a stack of screens ------------------------------------------------------------------

/** A route in the history: its name, or its name with parameters. */
export type HistoryEntry = string | { name: string; params?: object };

/** A route served by a stand-in: its name, or its name with the moves it offers. */
export type StandInRoute = string | { name: string; links: readonly StubLink[] };

export interface StackSetup extends StoreSetup {
  /** The real screens, by route name. */
  // Screens take their own typed props; the stack hands each what navigation gives it.
  screens: Record<string, ComponentType<any>>;
  /** The history at the start, from the bottom; the last entry shows (the first real screen when left out). */
  history?: readonly HistoryEntry[];
  /**
   * Screens then opened in turn, as a rider opens them: each mounts after the navigation
   * container, as in the app (a screen in the starting history mounts before it, so the
   * container's own Android back handling would come first).
   */
  thenOpen?: readonly HistoryEntry[];
  /** Routes the screens may lead to, each served by a stand-in. */
  standIns?: readonly StandInRoute[];
  store?: AppStore;
  /** The stack's options for every screen (its header, say); no animation always. */
  screenOptions?: NativeStackNavigationOptions;
  /** The overrides of the stack's router, where the app's stack has them (`returnToOpenScreens`). */
  router?: (original: Router<any, any>) => Partial<Router<any, any>>;
}

const Stack = createNativeStackNavigator();

/**
 * Renders real screens and stand-ins in one native stack over the real store, starting with
 * `history` and then opening `thenOpen`, and resolves once the renders have settled (the icon
 * font loads after mounting).
 */
export async function renderStack({
  screens,
  history,
  thenOpen = [],
  standIns = [],
  store,
  screenOptions,
  router,
  ...setup
}: StackSetup) {
  const appStore = store ?? aStore(setup);
  const navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();
  const route = (entry: HistoryEntry) => (typeof entry === 'string' ? { name: entry } : entry);
  const routes = (history ?? [Object.keys(screens)[0]]).map(route);
  const view = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ ...screenOptions, animation: 'none' }} UNSTABLE_router={router}>
        {Object.entries(screens).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        {standIns.map((route) => {
          const { name, links } = typeof route === 'string' ? { name: route, links: [] } : route;
          return (
            <Stack.Screen key={name} name={name}>
              {({ navigation }) => <StandIn title={standIn(name)} links={links} navigation={navigation} />}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>,
    { store: appStore },
  );
  await act(async () => {});
  for (const { name, params } of thenOpen.map(route)) {
    await act(async () => {
      navigation.dispatch(StackActions.push(name, params));
    });
  }
  return {
    ...view,
    store: appStore,
    navigation,
    /** The name of the route on top. */
    currentScreen: () => navigation.getCurrentRoute()?.name,
    /** The parameters the route on top was opened with. */
    currentParams: () => navigation.getCurrentRoute()?.params,
    /** The rider's back step (the header's control belongs to the stack). */
    goBack: () => act(() => navigation.goBack()),
  };
}

// ---- time ------------------------------------------------------------------------------

/**
 * Fake timers that leave the microtask queue and `setImmediate` real: the renderer and the
 * backend stand-in settle promises through them, and a microtask queued on a fake clock that
 * is then dropped would stall every later render in the file.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

// ---- the whole app -----------------------------------------------------------------------

let connectivityListener: ((connected: boolean) => void) | undefined;

/** A report of the network monitor to the launched app. */
export function reportConnectivity(connected: boolean): void {
  act(() => connectivityListener?.(connected));
}

/**
 * The calling file's set-up for `launchApp`: the app is loaded, and then the backend stand-in
 * starts. The order matters: loading the app loads `expo` (for a mocked module, in a registry of
 * its own), whose start installs its own `fetch`, which would replace the one the stand-in
 * intercepts.
 */
export function setUpLaunchTests(): void {
  beforeAll(() => {
    require('@/App');
  });
  setUpBackendServer();
}

export interface LaunchOptions {
  /** The installed version the version gate reads. */
  appVersion?: string;
  /** Whether the notification question was answered on an earlier run. */
  notificationAnswered?: boolean;
  client?: ClientConfiguration;
}

/**
 * Starts the app as a device does: providers, root navigation and start-up over a new store,
 * with the remembered values of `@test/secureStorage` (set them first with `remember`).
 * The test file imports `@test/mocks/launch` first.
 */
export function launchApp({ appVersion = '3.1.0', notificationAnswered = true, client }: LaunchOptions = {}) {
  // Required here, not at the top: the app's screens load only for tests that launch it.
  const { getAppVersion } = require('@/core/platform/deviceInfo') as typeof import('@/core/platform/deviceInfo');
  const { getNotificationPermissionsStatus } =
    require('@/core/platform/notifications') as typeof import('@/core/platform/notifications');
  const { subscribeToConnectivity } =
    require('@/core/platform/connectivity') as typeof import('@/core/platform/connectivity');
  const { AppProviders } = require('@/App') as typeof import('@/App');
  const { RootNavigation } = require('@/navigation/RootNavigation') as typeof import('@/navigation/RootNavigation');

  jest.mocked(getAppVersion).mockReturnValue(appVersion);
  jest.mocked(getNotificationPermissionsStatus).mockResolvedValue(notificationAnswered);
  jest.mocked(subscribeToConnectivity).mockImplementation((listener) => {
    connectivityListener = listener;
    return () => {
      connectivityListener = undefined;
    };
  });
  setUpLocalization();
  const store = makeStore({ client, autoBatch: false });
  madeStores.push(store);
  render(
    <AppProviders store={store}>
      <RootNavigation />
    </AppProviders>,
  );
  return { store };
}
