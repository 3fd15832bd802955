// The route screens as the signed-in stack holds them: the tabs (the route list and one other
// tab) at the bottom, the pickup and detail screens above them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import type { AppBottomTabsParamList } from '@/navigation/types';
import RouteDetailScreen from '@/screens/routes/RouteDetailScreen';
import RoutePickupScreen from '@/screens/routes/RoutePickupScreen';
import RouteSelectScreen from '@/screens/routes/RouteSelectScreen';

import { renderStack, stubScreen, type StackSetup } from './render';

const Tabs = createBottomTabNavigator<AppBottomTabsParamList>();
const OtherTab = stubScreen(ScreenNames.SETTINGS_LIST).default;

function RouteTabs() {
  return (
    <Tabs.Navigator initialRouteName={ScreenNames.ROUTE_SELECT} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ScreenNames.ROUTE_SELECT} component={RouteSelectScreen} />
      <Tabs.Screen name={ScreenNames.SETTINGS_LIST} component={OtherTab} />
    </Tabs.Navigator>
  );
}

type RouteOpening =
  | { screen: typeof ScreenNames.ROUTE_SELECT }
  | { screen: typeof ScreenNames.ROUTE_PICKUP | typeof ScreenNames.ROUTE_DETAIL; routeId: number | string };

/**
 * Renders the route tabs with the pickup or detail screen above them when asked, for a
 * signed-in rider (with `setup`'s store, or one made from it).
 */
export function renderRouteScreens(opening: RouteOpening, setup: Omit<StackSetup, 'screens' | 'history'> = {}) {
  return renderStack({
    screens: {
      [TabNames.APP_BOTTOM_TABS]: RouteTabs,
      [ScreenNames.ROUTE_PICKUP]: RoutePickupScreen,
      [ScreenNames.ROUTE_DETAIL]: RouteDetailScreen,
    },
    history: [
      TabNames.APP_BOTTOM_TABS,
      ...(opening.screen === ScreenNames.ROUTE_SELECT ? [] : [{ name: opening.screen, params: { routeId: opening.routeId } }]),
    ],
    screenOptions: { headerShown: false },
    signedIn: true,
    ...setup,
  });
}
