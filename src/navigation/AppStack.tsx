import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HeaderLeft, useTheme, type Theme } from '@/components';
import { selectServiceAreaData } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import LocationScreen from '@/screens/accounts/LocationScreen';
import LocationSelectionScreen from '@/screens/accounts/LocationSelectionScreen';
import NotificationsScreen from '@/screens/accounts/NotificationsScreen';
import MerchantCategoryScreen from '@/screens/explore/MerchantCategoryScreen';
import MerchantDetailScreen from '@/screens/explore/MerchantDetailScreen';
import MerchantSelectScreen from '@/screens/explore/MerchantSelectScreen';
import RateRideScreen from '@/screens/ratings/RateRideScreen';
import RateRideWebViewScreen from '@/screens/ratings/RateRideWebViewScreen';
import RideFeedbackScreen from '@/screens/ratings/RideFeedbackScreen';
import NotesScreen from '@/screens/ride/NotesScreen';
import PassengerSettingsScreen from '@/screens/ride/PassengerSettingsScreen';
import ReviewRideDetails from '@/screens/ride/ReviewRideDetails';
import RideInputScreen from '@/screens/ride/RideInputScreen';
import RideStatusScreen from '@/screens/ride/RideStatusScreen';
import RideSummaryScreen from '@/screens/ride/RideSummaryScreen';
import SetPickupPinScreen from '@/screens/ride/SetPickupPinScreen';
import RouteDetailScreen from '@/screens/routes/RouteDetailScreen';
import RoutePickupScreen from '@/screens/routes/RoutePickupScreen';
import CustomItemScreen from '@/screens/settings/CustomItemScreen';
import DeleteAccountScreen from '@/screens/settings/DeleteAccountScreen';
import EditUserFirstNameScreen from '@/screens/settings/EditUserFirstNameScreen';
import EditUserLastNameScreen from '@/screens/settings/EditUserLastNameScreen';
import EditUserPasswordScreen from '@/screens/settings/EditUserPasswordScreen';
import EditUserPhoneNumberScreen from '@/screens/settings/EditUserPhoneNumberScreen';
import EditUserSavedPlaceScreen from '@/screens/settings/EditUserSavedPlaceScreen';
import EmailAppSupportScreen from '@/screens/settings/EmailAppSupportScreen';
import ProfileScreen from '@/screens/settings/ProfileScreen';
import RideHistoryScreen from '@/screens/settings/RideHistoryScreen';

import { AppBottomTabs } from './AppBottomTabs';
import { RideSearchType, ScreenNames, TabNames } from './ScreenNames';
import { locationSkipTarget, useStackConditions, type StackConditions } from './conditions';
import { returnToOpenScreens } from './returnToOpenScreens';
import type { AppStackParamList, MerchantSelectParams } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

type AppNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The browsing list and each ride pick keep their own merchant list screen. */
const BROWSE_MERCHANTS = 'browse';
export const merchantSelectId = ({ params }: { params?: Partial<MerchantSelectParams> }) =>
  params?.actionType ? String(params.actionType) : BROWSE_MERCHANTS;

function SkipButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return <HeaderLeft showIcon={false} text={t('skip')} textColor={theme.textSecondary} onPress={onPress} />;
}

function LocationSkip({ conditions }: { conditions: StackConditions }) {
  const navigation = useNavigation<AppNavigation>();
  return <SkipButton onPress={() => navigation.navigate(locationSkipTarget(conditions))} />;
}

function NotificationSkip() {
  const navigation = useNavigation<AppNavigation>();
  return <SkipButton onPress={() => navigation.navigate(TabNames.APP_BOTTOM_TABS)} />;
}

function MerchantSelectClose() {
  const theme = useTheme();
  return (
    <HeaderLeft
      showIcon={false}
      icon={<Ionicons name="close" size={24} color={theme.textSecondary} />}
      accessibilityLabel="Close"
    />
  );
}

/** Back to the ride home tab, whatever lies between. */
function BackToRideHome({ text }: { text?: string }) {
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  return (
    <HeaderLeft
      showIcon={!text}
      text={text}
      iconColor={theme.textSecondary}
      textColor={theme.textSecondary}
      onPress={() => navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME })}
    />
  );
}

function BackToDropoff() {
  const theme = useTheme();
  const navigation = useNavigation<AppNavigation>();
  return (
    <HeaderLeft
      iconColor={theme.textSecondary}
      onPress={() => navigation.popTo(ScreenNames.RIDE_DROPOFF, { searchType: RideSearchType.destination })}
    />
  );
}

const headerOn = (background: string, theme: Theme): NativeStackNavigationOptions => ({
  headerShown: true,
  headerStyle: { backgroundColor: background },
  headerTintColor: theme.textSecondary,
});

