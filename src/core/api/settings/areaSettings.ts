import type { SysParams, SysParamValue } from '@/config/types';
import { numberOf, textOf } from '@/core/api/common/decoders';
import type { Coordinate } from '@/core/api/common/records';

/*
 * The one reader of the system parameters by name. The active area's parameter map (built-in
 * defaults, the client's block and the backend's answers laid over each other, language variants
 * resolved) is decoded here into one typed record per area of the app: durations in
 * milliseconds, flags as booleans, limits as numbers, texts as texts, each with its default.
 * A value of the wrong type, or a number that does not read (NaN), counts as not set.
 */

/** Per store family: the web build follows the Android values. */
export interface ByStore<Value> {
  android: Value;
  ios: Value;
}

export interface AppSettings {
  /** Maps show the rider's position and screens ask for the device location. */
  currentLocationEnabled: boolean;
  /** The area's centre (its search bias), when both halves read as numbers. */
  areaCentre?: Coordinate;
  /** The lowest version allowed to run, as the operator wrote it. */
  minimumVersion: ByStore<string | undefined>;
  /** The store page of "Update Now". */
  updateAddress: ByStore<string | undefined>;
}

export interface AccountSettings {
  introTitle: string;
  introSubtitle: string;
  termsUrl: string;
  privacyUrl: string;
  /** Sign-up starts with the access code screen. */
  accessCodesEnabled: boolean;
  accessCodesPolicy: string;
  /** Sign-up goes on to the rider questionnaire. */
  questionnaireEnabled: boolean;
  /** The location onboarding screens exist while no area choice is remembered. */
  locationOnboardingEnabled: boolean;
  /** Radius of the automatic area choice in metres; 0 sends the rider to the area list. */
  areaAutoselectRadiusM: number;
}

/** A home announcement card. */
export interface Announcement {
  title?: string;
  subtitle?: string;
  cta?: string;
  url?: string;
}

export interface PlaceSearchSettings {
  /** Quiet typing before a typed search is sent. */
  delayMs: number;
  googleEnabled: boolean;
  merchantsEnabled: boolean;
  /** The merchant category the typed search looks in. */
  merchantCategoryId: number;
  /** 0: no recent places. */
  recentCategoryId: number;
  recentMax: number;
  /** 0: no featured places. */
  featuredCategoryId: number;
  featuredHeader: { origin: string; destination: string };
  searchBarEnabled: boolean;
  setOnMapEnabled: boolean;
  setOnMapLocationRequired: boolean;
  /** Around the area's centre, for place predictions. */
  biasRadiusM: number;
  strictBounds: boolean;
  /** `result_type` of the pickup pin's address look-up. */
  geocodeResultType: string;
}

export interface RideSettings {
  /** Between two asks of the ride under way; 0 asks once. */
  pollMs: number;
  search: PlaceSearchSettings;
  redirectPickup: boolean;
  redirectDropoff: boolean;
  notesEnabled: boolean;
  notesPrepend?: string;
  adaNotesPrepend?: string;
  /** The wheelchair option exists above 0; a wheelchair ride asks for this many seats. */
  adaMaxPassengers?: number;
  passengersMax?: number;
  adaPolicyHeader: string;
  adaPolicy: string;
  scheduledRidesEnabled: boolean;
  announcements: Announcement[];
  hoursDescription?: string;
  statusAnnouncement: string;
  /** The status map takes in the rider's position closer than this to the pickup. */
  statusFitRadiusM: number;
  /** Cancellation texts by exception (its first colon read as an underscore). */
  cancelMessages: ReadonlyMap<string, string>;
}

export interface RouteSettings {
  enabled: boolean;
  tabTitle: string;
  /** Between two asks of a route's vehicles; 0 asks once. */
  pollMs: number;
  /** The stop nearest to the rider is chosen within this; none when it does not read. */
  stopAutoselectRadiusM?: number;
}

export interface ExploreSettings {
  /** Merchant categories are fetched and offered on the home and search screens. */
  categoriesEnabled: boolean;
  /** The area's own category names, by category id. */
  categoryNames: ReadonlyMap<string, string>;
}

