/*
 * Registers the screens of a ride from choosing places to feedback afterwards. Two components are
 * registered under two names each, and initial params or the route name set their uses apart. The
 * search and rating web view routes get a header with a fixed way back, while the others keep the
 * navigator's own header setting. Leaving by gesture is switched off on the summary, the live
 * status and the rating web view.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import { BackToDropoff, BackToRideHome, headerOn } from '@/navigation/headers';
import type { GroupContext } from './types';

const RateRideScreen = lazyScreen(() => import('@/screens/ratings/RateRideScreen'));
/**
 * The settings group wraps the same module in a lazyScreen call of its own, so each wrapper keeps
 * its own load and failure state.
 */
const RateRideWebViewScreen = lazyScreen(() => import('@/screens/ratings/RateRideWebViewScreen'));
const RideFeedbackScreen = lazyScreen(() => import('@/screens/ratings/RideFeedbackScreen'));
const NotesScreen = lazyScreen(() => import('@/screens/ride/NotesScreen'));
/**
 * Registered twice below. The review route starts with isEditScreen true, the plain one without
 * it.
 */
const PassengerSettingsScreen = lazyScreen(() => import('@/screens/ride/PassengerSettingsScreen'));
const ReviewRideDetails = lazyScreen(() => import('@/screens/ride/ReviewRideDetails'));
/**
 * One wrapper serves both search routes, so once drop-off has loaded the code, pickup opens
 * without waiting.
 */
const RideInputScreen = lazyScreen(() => import('@/screens/ride/RideInputScreen'));
const RideStatusScreen = lazyScreen(() => import('@/screens/ride/RideStatusScreen'));
const RideSummaryScreen = lazyScreen(() => import('@/screens/ride/RideSummaryScreen'));
const SetPickupPinScreen = lazyScreen(() => import('@/screens/ride/SetPickupPinScreen'));

/** Booking, review, live status and rating of an on-demand ride. */
export function rideGroup({ Stack, theme, headerStyles, t }: GroupContext) {
  // Shared by the two search routes. Each spreads it first and then adds its own animation, title
  // and back button, so the later keys win.
  const rideSearch: NativeStackNavigationOptions = {
    ...headerOn(headerStyles.surfaceBar, theme),
    headerShadowVisible: false,
  };
  // The group sets no screenOptions, so a screen given no options here, such as the notes, takes
  // everything from the navigator.
  return (
    <Stack.Group key="ride">
      <Stack.Screen
        name={ScreenNames.RIDE_DROPOFF}
        component={RideInputScreen}
        initialParams={{ searchType: RideSearchType.destination }}
        options={{
          ...rideSearch,
          animation: 'fade',
          title: t('rideInputWhereTo'),
          // Goes straight to the home tab instead of one step back, so screens in between are
          // dropped.
          headerLeft: () => <BackToRideHome />,
        }}
      />
      <Stack.Screen
        name={ScreenNames.RIDE_PICKUP}
        component={RideInputScreen}
        initialParams={{ searchType: RideSearchType.origin }}
        options={{
          ...rideSearch,
          animation: 'slide_from_right',
          title: t('rideInputConfirmPickup'),
          // Names its target instead of going one step back: pickup returns to the drop-off search
          // even when other screens, such as the pin screen, were opened between them.
          headerLeft: () => <BackToDropoff />,
        }}
      />
      <Stack.Screen name={ScreenNames.SET_PICKUP_PIN_SCREEN} component={SetPickupPinScreen} />
      <Stack.Screen name={ScreenNames.NOTES} component={NotesScreen} />
      <Stack.Screen
        name={ScreenNames.PASSENGER_SETTINGS}
        component={PassengerSettingsScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ScreenNames.PASSENGER_SETTINGS_REVIEW}
        component={PassengerSettingsScreen}
        initialParams={{ isEditScreen: true }}
      />
      <Stack.Screen
        name={ScreenNames.REVIEW_RIDE}
        component={ReviewRideDetails}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ScreenNames.RIDE_SUMMARY}
        component={RideSummaryScreen}
        options={{ animation: 'slide_from_right', gestureEnabled: false }}
      />
      <Stack.Screen name={ScreenNames.RIDE_STATUS} component={RideStatusScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen
        name={ScreenNames.RATE_RIDE_PICKUP_WEBVIEW}
        component={RateRideWebViewScreen}
        initialParams={{ feature: 'rides' }}
        options={{
          ...headerOn(headerStyles.surfaceBar, theme),
          animation: 'slide_from_bottom',
          gestureEnabled: false,
          title: '',
          // Giving a text hides the arrow, so this shows the word Close alone. With the gesture
          // off, it is the way out that the header offers.
          headerLeft: () => <BackToRideHome text="Close" />,
        }}
      />
      <Stack.Screen
        name={ScreenNames.RATE_RIDE}
        component={RateRideScreen}
        options={{ animation: 'slide_from_bottom', gestureEnabled: true }}
      />
      <Stack.Screen name={ScreenNames.RIDE_FEEDBACK} component={RideFeedbackScreen} />
    </Stack.Group>
  );
}
