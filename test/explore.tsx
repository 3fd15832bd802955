// Shared set-up of the explore screens' tests: the explore screens in a signed-in stack over
// the real store, stand-ins for the ride searches they hand merchants to, and merchant answers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { SysParams } from '@/config/types';
import { halcyraApi } from '@/core/api';
import { setClientHash, setSessionKey } from '@/core/store/authSlice';
import { setSystemParams } from '@/core/store/configSlice';
import { makeStore, type AppStore, type StoreOptions } from '@/core/store/store';
import { setUpLocalization } from '@/localization';
import { returnToOpenScreens } from '@/navigation/returnToOpenScreens';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppStackParamList } from '@/navigation/types';

import { renderWithProviders } from './render';
import { ok, setUpBackendServer } from './server';
import MerchantCategoryScreen from '@/screens/explore/MerchantCategoryScreen';
import MerchantDetailScreen from '@/screens/explore/MerchantDetailScreen';
import MerchantSelectScreen from '@/screens/explore/MerchantSelectScreen';

export const CLIENT_HASH = 'e'.repeat(40);
export const SESSION_KEY = '{8b2d3b0f-1c8e-4d66-8b2f-4e3a9c8d7b22}';

export const EXPLORE_SCRIPTS = {
  categories: 'bt_vexa_rider_get_merchant_categories.php',
  merchants: 'bt_vexa_rider_get_merchants_list.php',
  zones: 'bt_vexa_rider_get_zones.php',
} as const;

/** A merchant as the backend lists it. */
export function aMerchantRecord(n: number, overrides: Record<string, unknown> = {}) {
  return {
    merchantId: n,
    name: `Merchant ${n}`,
    logo: '',
    riders: 0,
    subtitle: `Subtitle ${n}`,
    description: '',
    phoneNumber: '',
    website: '',
    address: { name: `${n} Main Street, Tallwick, CO`, latitude: 38.9, longitude: -106.52 },
    ...overrides,
  };
}

export const merchantsPage = (from: number, count: number) =>
  ok({ merchants: Array.from({ length: count }, (_, i) => aMerchantRecord(from + i)) });

const Stack = createNativeStackNavigator<AppStackParamList>();

/** Shows the parameters a ride search was opened with. */
function RideSearchStandIn() {
  const route = useRoute();
  return <Text testID="ride-search">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

const rendered: AppStore[] = [];

export function setUpExploreTests(): void {
  setUpBackendServer();
  beforeAll(() => {
    setUpLocalization();
    Ionicons.loadFont();
  });
  afterEach(() => {
    for (const store of rendered.splice(0)) store.dispatch(halcyraApi.util.resetApiState());
  });
}

export function signedInStore(params: SysParams = {}, options?: StoreOptions): AppStore {
  const store = makeStore(options);
  store.dispatch(setClientHash(CLIENT_HASH));
  store.dispatch(setSessionKey(SESSION_KEY));
  store.dispatch(setSystemParams(params));
  return store;
}

type Opening = { [Name in keyof AppStackParamList]: { name: Name; params?: AppStackParamList[Name] } }[
  | 'MerchantCategory'
  | 'MerchantSelect'
  | 'MerchantDetail'];

/** Renders the explore screens in one stack over a ride search, opened at the given screen. */
export function renderExplore(opening: Opening, store: AppStore = signedInStore()) {
  rendered.push(store);
  const navigation = createNavigationContainerRef<AppStackParamList>();
  const initialState = {
    index: 1,
    routes: [{ name: ScreenNames.RIDE_DROPOFF, params: { searchType: 'destination' } }, opening],
  };
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator UNSTABLE_router={returnToOpenScreens}>
        <Stack.Screen name={ScreenNames.RIDE_DROPOFF} component={RideSearchStandIn} />
        <Stack.Screen name={ScreenNames.RIDE_PICKUP} component={RideSearchStandIn} />
        <Stack.Screen name={ScreenNames.MERCHANT_CATEGORY} component={MerchantCategoryScreen} />
        <Stack.Screen name={ScreenNames.MERCHANT_SELECT} component={MerchantSelectScreen} />
        <Stack.Screen name={ScreenNames.MERCHANT_DETAIL} component={MerchantDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, store, navigation };
}