export interface RatingSettings {
  tipPagePath?: string;
  closePagePath?: string;
}

/** An operator's own entry of the settings list. */
export interface CustomSettingsItem {
  header?: string;
  title?: string;
  subtitle?: string;
  icon?: string;
  url?: string;
}

export interface LostItemSettings {
  policyHeader?: string;
  policy?: string;
  emailSubject?: string;
  email?: string;
  customTitle?: string;
  customUrl?: string;
  callUrl?: string;
}

export interface ProfileSettings {
  savedPlacesEnabled: boolean;
  accountDeletionEnabled: ByStore<boolean>;
  lostItemEnabled: boolean;
  lostItem: LostItemSettings;
  callName?: string;
  callUrl?: string;
  helpEmail?: string;
  helpUrl?: string;
  helpSubject?: string;
  customItems: CustomSettingsItem[];
}

export interface AreaSettings {
  app: AppSettings;
  accounts: AccountSettings;
  rides: RideSettings;
  routes: RouteSettings;
  explore: ExploreSettings;
  ratings: RatingSettings;
  profile: ProfileSettings;
}

const DEFAULT_RIDE_POLL_MS = 5000;
const DEFAULT_SEARCH_DELAY_MS = 200;
const DEFAULT_BIAS_RADIUS_M = 30000;
const DEFAULT_GEOCODE_RESULT_TYPE = 'street_address|point_of_interest';
const DEFAULT_STATUS_FIT_RADIUS_M = 20000;

/** A number, or a text that reads wholly as one. */
const numeric = (value: unknown): number | undefined =>
  numberOf(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);
const isOn = (value: unknown) => value === true;
/** On unless switched off. */
const isNotOff = (value: unknown) => value !== false;
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/** A text worth showing; a number is shown as written. */
const shownText = (value: unknown) => (typeof value === 'number' ? String(value) : nonEmptyText(value));
const anyAsText = (value: unknown) => (value === undefined ? undefined : String(value));

/**
 * The one way a parameter's seconds become milliseconds: seconds above 0 times 1000, `off` for
 * 0 or less, `unset` where no number was read. Each duration says what 0 and nothing mean.
 */
const msOfSeconds = (seconds: number | undefined, { unset, off }: { unset: number; off: number }) =>
  seconds === undefined ? unset : seconds > 0 ? seconds * 1000 : off;

function pointOf(latitude: unknown, longitude: unknown): Coordinate | undefined {
  const lat = numeric(latitude);
  const lon = numeric(longitude);
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon };
}

/**
 * The keys that carry a numbered family of records ("<prefix><number>_<field>", further pieces
 * ignored), in ascending number order: 2 comes before 10.
 */
function numberedRecords(
  params: SysParams,
  prefix: string,
  readNumber: (piece: string) => number | undefined,
  keepField: (field: string) => boolean,
): Map<number, Record<string, SysParamValue>> {
  const byNumber = new Map<number, Record<string, SysParamValue>>();
  for (const [key, value] of Object.entries(params)) {
    const at = key.indexOf(prefix);
    if (at < 0) continue;
    const [numberPiece = '', field] = key.slice(at + prefix.length).split('_');
    const number = readNumber(numberPiece);
    if (number === undefined || field === undefined || !keepField(field)) continue;
    const record = byNumber.get(number) ?? {};
    record[field] = value;
    byNumber.set(number, record);
  }
  return new Map([...byNumber.entries()].sort(([a], [b]) => a - b));
}

const ANNOUNCEMENT_FIELDS = new Set(['title', 'subtitle', 'cta', 'url']);

function announcementsOf(params: SysParams): Announcement[] {
  const records = numberedRecords(
    params,
    'rider_home_announcement_',
    (piece) => (/^\d+$/.test(piece) ? Number(piece) : undefined),
    (field) => ANNOUNCEMENT_FIELDS.has(field),
  );
  return [...records.values()].map((record) =>
    Object.fromEntries(Object.entries(record).map(([field, value]) => [field, String(value)])),
  );
}

