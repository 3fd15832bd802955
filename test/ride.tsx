import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { tallwickConfig } from '@/config/clients/tallwick/config';
import type { SysParams } from '@/config/types';
import { halcyraApi } from '@/core/api';
import { setClientHash, setSessionKey, setUser } from '@/core/store/authSlice';
import { setSystemParams } from '@/core/store/configSlice';
import { makeStore, type AppStore } from '@/core/store/store';
import { setUpLocalization } from '@/localization';

import { renderWithProviders } from './render';
import { answerScript, BACKEND_URL, ok, setUpBackendServer } from './server';

export const CLIENT_HASH = 'b'.repeat(40);
export const SESSION_KEY = '{1d2c3b4a-5e6f-4a7b-8c9d-0e1f2a3b4c5d}';
export { answerScript, BACKEND_URL, ok };

export const SCRIPTS = {
  zones: 'bt_vexa_rider_get_zones.php',
  categories: 'bt_vexa_rider_get_merchant_categories.php',
  merchantList: 'bt_vexa_rider_get_merchants_list.php',
  merchantSearch: 'bt_vexa_rider_get_merchants_search.php',
  pollRide: 'bt_vexa_rider_pull.php',
} as const;

/** A signed-in rider's store for the default client, with extra parameters laid over its own. */
export function signedInStore(sysParams: SysParams = {}): AppStore {
  const store = makeStore({ client: tallwickConfig, language: 'en' });
  store.dispatch(setClientHash(CLIENT_HASH));
  store.dispatch(setSessionKey(SESSION_KEY));
  store.dispatch(setUser({ riderId: 7, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' }));
  store.dispatch(setSystemParams(sysParams));
  return store;
}

const rendered: AppStore[] = [];

/** The backend stand-in, the catalogue and icon fonts, and no cache timers left after a test. */
export function setUpRideTests(): void {
  setUpBackendServer();
  beforeAll(() => {
    setUpLocalization();
    Ionicons.loadFont();
    MaterialCommunityIcons.loadFont();
  });
  afterEach(() => {
    for (const store of rendered.splice(0)) store.dispatch(halcyraApi.util.resetApiState());
  });
}

/** Text of the stand-in screen that a route name leads to. */
export const standIn = (name: string) => `${name} stand-in`;

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{standIn(route.name)}</Text>;
}

const Stack = createNativeStackNavigator();

export interface StackScreen {
  name: string;
  component?: ComponentType<never>;
  params?: object;
}

/**
 * Renders a stack of screens over the real store: the screens in `path` are opened in order
 * (the last one is in view; a screen without a component is a stand-in), and every name of
 * `targets` is registered as a stand-in to be led to.
 */
export async function renderRideStack({
  path,
  targets = [],
  store = signedInStore(),
}: {
  path: StackScreen[];
  targets?: readonly string[];
  store?: AppStore;
}) {
  rendered.push(store);
  const navigation = createNavigationContainerRef();
  const registered = new Set(path.map((screen) => screen.name));
  const ui = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={path[0].name} screenOptions={{ animation: 'none', headerShown: false }}>
        {path.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={(screen.component ?? StandIn) as ComponentType}
            initialParams={screen.params}
          />
        ))}
        {targets
          .filter((name) => !registered.has(name))
          .map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithProviders(ui, { store });
  await act(async () => {});
  for (const screen of path.slice(1)) {
    await act(async () => {
      navigation.dispatch(StackActions.push(screen.name, screen.params));
    });
  }
  return { ...view, store, navigation };
}
