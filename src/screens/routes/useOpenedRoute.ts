import { useEffect } from 'react';

import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { useRouteRecord } from './useRouteRecord';

/**
 * The route a route screen was opened for. When the area has no such route (an old web
 * address), the rider is taken to the route list in its place.
 */
export function useOpenedRoute(routeId: number | string) {
  const lookup = useRouteRecord(routeId);
  const navigation = useAppNavigation();
  const missing = lookup.status === 'missing';
  useEffect(() => {
    if (missing) navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.ROUTE_SELECT });
  }, [missing, navigation]);
  return lookup.status === 'found' ? lookup.route : undefined;
}
