/*
 * Registers a ride's screens, from choosing the drop-off to leaving feedback, on the stack
 * navigator passed in through the group context. The screen components are wrapped once, when the
 * module loads: a phone starts loading their code at that moment, a browser when a screen is first
 * opened. The group function then ties route names to those wrappers and builds titles and header
 * bars from the context's theme and translations. Two components serve two routes each, told apart
 * by their initial params.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import { BackToDropoff, BackToRideHome, headerOn } from '@/navigation/headers';
import { pageTitle, untitledBar } from '@/navigation/pageTitle';
import type { GroupContext } from './types';

/**
 * These wrappers must stay outside rideGroup. Creating one on each call would give React a new
 * component type, so an open screen would be remounted and lose its state.
 */
const RateRideScreen = lazyScreen(() => import('@/screens/ratings/RateRideScreen'));
const RateRideWebViewScreen = lazyScreen(() => import('@/screens/ratings/RateRideWebViewScreen'));
const RideFeedbackScreen = lazyScreen(() => import('@/screens/ratings/RideFeedbackScreen'));
const NotesScreen = lazyScreen(() => import('@/screens/ride/NotesScreen'));
/**
 * Serves two routes: the review one starts with isEditScreen true, while the plain one sets no
 * initial params, so the screen must cope with the flag being absent.
 */
const PassengerSettingsScreen = lazyScreen(() => import('@/screens/ride/PassengerSettingsScreen'));
const ReviewRideDetails = lazyScreen(() => import('@/screens/ride/ReviewRideDetails'));
/**
 * Both search steps use this screen, and searchType decides which end of the ride is edited.
 * Params given when navigating are merged over the initial ones.
 */
const RideInputScreen = lazyScreen(() => import('@/screens/ride/RideInputScreen'));
const RideStatusScreen = lazyScreen(() => import('@/screens/ride/RideStatusScreen'));
const RideSummaryScreen = lazyScreen(() => import('@/screens/ride/RideSummaryScreen'));
const SetPickupPinScreen = lazyScreen(() => import('@/screens/ride/SetPickupPinScreen'));

/** Booking, review, live status and rating of an on-demand ride. */
export function rideGroup({ Stack, theme, headerStyles, t }: GroupContext) {
  // Spread first in both search screens, so an option they set afterwards wins over the shared
  // one.
  const rideSearch: NativeStackNavigationOptions = {
    ...headerOn(headerStyles.surfaceBar, theme),
    headerShadowVisible: false,
  };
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
          // Replaces the default back control, which would pop just one screen; this one returns
          // to the ride home tab however many screens lie between.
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
          // Passes searchType destination again on the way back, so the drop-off screen gets the
          // param whether or not it is still in the history.
          headerLeft: () => <BackToDropoff />,
        }}
      />
      <Stack.Screen
        name={ScreenNames.SET_PICKUP_PIN_SCREEN}
        component={SetPickupPinScreen}
        options={pageTitle(t('pageTitlePickupPin'))}
      />
      <Stack.Screen name={ScreenNames.NOTES} component={NotesScreen} options={pageTitle(t('reviewRidePickupNotes'))} />
      <Stack.Screen
        name={ScreenNames.PASSENGER_SETTINGS}
        component={PassengerSettingsScreen}
        options={{ ...pageTitle(t('passengerSettingsTitle')), animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ScreenNames.PASSENGER_SETTINGS_REVIEW}
        component={PassengerSettingsScreen}
        initialParams={{ isEditScreen: true }}
        options={pageTitle(t('passengerSettingsTitle'))}
      />
      <Stack.Screen
        name={ScreenNames.REVIEW_RIDE}
        component={ReviewRideDetails}
        options={{ ...pageTitle(t('pageTitleReviewRide')), animation: 'slide_from_right' }}
      />
      <Stack.Screen
        name={ScreenNames.RIDE_SUMMARY}
        component={RideSummaryScreen}
        options={{ ...pageTitle(t('pageTitleRideSummary')), animation: 'slide_from_right', gestureEnabled: false }}
      />
      <Stack.Screen
        name={ScreenNames.RIDE_STATUS}
        component={RideStatusScreen}
        options={{ ...pageTitle(t('pageTitleRideStatus')), gestureEnabled: false }}
      />
      <Stack.Screen
        name={ScreenNames.RATE_RIDE_PICKUP_WEBVIEW}
        component={RateRideWebViewScreen}
        initialParams={{ feature: 'rides' }}
        options={{
          ...headerOn(headerStyles.surfaceBar, theme),
          animation: 'slide_from_bottom',
          gestureEnabled: false,
          ...untitledBar(t('pageTitleRateRide')),
          // Giving a text selects the control without an icon. Swiping back is off here, and this
          // press drops the rating page together with whatever lies between it and the tabs.
          headerLeft: () => <BackToRideHome text="Close" />,
        }}
      />
      <Stack.Screen
        name={ScreenNames.RATE_RIDE}
        component={RateRideScreen}
        options={{ ...pageTitle(t('pageTitleRateRide')), animation: 'slide_from_bottom', gestureEnabled: true }}
      />
      <Stack.Screen
        name={ScreenNames.RIDE_FEEDBACK}
        component={RideFeedbackScreen}
        options={pageTitle(t('rideStatusLeaveFeedback'))}
      />
    </Stack.Group>
  );
}
