import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { ScreenNames, TabNames } from './ScreenNames';
import type { AppStackParamList, RideEnding, RideStatusParams } from './types';

/**
 * Leaves the booking for the status of the ride just requested. The booking screens leave the
 * history, so that no way back leads to a second request and none forward to a stale booking
 * step: the history becomes the home with the status above it.
 *
 * On a phone that is one change of the stack. In a browser the address history can only lose
 * entries by stepping back over them and then adding one, which drops everything after it: so
 * the stack first returns to the home, whose address is already in the history, and the home
 * then opens the status (`openRide`), once the browser has stepped back to it.
 */
export function openRequestedRide(navigation: NavigationProp<AppStackParamList>, ride: RideStatusParams): void {
  if (Platform.OS === 'web') {
    navigation.navigate(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME, params: { openRide: ride } });
    return;
  }
  navigation.reset({
    index: 1,
    routes: [
      { name: TabNames.APP_BOTTOM_TABS, params: { screen: ScreenNames.RIDE_HOME } },
      { name: ScreenNames.RIDE_STATUS, params: ride },
    ],
  });
}

type StatusNavigation = NativeStackNavigationProp<AppStackParamList, 'RideStatus'>;
type StatusRoute = RouteProp<AppStackParamList, 'RideStatus'>;

/**
 * The status screens (by route key, which a history entry keeps) whose ride's rating page has
 * opened in this run of the app: a page load, in a browser.
 */
const ratingOpenedFrom = new Set<string>();

/** Opens the rating page of the completed ride of a status screen. */
export function openRideRating(navigation: StatusNavigation, route: StatusRoute, { replace = false } = {}): void {
  ratingOpenedFrom.add(route.key);
  const params = { rideId: route.params.rideId, feature: 'rides' } as const;
  if (replace) navigation.replace(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW, params);
  else navigation.navigate(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW, params);
}

/**
 * Keeps a finished ride's status from coming back to life. The browser's Back and Forward
 * restore a history entry with the parameters its screen last had, and the status screen of a
 * ride that has ended would open again and follow it (or whatever ride the rider has now) as if
 * it were live, and hand over to its rating a second time. So the screen notes in its
 * parameters how the ride ended (`useRideEndingInHistory`), and a status screen that opens with
 * an ending leaves at once: for the rating page of a completed ride whose page never opened,
 * else for the home. One that comes back into focus after its ride ended leaves for the home
 * once nothing is left to hand over (its own pause before the rating page starts again
 * otherwise). True when the screen opened with an ending: it shows nothing of the ride.
 */
export function useEndedRideGuard(navigation: StatusNavigation, route: StatusRoute): boolean {
  const [openedEnded] = useState(() => route.params.ended !== undefined);
  const latest = useRef(route);
  useEffect(() => {
    latest.current = route;
  });

  useEffect(() => {
    let hasLeft = false;
    const leave = () => {
      hasLeft = true;
      const current = latest.current;
      if (current.params.ended === 'completed' && !ratingOpenedFrom.has(current.key)) {
        openRideRating(navigation, current, { replace: true });
      } else {
        navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME });
      }
    };
    // Restored with the entry the ride ended in.
    if (openedEnded && navigation.isFocused()) leave();
    return navigation.addListener('focus', () => {
      const { key, params } = latest.current;
      if (hasLeft || !params.ended) return;
      if (openedEnded || params.ended === 'cancelled' || ratingOpenedFrom.has(key)) leave();
    });
  }, [navigation, openedEnded]);

  return openedEnded;
}

/** Notes in the status screen's parameters (and so in its history entry) how its ride ended. */
export function useRideEndingInHistory(navigation: StatusNavigation, route: StatusRoute, ending: RideEnding | undefined): void {
  const { ended } = route.params;
  useEffect(() => {
    if (ending && ended !== ending) navigation.setParams({ ended: ending });
  }, [navigation, ending, ended]);
}
