/** Route names the screens are registered under. */
export const ScreenNames = {
  ACCESS_CODE: 'AccessCode',
  CUSTOM_SETTING_ITEM: 'CustomSettingItem',
  DELETE_ACCOUNT: 'DeleteAccount',
  EDIT_USER_FIRST_NAME: 'EditUserFirstName',
  EDIT_USER_LAST_NAME: 'EditUserLastName',
  EDIT_USER_PASSWORD: 'EditUserPassword',
  EDIT_USER_PHONE_NUMBER: 'EditUserPhoneNumber',
  EDIT_USER_SAVED_PLACE: 'EditUserSavedPlace',
  EMAIL_APP_SUPPORT: 'EmailAppSupport',
  FORGOT_PASS: 'ForgotPass',
  INTRO: 'Intro',
  LOCATION: 'Location',
  LOCATION_SELECTION: 'LocationSelection',
  LOGIN: 'Login',
  MERCHANT_CATEGORY: 'MerchantCategory',
  MERCHANT_DETAIL: 'MerchantDetail',
  MERCHANT_SELECT: 'MerchantSelect',
  NOTES: 'Notes',
  NOTIFICATIONS: 'Notification',
  PASSENGER_SETTINGS: 'PassengerSettings',
  PASSENGER_SETTINGS_REVIEW: 'PassengerSettingsReview',
  PROFILE: 'Profile',
  QUESTIONNAIRE: 'Questionnaire',
  RATE_RIDE: 'RateRide',
  RATE_RIDE_HISTORY_WEBVIEW: 'RateRideHistoryWebView',
  RATE_RIDE_PICKUP_WEBVIEW: 'RateRidePickupWebView',
  REVIEW_RIDE: 'ReviewRide',
  RIDE_DROPOFF: 'RideDropoff',
  RIDE_FEEDBACK: 'RideFeedback',
  RIDE_HISTORY: 'RideHistory',
  RIDE_HOME: 'RideHome',
  RIDE_PICKUP: 'RidePickup',
  RIDE_STATUS: 'RideStatus',
  RIDE_SUMMARY: 'RideSummary',
  ROUTE_DETAIL: 'RouteDetail',
  ROUTE_PICKUP: 'RoutePickup',
  ROUTE_SELECT: 'RouteSelect',
  SCHEDULED_RIDES: 'ScheduledRides',
  SERVICE_AREA: 'ServiceArea',
  SET_PICKUP_PIN_SCREEN: 'SetPickupPinScreen',
  SETTINGS_LIST: 'SettingsList',
  SIGN_UP: 'Signup',
} as const;

/**
 * The route holding the tabs is a sibling of the stack screens, so a tab is reached through it
 * with a nested target, such as screen RideHome. Resetting to this name is also what ends
 * onboarding.
 */
export const TabNames = {
  APP_BOTTOM_TABS: 'AppBottomTabs',
} as const;

/**
 * Passed as the searchType param. The drop-off and pickup routes share one component, and this
 * value tells the two apart: drop-off starts with destination, pickup with origin.
 */
export const RideSearchType = {
  destination: 'destination',
  origin: 'origin',
} as const;

/**
 * Resolves to 'destination' | 'origin'. It depends on the as const above; without that the values
 * would widen to string and any text would be accepted as a search type.
 */
export type RideSearchTypeValue = (typeof RideSearchType)[keyof typeof RideSearchType];
