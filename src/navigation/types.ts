import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OfficeStatus } from '@/core/api/rides/records';
import type { DirectionsData as Trip } from '@/core/ride/directionsData';

import type { RideSearchTypeValue } from './ScreenNames';

/** Parameters a later screen may add are optional records until their screen defines them. */
type Open = Record<string, unknown> | undefined;

export type AuthStackParamList = {
  Intro: undefined;
  Login: { passwordResetTimestamp?: number } | undefined;
  ForgotPass: { loginEmailParam?: string } | undefined;
  AccessCode: undefined;
  Signup: undefined;
  Questionnaire: undefined;
};

/** A ride the home opens in its status screen as soon as it is in view (a ride just requested). */
export interface RideHomeParams {
  openRide?: RideStatusParams;
  [key: string]: unknown;
}

export type AppBottomTabsParamList = {
  RideHome: RideHomeParams | undefined;
  RouteSelect: Open;
  SettingsList: Open;
};

export interface MerchantSelectParams {
  categoryId: number;
  categoryName: string;
  actionType?: RideSearchTypeValue | string;
  iconUrl?: string;
}

/** A place chosen on another screen and handed to a search screen, which selects it at once. */
export interface SelectedMerchant {
  address: { name: string; latitude: number; longitude: number };
  [field: string]: unknown;
}

/** The destination and pickup searches. */
export interface RideInputParams {
  searchType: RideSearchTypeValue;
  selectedMerchant?: SelectedMerchant;
}

/** The trip handed from screen to screen, as a plain record of its places (trip cards list any keys). */
export type DirectionsData = { [Key in keyof Trip]: Trip[Key] };

/** How a ride followed on its status screen ended, once the screen saw it end. */
export type RideEnding = 'completed' | 'cancelled';

export interface RideStatusParams {
  rideId: number;
  directionsData: DirectionsData;
  /**
   * Set by the status screen when the ride ends, so the browser's history entry of the screen
   * knows it: Back or Forward onto it later leaves for what follows a finished ride.
   */
  ended?: RideEnding;
}

/** The rating page of one ride; `feature` "rides" when a finished ride opens it. */
export interface RateRideWebViewParams {
  rideId: number | string;
  feature?: 'rides';
}

/** A merchant of a cached list: its category and its place in that list. */
export interface MerchantDetailParams {
  categoryId: number;
  categoryName: string;
  position: number;
}

/** A route of the area's route list; the screens find the record by its identifier. */
export interface RouteParams {
  routeId: number | string;
}

export type AppStackParamList = {
  Location: undefined;
  LocationSelection: undefined;
  Notification: undefined;
  AppBottomTabs: NavigatorScreenParams<AppBottomTabsParamList> | undefined;
  MerchantCategory: { actionType?: RideSearchTypeValue } | undefined;
  MerchantSelect: MerchantSelectParams;
  MerchantDetail: MerchantDetailParams;
  RideDropoff: RideInputParams;
  RidePickup: RideInputParams;
  SetPickupPinScreen: undefined;
  Notes: undefined;
  PassengerSettings: { isEditScreen?: false } | undefined;
  PassengerSettingsReview: { isEditScreen: true };
  ReviewRide: undefined;
  RideSummary: { directionsData: DirectionsData; officeStatus: OfficeStatus };
  RideStatus: RideStatusParams;
  RateRidePickupWebView: RateRideWebViewParams;
  RateRide: { directionsData: Pick<DirectionsData, 'pickup' | 'dropoff'> };
  RideFeedback: undefined;
  RoutePickup: RouteParams;
  RouteDetail: RouteParams;
  Profile: undefined;
  RideHistory: undefined;
  RateRideHistoryWebView: RateRideWebViewParams;
  EmailAppSupport: undefined;
  CustomSettingItem: { title: string; url?: string };
  EditUserFirstName: undefined;
  EditUserLastName: undefined;
  EditUserPhoneNumber: undefined;
  EditUserPassword: undefined;
  EditUserSavedPlace: { savedAddressName?: string } | undefined;
  DeleteAccount: undefined;
};

/** The signed-in stack's navigation (`useAppNavigation()`), which every screen and tab can open the stack's screens with. */
export type AppNavigation = NativeStackNavigationProp<AppStackParamList>;

/** Props of a signed-in screen: `AppScreenProps<'RideStatus'>`. */
export type AppScreenProps<Name extends keyof AppStackParamList> = NativeStackScreenProps<AppStackParamList, Name>;

/** Props of a signed-out screen: `AuthScreenProps<'Login'>`. */
export type AuthScreenProps<Name extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, Name>;

/** Props of a tab screen, which can also open the signed-in stack's screens. */
export type TabScreenProps<Name extends keyof AppBottomTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppBottomTabsParamList, Name>,
  NativeStackScreenProps<AppStackParamList>
>;
