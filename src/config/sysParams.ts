import { getDeviceLanguage } from '@/core/platform/deviceLocale';

import { clientSettings } from './clients';
import type { SysParams, SysParamValue } from './types';

/**
 * Built-in defaults every area starts from. Order matters: each language
 * variant follows its base key, so a device in that language gets the variant.
 * The support and legal addresses are the build's settings.
 */
export const DEFAULT_SYS_PARAMS: SysParams = {
  rider_ada_notes_prepend: 'ADA Required.',
  rider_ada_policy_header: 'Accessibility',
  'rider_ada_policy_header:es': 'Accesibilidad',
  rider_autocomplete_category_id: 0,
  rider_autocomplete_delay: 0.2,
  rider_autocomplete_enabled: true,
  rider_call_name: 'Call Us',
  rider_cancel_msg_driver_rider_not_found:
    'Sorry! Your driver arrived at the pickup location but was unable to locate you. If you still need a lift, please request another ride.',
  rider_current_location_enabled: true,
  rider_delete_account_enabled_android: false,
  rider_delete_account_enabled_ios: true,
  rider_featured_locations_category_id: 0,
  rider_google_geocode_result_type: 'street_address|point_of_interest',
  rider_google_places_autocomplete_types: 'street_address|point_of_interest',
  rider_google_search_enabled: true,
  rider_help_email: clientSettings.supportEmail,
  rider_help_url: clientSettings.webSite,
  rider_hide_deals: false,
  rider_ride_notes_enabled: true,
  rider_location_search_bar_enabled: true,
  rider_location_search_min_length: 3,
  rider_lost_item_enabled: false,
  rider_lost_item_email_subject: 'Lost and Found',
  'rider_lost_item_email_subject:es': 'Perdida y encontrada',
  rider_lost_item_policy: "Let us know and we'll do our best to help track it down.",
  'rider_lost_item_policy:es': 'Explícanos y te ayudaremos a encontrar tus artículos.',
  rider_lost_item_policy_header: 'Lost an item?',
  'rider_lost_item_policy_header:es': '¿Perdiste un Artículo?',
  rider_merchant_categories_enabled: true,
  rider_min_version_ios: '3.0.0',
  rider_min_version_android: '3.0.0',
  rider_onboarding_location_enabled: true,
  rider_privacy_url: clientSettings.privacyUrl,
  rider_pull_interval: 5,
  rider_pull_route_interval: 5,
  rider_rate_tip_close_url: ' /server/modules/stripe/close.php',
  rider_rate_tip_url:
    '/server/modules/stripe/tip.php?rideId=#ride_id#&clientHash=#client_hash#&sessionKey=#session_key#',
  rider_recent_locations_category_id: 0,
  rider_recent_locations_max: 2,
  rider_redirect_dropoff: true,
  rider_redirect_pickup: true,
  rider_registration_access_codes_enabled: false,
  rider_registration_access_codes_required: false,
  rider_registration_access_codes_policy: 'This ride services is only for authorized users.',
  rider_registration_segment_enabled: false,
  rider_ride_status_fit_current_location_radius: 20000,
  rider_route_stop_autoselect_radius: 1609.34,
  rider_routes_enabled: false,
  rider_routes_title: 'Routes',
  'rider_routes_title:es': 'Rutas',
  rider_saved_locations_enabled: true,
  rider_scheduled_rides_enabled: false,
  rider_search_bias_radius: 30000,
  rider_search_bias_strictbounds: true,
  rider_service_area_autoselect_radius: 48280.3,
  rider_set_on_map_current_location_required: false,
  rider_set_on_map_enabled: true,
  rider_terms_url: clientSettings.termsUrl,
};

/** One entry of the backend's parameter list; `value` is always text. */
export interface BackendSysParam {
  name: string;
  type: number;
  value: string;
}

/** Sign, digits and an optional 0x prefix; reading stops at the first other character. */
export function parseInteger(text: string): number {
  return parseInt(text);
}

const REAL_PREFIX = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The longest leading decimal number (fraction and exponent allowed). */
export function parseReal(text: string): number {
  const match = REAL_PREFIX.exec(text.trimStart());
  return match ? Number(match[0]) : NaN;
}

export function convertSysParamValue(type: number, value: string): SysParamValue {
  switch (type) {
    case 1:
    case 2:
    case 3:
      return parseInteger(value);
    case 4:
      return value === 'true';
    case 5:
    case 6:
      return parseReal(value);
    default:
      return value;
  }
}

/**
 * Converts the backend's list in list order. A name sent twice keeps the
 * position of its first occurrence and the value of its last.
 */
export function formatSystemParams(list: readonly BackendSysParam[]): SysParams {
  const params: SysParams = {};
  for (const entry of list) {
    if (!entry || typeof entry.name !== 'string') continue;
    params[entry.name] = convertSysParamValue(Number(entry.type), String(entry.value ?? ''));
  }
  return params;
}

/**
 * Stores a variant for the device language under its base key. Of a base key
 * and its variant, whichever comes later in the map wins.
 */
export function formatLocalizedParamValues(
  params: SysParams,
  language: string | undefined = getDeviceLanguage(),
): SysParams {
  const suffix = language ? `:${language}` : undefined;
  const resolved: SysParams = {};
  for (const [key, value] of Object.entries(params)) {
    const colon = key.indexOf(':');
    const isDeviceVariant = suffix !== undefined && colon >= 0 && key.includes(suffix);
    resolved[isDeviceVariant ? key.slice(0, colon) : key] = value;
  }
  return resolved;
}

/** Lays `overrides` over `base`: known keys keep their position, new ones are appended. */
export function mergeSysParams(base: SysParams, overrides: SysParams): SysParams {
  return { ...base, ...overrides };
}
