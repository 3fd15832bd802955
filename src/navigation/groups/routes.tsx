/*
 * Adds the two fixed-route screens to the stack when the conditions allow them.
 */
import { ScreenNames } from '@/navigation/ScreenNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { GroupContext } from './types';

const RouteDetailScreen = lazyScreen(() => import('@/screens/routes/RouteDetailScreen'));
const RoutePickupScreen = lazyScreen(() => import('@/screens/routes/RoutePickupScreen'));

/** Fixed-route screens, present only where the area runs routes. */
export function routesGroup({ Stack, conditions }: GroupContext) {
  // With null neither name is registered, so navigating to one finds no screen. keepShownScreen
  // can hold the flag true while the rider is on one.
  if (!conditions.routesEnabled) return null;
  return (
    <Stack.Group key="routes">
      <Stack.Screen name={ScreenNames.ROUTE_PICKUP} component={RoutePickupScreen} />
      <Stack.Screen name={ScreenNames.ROUTE_DETAIL} component={RouteDetailScreen} />
    </Stack.Group>
  );
}
