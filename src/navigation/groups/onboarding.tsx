import { ScreenNames } from '@/navigation/ScreenNames';
import { lazyScreen } from '@/navigation/lazyScreen';
import { headerOn, LocationSkip, NotificationSkip } from '@/navigation/headers';
import type { GroupContext } from './types';

const LocationScreen = lazyScreen(() => import('@/screens/accounts/LocationScreen'));
const LocationSelectionScreen = lazyScreen(() => import('@/screens/accounts/LocationSelectionScreen'));
const NotificationsScreen = lazyScreen(() => import('@/screens/accounts/NotificationsScreen'));

/** First-run screens: each exists only while its condition holds. */
export function onboardingGroup({ Stack, theme, t, conditions }: GroupContext) {
  const options = { ...headerOn(theme.primaryColor, theme), headerBackVisible: false, gestureEnabled: false };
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
