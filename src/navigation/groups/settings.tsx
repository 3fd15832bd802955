/*
 * Registers the profile, ride history, support and account editing screens on the stack navigator
 * handed in through the group context. They fall into two inner groups: pages under a
 * brand-coloured bar whose left control is labelled with the settings title, and edit screens that
 * slide up from the bottom with the header hidden. A screen's own options win over those of its
 * group, which is how single pages depart from the shared bar. Some screens also name a second
 * loader for data they need at their first render.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderLeft } from '@/components';
import { loadPlatformName } from '@/core/platform/platformName';
import { loadPhoneNumbers } from '@/core/utils/phone';

import { ScreenNames } from '@/navigation/ScreenNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import { headerOn } from '@/navigation/headers';
import { pageTitle, untitledBar } from '@/navigation/pageTitle';
import type { GroupContext } from './types';

const CustomItemScreen = lazyScreen(() => import('@/screens/settings/CustomItemScreen'));
const DeleteAccountScreen = lazyScreen(() => import('@/screens/settings/DeleteAccountScreen'));
const EditUserFirstNameScreen = lazyScreen(() => import('@/screens/settings/EditUserFirstNameScreen'));
const EditUserLastNameScreen = lazyScreen(() => import('@/screens/settings/EditUserLastNameScreen'));
const EditUserPasswordScreen = lazyScreen(() => import('@/screens/settings/EditUserPasswordScreen'));
/**
 * The second argument is awaited along with the screen's code. Phone checks and formatting run
 * synchronously during render, so in a browser a screen drawn before the number plans arrived
 * could judge a valid number wrongly.
 */
const EditUserPhoneNumberScreen = lazyScreen(() => import('@/screens/settings/EditUserPhoneNumberScreen'), loadPhoneNumbers);
const EditUserSavedPlaceScreen = lazyScreen(() => import('@/screens/settings/EditUserSavedPlaceScreen'));
/**
 * Waits for the platform name too, so the screen is not drawn until both have arrived.
 */
const EmailAppSupportScreen = lazyScreen(() => import('@/screens/settings/EmailAppSupportScreen'), loadPlatformName);
const ProfileScreen = lazyScreen(() => import('@/screens/settings/ProfileScreen'), loadPhoneNumbers);
const RideHistoryScreen = lazyScreen(() => import('@/screens/settings/RideHistoryScreen'));
/**
 * A separate wrapper from the one in the ride group, around the same module. The route here sets
 * no initial params, so whoever opens it has to pass what the page needs.
 */
const RateRideWebViewScreen = lazyScreen(() => import('@/screens/ratings/RateRideWebViewScreen'));

/** Profile, history, support and the account edit sheets. */
export function settingsGroup({ Stack, theme, headerStyles, t }: GroupContext) {
  // Applies to the first inner group only. The email support page still hides its header, because
  // its own headerShown false overrides the true that comes from headerOn.
  const options: NativeStackNavigationOptions = {
    ...headerOn(headerStyles.brandBar, theme),
    // No onPress is given, so the control keeps its default action of going back; the text is only
    // a label and does not choose the destination.
    headerLeft: () => (
      <HeaderLeft text={t('settingsListTitle')} iconColor={theme.textSecondary} textColor={theme.textSecondary} />
    ),
  };
  // The outer group lets both inner ones be returned as a single keyed element. The custom item
  // takes its title from the route params, and missing params or a missing title give an empty one
  // instead of an error.
  return (
    <Stack.Group key="settings">
      <Stack.Group screenOptions={options}>
        <Stack.Screen
          name={ScreenNames.PROFILE}
          component={ProfileScreen}
          options={{ title: t('settingsListMyProfile'), animation: 'slide_from_right' }}
        />
        <Stack.Screen
          name={ScreenNames.RIDE_HISTORY}
          component={RideHistoryScreen}
          options={{ title: t('settingsListRideHistory'), animation: 'slide_from_right' }}
        />
        <Stack.Screen
          name={ScreenNames.RATE_RIDE_HISTORY_WEBVIEW}
          component={RateRideWebViewScreen}
          options={{
            ...untitledBar(t('pageTitleRateRide')),
            // Overrides the group's control so that the label names the ride history instead of
            // the settings list.
            headerLeft: () => (
              <HeaderLeft
                text={t('settingsListRideHistory')}
                iconColor={theme.textSecondary}
                textColor={theme.textSecondary}
              />
            ),
          }}
        />
        <Stack.Screen
          name={ScreenNames.EMAIL_APP_SUPPORT}
          component={EmailAppSupportScreen}
          options={{ ...pageTitle(t('settingsListEmailSupport')), headerShown: false }}
        />
        <Stack.Screen
          name={ScreenNames.CUSTOM_SETTING_ITEM}
          component={CustomItemScreen}
          options={({ route }) => ({ title: route.params?.title ?? '' })}
        />
      </Stack.Group>

      <Stack.Group screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}>
        <Stack.Screen name={ScreenNames.EDIT_USER_FIRST_NAME} component={EditUserFirstNameScreen} options={pageTitle(t('firstNameUpdate'))} />
        <Stack.Screen name={ScreenNames.EDIT_USER_LAST_NAME} component={EditUserLastNameScreen} options={pageTitle(t('lastNameUpdate'))} />
        <Stack.Screen name={ScreenNames.EDIT_USER_PHONE_NUMBER} component={EditUserPhoneNumberScreen} options={pageTitle(t('phoneNumberUpdate'))} />
        <Stack.Screen name={ScreenNames.EDIT_USER_PASSWORD} component={EditUserPasswordScreen} options={pageTitle(t('passwordUpdate'))} />
        <Stack.Screen name={ScreenNames.EDIT_USER_SAVED_PLACE} component={EditUserSavedPlaceScreen} options={pageTitle(t('myProfileSavedPlaces'))} />
        <Stack.Screen name={ScreenNames.DELETE_ACCOUNT} component={DeleteAccountScreen} options={pageTitle(t('profileDeleteAccount'))} />
      </Stack.Group>
    </Stack.Group>
  );
}
