import LocationScreen from '@/screens/accounts/LocationScreen';
import LocationSelectionScreen from '@/screens/accounts/LocationSelectionScreen';
import NotificationsScreen from '@/screens/accounts/NotificationsScreen';

import { ScreenNames } from '@/navigation/ScreenNames';
import { headerOn, LocationSkip, NotificationSkip } from '@/navigation/headers';
import type { GroupContext } from './types';

/**
 * First-run screens: each exists only while its condition holds. Loaded with the app, not on
 * first opening: the location screen stores the single area as it opens, and its header's Skip
 * must never be pressed before that happened.
 */
export function onboardingGroup({ Stack, theme, headerStyles, t, conditions }: GroupContext) {
  const options = { ...headerOn(headerStyles.brandBar, theme), headerBackVisible: false, gestureEnabled: false };
  return (
    <Stack.Group key="onboarding" screenOptions={options}>
      {conditions.locationOnboarding ? (
        <>
          <Stack.Screen
            name={ScreenNames.LOCATION}
            component={LocationScreen}
            options={{
              title: t('locationSettings'),
              headerRight: () => <LocationSkip conditions={conditions} />,
            }}
          />
          <Stack.Screen
            name={ScreenNames.LOCATION_SELECTION}
            component={LocationSelectionScreen}
            options={{ title: t('serviceArea') }}
          />
        </>
      ) : null}
      {conditions.notificationQuestion ? (
        <Stack.Screen
          name={ScreenNames.NOTIFICATIONS}
          component={NotificationsScreen}
          options={{ title: t('enableNotifications'), headerRight: () => <NotificationSkip /> }}
        />
      ) : null}
    </Stack.Group>
  );
}
