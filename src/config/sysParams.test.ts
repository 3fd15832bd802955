import { deviceLocale } from '@test/mocks/locale';

import { clientSettings } from './clients';
import {
  convertSysParamValue,
  DEFAULT_SYS_PARAMS,
  formatLocalizedParamValues,
  formatSystemParams,
  parseInteger,
  parseReal,
} from './sysParams';


describe('type conversion', () => {
  test.each([
    [1, '10', 10],
    [1, '7.9', 7],
    [2, '  -42px', -42],
    [3, '0x1F', 31],
    [3, '0X10', 16],
    [1, 'abc', NaN],
    [1, '', NaN],
    [4, 'true', true],
    [4, 'TRUE', false],
    [4, 'True', false],
    [4, '1', false],
    [4, '', false],
    [5, '1609.34', 1609.34],
    [6, '3e4', 30000],
    [5, '  .5km', 0.5],
    [5, '.25', 0.25],
    [5, '1e10', 1e10],
    [5, 'x5', NaN],
    [5, '-2.5e-1x', -0.25],
    [5, '1e', 1],
    [5, 'Infinity', NaN],
    [5, 'none', NaN],
    [9, '3', '3'],
    [0, 'true', 'true'],
  ])('type %i with %j gives %p', (type, value, expected) => {
    expect(convertSysParamValue(type, value)).toEqual(expected);
  });

  test('readers are exported for the other text formats', () => {
    expect(parseInteger('12.7')).toBe(12);
    expect(parseReal(' 40.25 ')).toBe(40.25);
  });
});

describe('formatSystemParams', () => {
  test('keeps list order; a repeated name keeps its first position and its last value', () => {
    const params = formatSystemParams([
      { name: 'rider_a', type: 1, value: '1' },
      { name: 'rider_b', type: 4, value: 'true' },
      { name: 'rider_a', type: 1, value: '2' },
    ]);
    expect(Object.entries(params)).toEqual([
      ['rider_a', 2],
      ['rider_b', true],
    ]);
  });

  test('an entry that is no record with a text name is passed over, the others kept', () => {
    const list = [null, { name: 7, type: 1, value: '1' }, { type: 1, value: '2' }, { name: 'rider_a', type: 1, value: '3' }];
    expect(formatSystemParams(list as Parameters<typeof formatSystemParams>[0])).toEqual({ rider_a: 3 });
  });
});

describe('formatLocalizedParamValues', () => {
  const params = {
    rider_routes_title: 'Routes',
    'rider_routes_title:es': 'Rutas',
    rider_lost_item_policy_header: 'Lost an item?',
    'rider_lost_item_policy_header:es': '¿Perdiste un Artículo?',
  };

  test('a Spanish device takes the variants and drops their keys', () => {
    expect(formatLocalizedParamValues(params, 'es')).toEqual({
      rider_routes_title: 'Rutas',
      rider_lost_item_policy_header: '¿Perdiste un Artículo?',
    });
  });

  test.each(['en', 'fr', undefined])('a %s device keeps the base texts and the variant keys', (lang) => {
    expect(formatLocalizedParamValues(params, lang)).toEqual(params);
  });

  test("a Spanish device leaves another language's variant under its own key", () => {
    expect(formatLocalizedParamValues({ rider_routes_title: 'Routes', 'rider_routes_title:fr': 'Lignes' }, 'es')).toEqual({
      rider_routes_title: 'Routes',
      'rider_routes_title:fr': 'Lignes',
    });
  });

  test('the later of base and variant wins', () => {
    expect(
      formatLocalizedParamValues({ 'rider_routes_title:es': 'Rutas', rider_routes_title: 'Routes' }, 'es'),
    ).toEqual({ rider_routes_title: 'Routes' });
  });

  test('reads the device language when none is given', () => {
    deviceLocale('es');
    expect(formatLocalizedParamValues(params).rider_routes_title).toBe('Rutas');
  });
});

