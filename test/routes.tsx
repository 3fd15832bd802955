// Shared set-up of the route screens' tests: the route screens in the signed-in navigators over
// the real store, and the backend's route answers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { halcyraApi } from '@/core/api';
import type { SysParams } from '@/config/types';
import { setClientHash, setSessionKey } from '@/core/store/authSlice';
import { setSystemParams } from '@/core/store/configSlice';
import { makeStore, type AppStore } from '@/core/store/store';
import { setUpLocalization } from '@/localization';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import type { AppBottomTabsParamList, AppStackParamList } from '@/navigation/types';

import { renderWithProviders } from './render';
import { ok, setUpBackendServer } from './server';
import RouteDetailScreen from '@/screens/routes/RouteDetailScreen';
import RoutePickupScreen from '@/screens/routes/RoutePickupScreen';
import RouteSelectScreen from '@/screens/routes/RouteSelectScreen';

export const CLIENT_HASH = 'd'.repeat(40);
export const SESSION_KEY = '{7a1c2a9e-0b7d-4c55-9a1e-3d2f8b7c6a11}';

export const ROUTE_SCRIPTS = {
  list: 'bt_vexa_rider_get_routes_list.php',
  poll: 'bt_vexa_rider_pull_route.php',
} as const;

/** A route as the backend lists it: polygons as text. */
export function aRouteRecord(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: 'Village Shuttle',
    description: 'Upper Main to Gondola Base',
    color: '#1F6FB2',
    textColor: '#FFFFFF',
    polygon: '38.91,-106.52 38.90,-106.52 38.88,-106.51',
    routeStops: [
      { id: 101, stopName: 'Upper Main', stopLatitude: 38.91, stopLongitude: -106.52, stopDescription: 'By the hotel.' },
      { id: 102, stopName: 'Transit Center', stopLatitude: 38.9, stopLongitude: -106.52, stopDescription: '' },
      { id: 103, stopName: 'Gondola Base', stopLatitude: 38.88, stopLongitude: -106.51, stopDescription: '' },
    ],
    riderZones: [{ id: 11, color: '#1F6FB2', polygon: '38.89,-106.53 38.91,-106.53 38.91,-106.51' }],
    ...overrides,
  };
}

export const routesAnswer = (routes: unknown[]) => ok({ routes });

const Tabs = createBottomTabNavigator<AppBottomTabsParamList>();
const Stack = createNativeStackNavigator<AppStackParamList>();

function OtherTab() {
  return <Text>Settings tab</Text>;
}

function Tabbed() {
  return (
    <Tabs.Navigator initialRouteName={ScreenNames.ROUTE_SELECT} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ScreenNames.ROUTE_SELECT} component={RouteSelectScreen} />
      <Tabs.Screen name={ScreenNames.SETTINGS_LIST} component={OtherTab} />
    </Tabs.Navigator>
  );
}

const rendered: AppStore[] = [];

/** The calling file's set-up: the stand-in backend, the catalogue, no cache timers left behind. */
export function setUpRouteTests(): void {
  setUpBackendServer();
  beforeAll(() => {
    setUpLocalization();
    Ionicons.loadFont();
  });
  afterEach(() => {
    for (const store of rendered.splice(0)) store.dispatch(halcyraApi.util.resetApiState());
  });
}

/** A store with a signed-in session and the given parameters laid over the area's. */
export function signedInStore(params: SysParams = {}): AppStore {
  const store = makeStore();
  store.dispatch(setClientHash(CLIENT_HASH));
  store.dispatch(setSessionKey(SESSION_KEY));
  store.dispatch(setSystemParams({ rider_routes_enabled: true, ...params }));
  return store;
}

type Opening =
  | { screen: typeof ScreenNames.ROUTE_SELECT }
  | { screen: typeof ScreenNames.ROUTE_PICKUP | typeof ScreenNames.ROUTE_DETAIL; routeId: number | string };

/**
 * Renders the route screens as the signed-in stack holds them: the tabs (route list and one
 * other tab) at the bottom, and the pickup or detail screen above them when asked.
 */
export function renderRouteScreens(opening: Opening, store: AppStore = signedInStore()) {
  rendered.push(store);
  const navigation = createNavigationContainerRef<AppStackParamList>();
  const routes: { name: keyof AppStackParamList; params?: object }[] = [{ name: TabNames.APP_BOTTOM_TABS }];
  if (opening.screen !== ScreenNames.ROUTE_SELECT) routes.push({ name: opening.screen, params: { routeId: opening.routeId } });
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={TabNames.APP_BOTTOM_TABS} component={Tabbed} />
        <Stack.Screen name={ScreenNames.ROUTE_PICKUP} component={RoutePickupScreen} />
        <Stack.Screen name={ScreenNames.ROUTE_DETAIL} component={RouteDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, store, navigation };
}
