import RouteDetailScreen from '@/screens/routes/RouteDetailScreen';
import RoutePickupScreen from '@/screens/routes/RoutePickupScreen';

import { ScreenNames } from '@/navigation/ScreenNames';
import type { GroupContext } from './types';

/** Fixed-route screens, present only where the area runs routes. */
export function routesGroup({ Stack, conditions }: GroupContext) {
  if (!conditions.routesEnabled) return null;
  return (
    <Stack.Group key="routes">
      <Stack.Screen name={ScreenNames.ROUTE_PICKUP} component={RoutePickupScreen} />
      <Stack.Screen name={ScreenNames.ROUTE_DETAIL} component={RouteDetailScreen} />
    </Stack.Group>
  );
}
