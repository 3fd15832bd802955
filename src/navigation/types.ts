import type { NavigatorScreenParams } from '@react-navigation/native';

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

export type AppBottomTabsParamList = {
  RideHome: Open;
  RouteSelect: Open;
  SettingsList: Open;
};

export interface MerchantSelectParams {
  categoryId: number;
  categoryName: string;
  actionType?: RideSearchTypeValue | string;
  iconUrl?: string;
}

export type AppStackParamList = {
  Location: undefined;
  LocationSelection: undefined;
  Notification: undefined;
  AppBottomTabs: NavigatorScreenParams<AppBottomTabsParamList> | undefined;
  MerchantCategory: Open;
  MerchantSelect: MerchantSelectParams;
  MerchantDetail: Open;
  RideDropoff: ({ searchType: RideSearchTypeValue } & Record<string, unknown>) | undefined;
  RidePickup: ({ searchType: RideSearchTypeValue } & Record<string, unknown>) | undefined;
  SetPickupPinScreen: Open;
  Notes: Open;
  PassengerSettings: Open;
  PassengerSettingsReview: ({ isEditScreen: true } & Record<string, unknown>) | undefined;
  ReviewRide: Open;
  RideSummary: Open;
  RideStatus: Open;
  RateRidePickupWebView: ({ feature: 'rides' } & Record<string, unknown>) | undefined;
  RateRide: Open;
  RideFeedback: Open;
  RoutePickup: Open;
  RouteDetail: Open;
  Profile: Open;
  RideHistory: Open;
  RateRideHistoryWebView: Open;
  EmailAppSupport: Open;
  CustomSettingItem: { title: string; url?: string };
  EditUserFirstName: Open;
  EditUserLastName: Open;
  EditUserPhoneNumber: Open;
  EditUserPassword: Open;
  EditUserSavedPlace: Open;
  DeleteAccount: Open;
};
