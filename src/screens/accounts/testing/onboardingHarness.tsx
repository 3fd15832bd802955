import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { tallwickConfig } from '@/config/clients/tallwick/config';
import type { ClientConfiguration, ServiceArea } from '@/config/types';
import { EARTH_RADIUS_METERS } from '@/core/geo/distance';
import { setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { makeStore, type AppStore } from '@/core/store/store';

import { renderWithProviders } from '../../../../test/renderWithProviders';

/** Where the device stands in the area tests. */
export const DEVICE_POSITION = { latitude: 39.6, longitude: -106.3 };

/** A point `meters` due north of the device, by the app's own spherical earth. */
export function northOfDevice(meters: number) {
  return {
    latitude: DEVICE_POSITION.latitude + ((meters / EARTH_RADIUS_METERS) * 180) / Math.PI,
    longitude: DEVICE_POSITION.longitude,
  };
}

export const NORTH_BASE_URL = 'http://127.0.0.1:8787/north/server/modules/vexaRider/';
export const SOUTH_BASE_URL = 'http://127.0.0.1:8787/south/server/modules/vexaRider/';

function area(identifier: string, cityName: string, baseUrl: string, sysParams: ServiceArea['sysParams']): ServiceArea {
  return {
    ...tallwickConfig.serviceAreas.tallwick,
    identifier,
    baseUrl,
    areaName: `${cityName}, CO`,
    cityName,
    oneSignalServiceArea: `${identifier}-push`,
    sysParams,
  };
}

/**
 * A client with two areas, North (listed first, the default) and South.
 * `radius` is the default area's autoselect radius; each centre may be left out.
 */
export function twoAreaClient({
  radius = 48280.3,
  north = northOfDevice(12000),
  south = northOfDevice(10000),
}: {
  radius?: number;
  north?: { latitude: number; longitude: number } | null;
  south?: { latitude: number; longitude: number } | null;
} = {}): ClientConfiguration {
  const centre = (point: { latitude: number; longitude: number } | null): ServiceArea['sysParams'] =>
    point ? { rider_search_bias_lat: point.latitude, rider_search_bias_lon: point.longitude } : {};
  return {
    ...tallwickConfig,
    defaultServiceArea: 'north',
    serviceAreas: {
      north: area('north', 'Northfield', NORTH_BASE_URL, { rider_service_area_autoselect_radius: radius, ...centre(north) }),
      south: area('south', 'Southbrook', SOUTH_BASE_URL, centre(south)),
    },
  };
}

export function storeFor({
  client,
  notificationsDecided = false,
}: { client?: ClientConfiguration; notificationsDecided?: boolean } = {}): AppStore {
  const store = makeStore({ client, language: 'en' });
  store.dispatch(setIsNotificationPermissionStatusDetermined(notificationsDecided));
  return store;
}

/** Text of the stand-in screen that a route name leads to. */
export const standIn = (name: string) => `${name} stand-in`;

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{standIn(route.name)}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * Renders `Screen` under `name` in a small stack with stand-ins for `targets`,
 * with the real store. With `before` the rider starts on that stand-in and is
 * then taken to `Screen`, so a back step would have somewhere to go. Resolves
 * once the render has settled (icon fonts load after mounting).
 */
export async function renderScreen(
  // Any screen of either stack: the navigator hands it its own navigation and route.
  Screen: ComponentType<any>,
  {
    name,
    targets,
    store = storeFor(),
    before,
  }: { name: string; targets: readonly string[]; store?: AppStore; before?: string },
) {
  const navigation = createNavigationContainerRef();
  const ui = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={before ?? name} screenOptions={{ animation: 'none' }}>
        {before ? <Stack.Screen name={before} component={StandIn} /> : null}
        <Stack.Screen name={name} component={Screen} />
        {targets.map((target) => (
          <Stack.Screen key={target} name={target} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithProviders(ui, { store });
  await act(async () => {});
  if (before) {
    await act(async () => {
      navigation.dispatch(StackActions.push(name));
    });
  }
  return view;
}