// The built-in table as the operator documents it: every name in its place, with its kind and value.
const BUILT_IN: [string, 'text' | 'integer' | 'real' | 'boolean', string | number | boolean][] = [
  ['rider_ada_notes_prepend', 'text', 'ADA Required.'],
  ['rider_ada_policy_header', 'text', 'Accessibility'],
  ['rider_ada_policy_header:es', 'text', 'Accesibilidad'],
  ['rider_autocomplete_category_id', 'integer', 0],
  ['rider_autocomplete_delay', 'real', 0.2],
  ['rider_autocomplete_enabled', 'boolean', true],
  ['rider_call_name', 'text', 'Call Us'],
  ['rider_cancel_msg_driver_rider_not_found', 'text', 'Sorry! Your driver arrived at the pickup location but was unable to locate you. If you still need a lift, please request another ride.'],
  ['rider_current_location_enabled', 'boolean', true],
  ['rider_delete_account_enabled_android', 'boolean', false],
  ['rider_delete_account_enabled_ios', 'boolean', true],
  ['rider_featured_locations_category_id', 'integer', 0],
  ['rider_google_geocode_result_type', 'text', 'street_address|point_of_interest'],
  ['rider_google_places_autocomplete_types', 'text', 'street_address|point_of_interest'],
  ['rider_google_search_enabled', 'boolean', true],
  ['rider_help_email', 'text', clientSettings.supportEmail],
  ['rider_help_url', 'text', clientSettings.webSite],
  ['rider_hide_deals', 'boolean', false],
  ['rider_ride_notes_enabled', 'boolean', true],
  ['rider_location_search_bar_enabled', 'boolean', true],
  ['rider_location_search_min_length', 'integer', 3],
  ['rider_lost_item_enabled', 'boolean', false],
  ['rider_lost_item_email_subject', 'text', 'Lost and Found'],
  ['rider_lost_item_email_subject:es', 'text', 'Perdida y encontrada'],
  ['rider_lost_item_policy', 'text', "Let us know and we'll do our best to help track it down."],
  ['rider_lost_item_policy:es', 'text', 'Explícanos y te ayudaremos a encontrar tus artículos.'],
  ['rider_lost_item_policy_header', 'text', 'Lost an item?'],
  ['rider_lost_item_policy_header:es', 'text', '¿Perdiste un Artículo?'],
  ['rider_merchant_categories_enabled', 'boolean', true],
  ['rider_min_version_ios', 'text', '3.0.0'],
  ['rider_min_version_android', 'text', '3.0.0'],
  ['rider_onboarding_location_enabled', 'boolean', true],
  ['rider_privacy_url', 'text', clientSettings.privacyUrl],
  ['rider_pull_interval', 'integer', 5],
  ['rider_pull_route_interval', 'integer', 5],
  ['rider_rate_tip_close_url', 'text', ' /server/modules/stripe/close.php'],
  ['rider_rate_tip_url', 'text', '/server/modules/stripe/tip.php?rideId=#ride_id#&clientHash=#client_hash#&sessionKey=#session_key#'],
  ['rider_recent_locations_category_id', 'integer', 0],
  ['rider_recent_locations_max', 'integer', 2],
  ['rider_redirect_dropoff', 'boolean', true],
  ['rider_redirect_pickup', 'boolean', true],
  ['rider_registration_access_codes_enabled', 'boolean', false],
  ['rider_registration_access_codes_required', 'boolean', false],
  ['rider_registration_access_codes_policy', 'text', 'This ride services is only for authorized users.'],
  ['rider_registration_segment_enabled', 'boolean', false],
  ['rider_ride_status_fit_current_location_radius', 'real', 20000],
  ['rider_route_stop_autoselect_radius', 'real', 1609.34],
  ['rider_routes_enabled', 'boolean', false],
  ['rider_routes_title', 'text', 'Routes'],
  ['rider_routes_title:es', 'text', 'Rutas'],
  ['rider_saved_locations_enabled', 'boolean', true],
  ['rider_scheduled_rides_enabled', 'boolean', false],
  ['rider_search_bias_radius', 'real', 30000],
  ['rider_search_bias_strictbounds', 'boolean', true],
  ['rider_service_area_autoselect_radius', 'real', 48280.3],
  ['rider_set_on_map_current_location_required', 'boolean', false],
  ['rider_set_on_map_enabled', 'boolean', true],
  ['rider_terms_url', 'text', clientSettings.termsUrl],
];

test('the built-in parameters are the documented table: names in order, kinds and values', () => {
  expect(Object.keys(DEFAULT_SYS_PARAMS)).toEqual(BUILT_IN.map(([name]) => name));
  const kind = (value: unknown) =>
    typeof value === 'number' ? (Number.isInteger(value) ? 'integer' : 'real') : typeof value === 'string' ? 'text' : typeof value;
  for (const [name, type, value] of BUILT_IN) {
    expect([name, DEFAULT_SYS_PARAMS[name]]).toEqual([name, value]);
    // Whole-numbered reals (20000 m) pass for integers; every other value has its own kind.
    expect([name, kind(DEFAULT_SYS_PARAMS[name])]).toEqual([name, type === 'real' && Number.isInteger(value) ? 'integer' : type]);
  }
});