/** A key whose number does not read as a whole number names no entry. */
function customItemsOf(params: SysParams): CustomSettingsItem[] {
  const records = numberedRecords(
    params,
    'rider_more_custom_item_',
    (piece) => {
      const number = Number.parseInt(piece, 10);
      return Number.isNaN(number) ? undefined : number;
    },
    () => true,
  );
  return [...records.values()].map((record) => ({
    header: anyAsText(record.header),
    title: anyAsText(record.title),
    subtitle: anyAsText(record.subtitle),
    icon: anyAsText(record.icon),
    url: anyAsText(record.url),
  }));
}

/** The texts of a family of keys "<prefix><name>" by name; empty texts are not set. */
function textsByName(
  params: SysParams,
  prefix: string,
  suffix: string,
  read: (value: SysParamValue) => string | undefined,
): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(params)) {
    if (!key.startsWith(prefix) || !key.endsWith(suffix) || key.length < prefix.length + suffix.length) continue;
    const text = read(value);
    if (text !== undefined) texts.set(key.slice(prefix.length, key.length - suffix.length), text);
  }
  return texts;
}

function decodeApp(params: SysParams): AppSettings {
  return {
    currentLocationEnabled: isOn(params.rider_current_location_enabled),
    areaCentre: pointOf(params.rider_search_bias_lat, params.rider_search_bias_lon),
    minimumVersion: {
      android: anyAsText(params.rider_min_version_android),
      ios: anyAsText(params.rider_min_version_ios),
    },
    updateAddress: {
      android: nonEmptyText(params.rider_update_app_url_android),
      ios: nonEmptyText(params.rider_update_app_url_ios),
    },
  };
}

function decodeAccounts(params: SysParams): AccountSettings {
  return {
    introTitle: textOr(params.rider_intro_title, ''),
    introSubtitle: textOr(params.rider_intro_subtitle, ''),
    termsUrl: textOr(params.rider_terms_url, ''),
    privacyUrl: textOr(params.rider_privacy_url, ''),
    accessCodesEnabled: isOn(params.rider_registration_access_codes_enabled),
    accessCodesPolicy: textOr(params.rider_registration_access_codes_policy, ''),
    questionnaireEnabled: isOn(params.rider_registration_segment_enabled),
    locationOnboardingEnabled: isOn(params.rider_onboarding_location_enabled),
    areaAutoselectRadiusM: numeric(params.rider_service_area_autoselect_radius) ?? 0,
  };
}

function decodePlaceSearch(params: SysParams): PlaceSearchSettings {
  const biasRadius = numberOf(params.rider_search_bias_radius);
  return {
    // A search never fires at every keystroke: 0 keeps the built-in pause.
    delayMs: msOfSeconds(numberOf(params.rider_autocomplete_delay), { unset: DEFAULT_SEARCH_DELAY_MS, off: DEFAULT_SEARCH_DELAY_MS }),
    googleEnabled: isNotOff(params.rider_google_search_enabled),
    merchantsEnabled: isNotOff(params.rider_autocomplete_enabled),
    merchantCategoryId: numberOf(params.rider_autocomplete_category_id) ?? 0,
    recentCategoryId: numberOf(params.rider_recent_locations_category_id) ?? 0,
    recentMax: numberOf(params.rider_recent_locations_max) ?? 2,
    featuredCategoryId: numberOf(params.rider_featured_locations_category_id) ?? 0,
    featuredHeader: {
      origin: String(params.rider_featured_locations_origin_header ?? ''),
      destination: String(params.rider_featured_locations_destination_header ?? ''),
    },
    searchBarEnabled: isNotOff(params.rider_location_search_bar_enabled),
    setOnMapEnabled: isNotOff(params.rider_set_on_map_enabled),
    setOnMapLocationRequired: isOn(params.rider_set_on_map_current_location_required),
    biasRadiusM: biasRadius !== undefined && biasRadius > 0 ? biasRadius : DEFAULT_BIAS_RADIUS_M,
    strictBounds: typeof params.rider_search_bias_strictbounds === 'boolean' ? params.rider_search_bias_strictbounds : true,
    geocodeResultType: nonEmptyText(params.rider_google_geocode_result_type) ?? DEFAULT_GEOCODE_RESULT_TYPE,
  };
}

