import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ScreenNames, TabNames } from './ScreenNames';

type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/**
 * The browser address of every screen. Screens handed records by the screen before them carry
 * only identifiers in their address; the records themselves never go into the address.
 */
export const SCREEN_PATHS: Record<ScreenName, string> = {
  Intro: '',
  Login: 'login',
  ForgotPass: 'login/forgot-password',
  AccessCode: 'sign-up/access-code',
  Signup: 'sign-up',
  Questionnaire: 'sign-up/questionnaire',
  Location: 'welcome/location',
  LocationSelection: 'welcome/service-area',
  Notification: 'welcome/notifications',
  RideHome: 'home',
  RouteSelect: 'shuttles',
  SettingsList: 'settings',
  MerchantCategory: 'explore',
  MerchantSelect: 'explore/:categoryId',
  MerchantDetail: 'explore/:categoryId/:position',
  RideDropoff: 'ride/destination',
  RidePickup: 'ride/pickup',
  SetPickupPinScreen: 'ride/pickup/pin',
  Notes: 'ride/notes',
  PassengerSettings: 'ride/passengers',
  PassengerSettingsReview: 'ride/review/passengers',
  ReviewRide: 'ride/review',
  RideSummary: 'ride/summary',
  RideStatus: 'ride/:rideId',
  RateRidePickupWebView: 'ride/:rideId/rating',
  RateRide: 'ride/rate',
  RideFeedback: 'ride/feedback',
  RoutePickup: 'shuttles/:routeId',
  RouteDetail: 'shuttles/:routeId/stops',
  Profile: 'settings/profile',
  RideHistory: 'settings/history',
  RateRideHistoryWebView: 'settings/history/:rideId/rating',
  EmailAppSupport: 'settings/support',
  CustomSettingItem: 'settings/page',
  EditUserFirstName: 'settings/profile/first-name',
  EditUserLastName: 'settings/profile/last-name',
  EditUserPhoneNumber: 'settings/profile/phone',
  EditUserPassword: 'settings/profile/password',
  EditUserSavedPlace: 'settings/profile/saved-place',
  DeleteAccount: 'settings/profile/delete',
  ScheduledRides: 'settings/scheduled-rides',
  ServiceArea: 'service-area',
};

const TAB_SCREENS: readonly string[] = [ScreenNames.RIDE_HOME, ScreenNames.ROUTE_SELECT, ScreenNames.SETTINGS_LIST];

const SIGNED_OUT_SCREENS: readonly string[] = [
  ScreenNames.INTRO,
  ScreenNames.LOGIN,
  ScreenNames.FORGOT_PASS,
  ScreenNames.ACCESS_CODE,
  ScreenNames.SIGN_UP,
  ScreenNames.QUESTIONNAIRE,
];

/**
 * Signed-in screens that can open from their address alone. The others need what the screens
 * before them hand over or keep in the store (a trip, a ride under way, a chosen place), so an
 * address of theirs opens the home tab instead.
 */
const OPENABLE_BY_ADDRESS: readonly string[] = [
  ...TAB_SCREENS,
  ScreenNames.MERCHANT_CATEGORY,
  ScreenNames.ROUTE_PICKUP,
  ScreenNames.ROUTE_DETAIL,
  ScreenNames.PROFILE,
  ScreenNames.RIDE_HISTORY,
  ScreenNames.EMAIL_APP_SUPPORT,
  ScreenNames.EDIT_USER_FIRST_NAME,
  ScreenNames.EDIT_USER_LAST_NAME,
  ScreenNames.EDIT_USER_PHONE_NUMBER,
  ScreenNames.EDIT_USER_PASSWORD,
  ScreenNames.DELETE_ACCOUNT,
];

const numberParam = (value: string) => (/^\d+$/.test(value) ? Number(value) : value);

function screensConfig() {
  const stackScreens: Record<string, unknown> = {};
  const tabScreens: Record<string, unknown> = {};
  for (const [name, path] of Object.entries(SCREEN_PATHS)) {
    // `exact` keeps a tab's address free of its navigator's; on the empty address of the intro
    // it would write "undefined" into the address bar.
    const screen = { path, exact: path !== '', parse: { categoryId: numberParam, position: numberParam, rideId: numberParam, routeId: numberParam } };
    if (TAB_SCREENS.includes(name)) tabScreens[name] = screen;
    else stackScreens[name] = screen;
  }
  return { ...stackScreens, [TabNames.APP_BOTTOM_TABS]: { screens: tabScreens } };
}

const HOME_TAB: PartialState<NavigationState> = {
  routes: [{ name: TabNames.APP_BOTTOM_TABS, state: { routes: [{ name: ScreenNames.RIDE_HOME }] } }],
};

type AnyState = PartialState<NavigationState> | NavigationState;

/** The parameters named in a screen's address. */
const addressParams = (name: string) =>
  (SCREEN_PATHS[name as ScreenName] ?? '').split('/').filter((part) => part.startsWith(':')).map((part) => part.slice(1));

/**
 * Only the identifiers a screen's address names go into it: records handed between screens
 * and texts a rider typed (an e-mail handed to the reset form) stay out of the history.
 */
function withoutRecords<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const named = addressParams(route.name);
      const params =
        route.params &&
        Object.fromEntries(Object.entries(route.params as Record<string, unknown>).filter(([key]) => named.includes(key)));
      return { ...route, params, state: route.state && withoutRecords(route.state as AnyState) };
    }),
  } as State;
}

/**
 * The browser history of the signed-out and the signed-in stacks. A reload keeps a signed-out
 * rider on the screen they were on (with the intro under it, so Back leads there); a signed-in
 * address that needs more than itself opens the home tab.
 */
export function buildLinking(isSignedIn: boolean): LinkingOptions<ReactNavigation.RootParamList> {
  const config = {
    initialRouteName: (isSignedIn ? TabNames.APP_BOTTOM_TABS : ScreenNames.INTRO) as never,
    screens: screensConfig() as never,
  };
  return {
    prefixes: [],
    config,
    getStateFromPath(path, options) {
      const state = stateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      const name = top?.state?.routes?.[0]?.name ?? top?.name;
      if (!isSignedIn) return name && SIGNED_OUT_SCREENS.includes(name) ? state : undefined;
      return name && OPENABLE_BY_ADDRESS.includes(name) ? state : HOME_TAB;
    },
    getPathFromState(state, options) {
      return pathFromState(withoutRecords(state), options);
    },
  };
}
