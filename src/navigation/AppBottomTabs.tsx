/*
 * Builds the tab navigator of the signed-in home. The ride screen is imported directly because its
 * tab opens first, while the other two screens sit behind dynamic imports. Store settings and
 * conditions decide whether the routes tab exists and what it is called; the theme and the
 * translations supply colours and the settings title, so a change in one of them renders the bar
 * again.
 */
import Ionicons from '@/components/icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { useTheme, useThemedStyles } from '@/components';
import { loadPlatformName } from '@/core/platform/platformName';
import { selectRouteSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import RideHomeScreen from '@/screens/ride/RideHomeScreen';

import { ScreenNames } from './ScreenNames';
import { lazyScreen } from './lazyScreen';
import { useStackConditions } from './conditions';
import { makeHeaderStyles } from './headers';
import { tabScreenFrame } from './screenFrame';
import { tabBarFrame } from './tabBarFrame';
import type { AppBottomTabsParamList } from './types';

/**
 * The lazy screens are made at module level so that their identity survives renders; made inside
 * the component, they would be new types each time and lose their state.
 */
const RouteSelectScreen = lazyScreen(() => import('@/screens/routes/RouteSelectScreen'));
const SettingsListScreen = lazyScreen(() => import('@/screens/settings/SettingsListScreen'), loadPlatformName);

// Spoken by screen readers only: the ride tab has no title of its own in the catalogue.
const RIDE_TAB_LABEL = 'Ride';

const Tabs = createBottomTabNavigator<AppBottomTabsParamList>();

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Fixes the icon name and leaves colour and size to the navigator, which passes the active or
 * inactive tint.
 */
function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

/** The signed-in home: ride, the routes where the area runs them, and settings. Icons only. */
export function AppBottomTabs() {
  // The hook, unlike a plain look-up, renders again when Spanish texts arrive late in the web
  // build.
  const { t } = useTranslation();
  const theme = useTheme();
  const headerStyles = useThemedStyles(makeHeaderStyles);
  // While this is false the routes tab is not registered at all, so ROUTE_SELECT is no valid
  // target within these tabs.
  const { routesEnabled } = useStackConditions();
  const routesTitle = useAppSelector(selectRouteSettings).tabTitle;

  return (
    <Tabs.Navigator
      initialRouteName={ScreenNames.RIDE_HOME}
      screenLayout={tabScreenFrame}
      tabBar={tabBarFrame}
      screenOptions={{
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.buttonPrimary,
        tabBarInactiveTintColor: theme.tabInactiveIcon,
        headerStyle: headerStyles.brandBar,
        headerTintColor: theme.textSecondary,
        headerTitleAlign: 'center',
      }}
    >
      <Tabs.Screen
        name={ScreenNames.RIDE_HOME}
        component={RideHomeScreen}
        options={{
          // The browser tab names the ride tab; phones show no title there.
          title: Platform.OS === 'web' ? RIDE_TAB_LABEL : undefined,
          headerShown: false,
          tabBarIcon: tabIcon('car'),
          tabBarAccessibilityLabel: RIDE_TAB_LABEL,
        }}
      />
      {routesEnabled ? (
        <Tabs.Screen
          name={ScreenNames.ROUTE_SELECT}
          component={RouteSelectScreen}
          options={{ title: routesTitle, tabBarIcon: tabIcon('bus'), tabBarAccessibilityLabel: routesTitle }}
        />
      ) : null}
      <Tabs.Screen
        name={ScreenNames.SETTINGS_LIST}
        component={SettingsListScreen}
        options={{
          title: t('settingsListTitle'),
          tabBarIcon: tabIcon('settings-sharp'),
          tabBarAccessibilityLabel: t('settingsListTitle'),
        }}
      />
    </Tabs.Navigator>
  );
}
