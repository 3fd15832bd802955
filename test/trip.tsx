import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { SysParams } from '@/config/types';
import { setClientHash, setSessionKey, setUser } from '@/core/store/authSlice';
import { setSystemParams } from '@/core/store/configSlice';
import { makeStore, type AppStore } from '@/core/store/store';
import type { LocationData } from '@/core/store/ridesSlice';
import type { DirectionsData } from '@/navigation/types';
import { TabNames } from '@/navigation/ScreenNames';

import { renderWithProviders } from './render';

export const CLIENT_HASH = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';
export const SESSION_KEY = '{5f0c2c1e-8a7b-4d2e-9f10-3c4b5a6d7e8f}';

export const place = (name: string, address: string, latitude: number, longitude: number): LocationData => ({
  name,
  address,
  coordinates: { latitude, longitude },
});

/** A trip redirected at both ends: the rider walks to the pickup spot and on from the dropoff spot. */
export const WALKING_TRIP: DirectionsData = {
  origin: place('Pine Lodge', 'Pine Lodge, 12 Ridge Rd, Tallwick, CO', 38.9001, -106.5301),
  pickup: place('Gondola Plaza', 'Gondola Plaza, 1 Main St, Tallwick, CO', 38.9012, -106.5247),
  dropoff: place('Summit Lot', 'Summit Lot, 80 Peak Rd, Tallwick, CO', 38.9109, -106.5102),
  destination: place('Eagle Cabin', 'Eagle Cabin, 84 Peak Rd, Tallwick, CO', 38.9115, -106.5095),
};

export const DIRECT_TRIP: DirectionsData = { pickup: WALKING_TRIP.pickup, dropoff: WALKING_TRIP.dropoff };

/** A signed-in rider's store with the given parameters over the built-in ones. */
export function signedInStore(params: SysParams = {}): AppStore {
  const store = makeStore({ language: 'en' });
  store.dispatch(setClientHash(CLIENT_HASH));
  store.dispatch(setSessionKey(SESSION_KEY));
  store.dispatch(setUser({ riderId: 42, firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' }));
  store.dispatch(setSystemParams(params));
  return store;
}

/** A stand-in shows the route it was opened with: its name and parameters. */
export const standIn = (name: string, params?: object) => `${name} ${JSON.stringify(params ?? {})}`;

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{standIn(route.name, route.params)}</Text>;
}

const Stack = createNativeStackNavigator();

export interface RenderRideOptions {
  name: string;
  params?: object;
  store?: AppStore;
  /** Screens the rider may be sent to; each shows its stand-in text. */
  targets?: readonly string[];
}

/**
 * Renders `Screen` as the rider reaches it: over the home tabs (a stand-in), in a stack with
 * stand-ins for `targets`, with the real store. Resolves once the first render has settled.
 */
export async function renderRideScreen(Screen: ComponentType<never>, options: RenderRideOptions) {
  const { name, params, store = signedInStore(), targets = [] } = options;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const ui = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={TabNames.APP_BOTTOM_TABS} component={StandIn} />
        <Stack.Screen name={name} component={Screen as ComponentType} />
        {targets
          .filter((target) => target !== name && target !== TabNames.APP_BOTTOM_TABS)
          .map((target) => (
            <Stack.Screen key={target} name={target} component={StandIn} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithProviders(ui, { store });
  await act(async () => {
    navigation.navigate(name, params);
  });
  return { ...view, store, navigation };
}

/** The stand-in text currently shown for `name`, or nothing. */
export const shownStandIn = (name: string) => screen.queryByText(new RegExp(`^${name} `));
