import type { NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useTheme, useThemedStyles } from '@/components';
import { selectCityName } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { AppBottomTabs } from './AppBottomTabs';
import { TabNames } from './ScreenNames';
import { keepShownScreen, useStackConditions } from './conditions';
import { exploreGroup } from './groups/explore';
import { onboardingGroup } from './groups/onboarding';
import { rideGroup } from './groups/ride';
import { routesGroup } from './groups/routes';
import { settingsGroup } from './groups/settings';
import type { GroupContext } from './groups/types';
import { makeHeaderStyles } from './headers';
import { returnToOpenScreens } from './returnToOpenScreens';
import { stackScreenFrame } from './screenFrame';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/** The name of the screen on top of a stack's history. */
function shownScreenOf(state: NavigationState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}

/**
 * The signed-in screens, one group per area. Onboarding and route screens exist only while their
 * condition holds, except the one the rider is on, which stays until the rider moves on; a
 * screen that stops existing while it lies lower in the history is taken out of it, and a stack
 * left empty shows its first existing screen.
 */
export function AppStack() {
  const { t } = useTranslation();
  const theme = useTheme();
  const headerStyles = useThemedStyles(makeHeaderStyles);
  const liveConditions = useStackConditions();
  const [shownScreen, setShownScreen] = useState<string>();
  const conditions = useMemo(() => keepShownScreen(liveConditions, shownScreen), [liveConditions, shownScreen]);
  const cityName = useAppSelector(selectCityName);
  const context: GroupContext = { Stack, theme, headerStyles, t, conditions, cityName };

  return (
    <Stack.Navigator
      UNSTABLE_router={returnToOpenScreens}
      screenLayout={stackScreenFrame}
      screenListeners={{
        state: (event) => setShownScreen(shownScreenOf((event.data as { state?: NavigationState }).state)),
      }}
      screenOptions={{
        headerShown: false,
        headerTitleAlign: 'center',
        headerTitleStyle: headerStyles.title,
      }}
    >
      {onboardingGroup(context)}
      <Stack.Screen name={TabNames.APP_BOTTOM_TABS} component={AppBottomTabs} options={{ gestureEnabled: false }} />
      {exploreGroup(context)}
      {rideGroup(context)}
      {routesGroup(context)}
      {settingsGroup(context)}
    </Stack.Navigator>
  );
}