/**
 * The signed-in screens. Onboarding and route screens exist only while their condition holds;
 * when one stops existing React Navigation takes it out of the history, and a stack left empty
 * shows its first existing screen.
 */
export function AppStack() {
  const { t } = useTranslation();
  const theme = useTheme();
  const conditions = useStackConditions();
  const cityName = useAppSelector((state) => selectServiceAreaData(state).cityName);

  const onboarding = { ...headerOn(theme.primaryColor, theme), headerBackVisible: false, gestureEnabled: false };
  const explore: NativeStackNavigationOptions = {
    ...headerOn(theme.surfaceSecondary, theme),
    headerLeft: () => <HeaderLeft iconColor={theme.surfacePrimary} />,
  };
  const rideSearch: NativeStackNavigationOptions = {
    ...headerOn(theme.surfaceSecondary, theme),
    headerShadowVisible: false,
  };
  const settings: NativeStackNavigationOptions = {
    ...headerOn(theme.primaryColor, theme),
    headerLeft: () => (
      <HeaderLeft text={t('settingsListTitle')} iconColor={theme.textSecondary} textColor={theme.textSecondary} />
    ),
  };

  return (
    <Stack.Navigator
      UNSTABLE_router={returnToOpenScreens}
      screenOptions={{
        headerShown: false,
        headerTitleAlign: 'center',
        headerTitleStyle: { color: theme.textSecondary },
      }}
    >
      <Stack.Group screenOptions={onboarding}>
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

      <Stack.Screen name={TabNames.APP_BOTTOM_TABS} component={AppBottomTabs} options={{ gestureEnabled: false }} />

      <Stack.Group screenOptions={explore}>
        <Stack.Screen
          name={ScreenNames.MERCHANT_CATEGORY}
          component={MerchantCategoryScreen}
          options={{ title: `${t('explore')} ${cityName}` }}
        />
        <Stack.Screen
          name={ScreenNames.MERCHANT_SELECT}
          component={MerchantSelectScreen}
          getId={merchantSelectId}
          options={({ route }) => ({
            title: route.params?.categoryName ?? '',
            animation: 'slide_from_right',
            ...(route.params?.actionType
              ? {
                  presentation: 'modal',
                  headerLeft: () => null,
                  headerBackVisible: false,
                  headerRight: () => <MerchantSelectClose />,
                }
              : { headerLeft: () => <HeaderLeft iconColor={theme.textSecondary} /> }),
          })}
        />
        <Stack.Screen
          name={ScreenNames.MERCHANT_DETAIL}
          component={MerchantDetailScreen}
          options={{ headerShown: false, animation: 'slide_from_right' }}
        />
      </Stack.Group>

      <Stack.Group>
        <Stack.Screen
          name={ScreenNames.RIDE_DROPOFF}
          component={RideInputScreen}
          initialParams={{ searchType: RideSearchType.destination }}
          options={{
            ...rideSearch,
            animation: 'fade',
            title: t('rideInputWhereTo'),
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
            ...headerOn(theme.surfaceSecondary, theme),
            animation: 'slide_from_bottom',
            gestureEnabled: false,
            title: '',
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

      {conditions.routesEnabled ? (
        <Stack.Group>
          <Stack.Screen name={ScreenNames.ROUTE_PICKUP} component={RoutePickupScreen} />
          <Stack.Screen name={ScreenNames.ROUTE_DETAIL} component={RouteDetailScreen} />
        </Stack.Group>
      ) : null}

      <Stack.Group screenOptions={settings}>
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
            title: '',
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
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name={ScreenNames.CUSTOM_SETTING_ITEM}
          component={CustomItemScreen}
          options={({ route }) => ({ title: route.params?.title ?? '' })}
        />
      </Stack.Group>

      <Stack.Group screenOptions={{ headerShown: false, animation: 'slide_from_bottom' }}>
        <Stack.Screen name={ScreenNames.EDIT_USER_FIRST_NAME} component={EditUserFirstNameScreen} />
        <Stack.Screen name={ScreenNames.EDIT_USER_LAST_NAME} component={EditUserLastNameScreen} />
        <Stack.Screen name={ScreenNames.EDIT_USER_PHONE_NUMBER} component={EditUserPhoneNumberScreen} />
        <Stack.Screen name={ScreenNames.EDIT_USER_PASSWORD} component={EditUserPasswordScreen} />
        <Stack.Screen name={ScreenNames.EDIT_USER_SAVED_PLACE} component={EditUserSavedPlaceScreen} />
        <Stack.Screen name={ScreenNames.DELETE_ACCOUNT} component={DeleteAccountScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