function decodeRides(params: SysParams): RideSettings {
  return {
    // 0 or less asks once; a value that does not read keeps the built-in interval.
    pollMs: msOfSeconds(numberOf(params.rider_pull_interval), { unset: DEFAULT_RIDE_POLL_MS, off: 0 }),
    search: decodePlaceSearch(params),
    redirectPickup: isNotOff(params.rider_redirect_pickup),
    redirectDropoff: isNotOff(params.rider_redirect_dropoff),
    notesEnabled: isOn(params.rider_ride_notes_enabled),
    notesPrepend: textOf(params.rider_notes_prepend),
    adaNotesPrepend: textOf(params.rider_ada_notes_prepend),
    adaMaxPassengers: numberOf(params.rider_ada_max_passengers),
    passengersMax: numberOf(params.rider_passengers_max),
    adaPolicyHeader: String(params.rider_ada_policy_header ?? ''),
    adaPolicy: String(params.rider_ada_policy ?? ''),
    scheduledRidesEnabled: isOn(params.rider_scheduled_rides_enabled),
    announcements: announcementsOf(params),
    hoursDescription: nonEmptyText(params.rider_hours_description),
    statusAnnouncement: textOr(params.rider_ride_status_announcement, ''),
    statusFitRadiusM: numberOf(params.rider_ride_status_fit_current_location_radius) ?? DEFAULT_STATUS_FIT_RADIUS_M,
    cancelMessages: textsByName(params, 'rider_cancel_msg_', '', nonEmptyText),
  };
}

function decodeRoutes(params: SysParams): RouteSettings {
  const radius = Number(params.rider_route_stop_autoselect_radius);
  return {
    enabled: isOn(params.rider_routes_enabled),
    tabTitle: String(params.rider_routes_title ?? ''),
    // Anything but a positive number of seconds (a text of digits counts) asks once.
    pollMs: msOfSeconds(numberOf(Number(params.rider_pull_route_interval)), { unset: 0, off: 0 }),
    stopAutoselectRadiusM: Number.isNaN(radius) ? undefined : radius,
  };
}

function decodeExplore(params: SysParams): ExploreSettings {
  return {
    categoriesEnabled: isOn(params.rider_merchant_categories_enabled),
    categoryNames: textsByName(params, 'rider_merchant_category_', '_name', (value) =>
      value === '' ? undefined : String(value),
    ),
  };
}

function decodeRatings(params: SysParams): RatingSettings {
  return {
    tipPagePath: textOf(params.rider_rate_tip_url),
    closePagePath: textOf(params.rider_rate_tip_close_url),
  };
}

function decodeProfile(params: SysParams): ProfileSettings {
  return {
    savedPlacesEnabled: isOn(params.rider_saved_locations_enabled),
    accountDeletionEnabled: {
      android: isOn(params.rider_delete_account_enabled_android),
      ios: isOn(params.rider_delete_account_enabled_ios),
    },
    lostItemEnabled: isOn(params.rider_lost_item_enabled),
    lostItem: {
      policyHeader: shownText(params.rider_lost_item_policy_header),
      policy: shownText(params.rider_lost_item_policy),
      emailSubject: shownText(params.rider_lost_item_email_subject),
      email: shownText(params.rider_lost_item_email),
      customTitle: shownText(params.rider_lost_item_custom_title),
      customUrl: shownText(params.rider_lost_item_custom_url),
      callUrl: shownText(params.rider_lost_item_call_url),
    },
    callName: shownText(params.rider_call_name),
    callUrl: shownText(params.rider_call_url),
    helpEmail: shownText(params.rider_help_email),
    helpUrl: shownText(params.rider_help_url),
    helpSubject: shownText(params.rider_help_subject),
    customItems: customItemsOf(params),
  };
}

/** The area's settings, decoded from its parameter map. */
export function decodeAreaSettings(params: SysParams): AreaSettings {
  return {
    app: decodeApp(params),
    accounts: decodeAccounts(params),
    rides: decodeRides(params),
    routes: decodeRoutes(params),
    explore: decodeExplore(params),
    ratings: decodeRatings(params),
    profile: decodeProfile(params),
  };
}
