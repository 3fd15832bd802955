import type { NavigationProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ScreenNames, TabNames } from './ScreenNames';
import type { AppStackParamList, RideStatusParams } from './types';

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
