/*
 * Checks how `decodeAreaSettings` turns a flat parameter map into typed settings. Table rows give
 * a small map, a reader that picks one decoded field and the expected value; the numbered and
 * named key families are checked as whole lists. Each case decodes its own map, so no state passes
 * between them and their order does not matter. The rows also pin where similar settings differ,
 * such as which of them accept a number sent as text.
 */
import type { SysParams } from '@/config/types';

import { type AreaSettings, decodeAreaSettings } from './areaSettings';

/**
 * Returns unknown so that one table can mix fields holding numbers, booleans, texts and undefined.
 */
type Read = (settings: AreaSettings) => unknown;

const ridePoll: Read = (s) => s.rides.pollMs;
const routePoll: Read = (s) => s.routes.pollMs;
const searchDelay: Read = (s) => s.rides.search.delayMs;

describe('durations are given in seconds and read in milliseconds', () => {
  // The ride poll and search delay take only real numbers, so '9' falls back to 5000 and '5' to
  // 200. The route poll is first passed through `Number`, so '7' becomes 7 seconds and 7000 ms,
  // while 'often' and a missing value become NaN and end as 0. Zero differs as well: both polls
  // keep it as 0, but the search delay returns to 200.
  test.each<[string, string, unknown, Read, number]>([
    ['ride poll', 'rider_pull_interval', 5, ridePoll, 5000],
    ['ride poll', 'rider_pull_interval', 0.5, ridePoll, 500],
    ['ride poll, 0 asks once', 'rider_pull_interval', 0, ridePoll, 0],
    ['ride poll, below 0 asks once', 'rider_pull_interval', -3, ridePoll, 0],
    ['ride poll, unreadable', 'rider_pull_interval', NaN, ridePoll, 5000],
    ['ride poll, a text', 'rider_pull_interval', '9', ridePoll, 5000],
    ['ride poll, missing', 'rider_pull_interval', undefined, ridePoll, 5000],
    ['route poll', 'rider_pull_route_interval', 5, routePoll, 5000],
    ['route poll, a text of digits', 'rider_pull_route_interval', '7', routePoll, 7000],
    ['route poll, 0 asks once', 'rider_pull_route_interval', 0, routePoll, 0],
    ['route poll, below 0', 'rider_pull_route_interval', -3, routePoll, 0],
    ['route poll, a word', 'rider_pull_route_interval', 'often', routePoll, 0],
    ['route poll, missing', 'rider_pull_route_interval', undefined, routePoll, 0],
    ['search delay', 'rider_autocomplete_delay', 0.5, searchDelay, 500],
    ['search delay, 0 never fires at once', 'rider_autocomplete_delay', 0, searchDelay, 200],
    ['search delay, below 0', 'rider_autocomplete_delay', -1, searchDelay, 200],
    ['search delay, unreadable', 'rider_autocomplete_delay', NaN, searchDelay, 200],
    ['search delay, endless', 'rider_autocomplete_delay', Infinity, searchDelay, 200],
    ['search delay, a text', 'rider_autocomplete_delay', '5', searchDelay, 200],
    ['search delay, missing', 'rider_autocomplete_delay', undefined, searchDelay, 200],
  ])('%s: %s = %p gives %p ms', (_case, key, value, read, ms) => {
    // A row with undefined stands for a key that is absent, so it decodes an empty map instead of
    // one holding the key with an undefined value. The cast is needed because the rows type their
    // values as unknown.
    const params = (value === undefined ? {} : { [key]: value }) as SysParams;
    expect(read(decodeAreaSettings(params))).toBe(ms);
  });
});

describe('flags, limits and texts: a value of another type or an unreadable number is not set', () => {
  // Flags compare with exact booleans: the text 'false' leaves a default-on flag on, and 'true'
  // leaves a default-off flag off. Texts follow different readers too: the number 7 as intro title
  // gives the empty default, while 5551234 as call address is shown as '5551234'. A search radius
  // of 0 falls back to 30000 because only values above 0 are accepted there.
  test.each<[string, SysParams, Read, unknown]>([
    ['a feature on unless switched off', {}, (s) => s.rides.redirectPickup, true],
    ['… switched off', { rider_redirect_pickup: false }, (s) => s.rides.redirectPickup, false],
    ['… a text is no switch', { rider_google_search_enabled: 'false' }, (s) => s.rides.search.googleEnabled, true],
    ['a feature off unless switched on', {}, (s) => s.routes.enabled, false],
    ['… a text is no switch', { rider_routes_enabled: 'true' }, (s) => s.routes.enabled, false],
    ['… switched on', { rider_routes_enabled: true }, (s) => s.routes.enabled, true],
    ['a limit', { rider_recent_locations_max: 4 }, (s) => s.rides.search.recentMax, 4],
    ['… unreadable', { rider_recent_locations_max: NaN }, (s) => s.rides.search.recentMax, 2],
    ['… a text', { rider_recent_locations_max: '4' }, (s) => s.rides.search.recentMax, 2],
    ['a backend-only limit, missing', {}, (s) => s.rides.passengersMax, undefined],
    ['the status map radius, unreadable', { rider_ride_status_fit_current_location_radius: NaN }, (s) => s.rides.statusFitRadiusM, 20000],
    ['the search radius, 0', { rider_search_bias_radius: 0 }, (s) => s.rides.search.biasRadiusM, 30000],
    ['strict bounds, missing', {}, (s) => s.rides.search.strictBounds, true],
    ['the geocode result type, empty', { rider_google_geocode_result_type: '' }, (s) => s.rides.search.geocodeResultType, 'street_address|point_of_interest'],
    ['the autoselect radius, a text of digits', { rider_service_area_autoselect_radius: '1500' }, (s) => s.accounts.areaAutoselectRadiusM, 1500],
    ['the autoselect radius, blank', { rider_service_area_autoselect_radius: ' ' }, (s) => s.accounts.areaAutoselectRadiusM, 0],
    ['the stop radius, missing: no stop is chosen', {}, (s) => s.routes.stopAutoselectRadiusM, undefined],
    ['the stop radius, a text of digits', { rider_route_stop_autoselect_radius: '800' }, (s) => s.routes.stopAutoselectRadiusM, 800],
    ['a text, missing', {}, (s) => s.accounts.introTitle, ''],
    ['a text, a number', { rider_intro_title: 7 }, (s) => s.accounts.introTitle, ''],
    ['a shown text, empty', { rider_help_email: '' }, (s) => s.profile.helpEmail, undefined],
    ['a shown text, a number', { rider_lost_item_call_url: 5551234 }, (s) => s.profile.lostItem.callUrl, '5551234'],
    ['the hours, empty', { rider_hours_description: '' }, (s) => s.rides.hoursDescription, undefined],
    ['a version written as a number', { rider_min_version_ios: 4 }, (s) => s.app.minimumVersion.ios, '4'],
    ['a store page, empty', { rider_update_app_url_android: '' }, (s) => s.app.updateAddress.android, undefined],
  ])('%s', (_case, params, read, expected) => {
    expect(read(decodeAreaSettings(params))).toEqual(expected);
  });
});

// Both halves must read as numbers before a centre exists; one readable latitude alone gives
// undefined, not a point with a gap.
test.each<[string, SysParams, unknown]>([
  ['two numbers', { rider_search_bias_lat: 38.9, rider_search_bias_lon: -106.5 }, { latitude: 38.9, longitude: -106.5 }],
  ['texts of numbers', { rider_search_bias_lat: '38.9', rider_search_bias_lon: '-106.5' }, { latitude: 38.9, longitude: -106.5 }],
  ['one half only', { rider_search_bias_lat: 38.9 }, undefined],
  ['an unreadable half', { rider_search_bias_lat: 38.9, rider_search_bias_lon: NaN }, undefined],
])('the area centre from %s', (_case, params, centre) => {
  expect(decodeAreaSettings(params).app.areaCentre).toEqual(centre);
});

describe('numbered families', () => {
  test('announcements come in number order (2 before 10), each field with its number', () => {
    // Ten is listed first so that the result proves the sort, and by number, since a text sort
    // would put '10' before '2'. The key ending in `2_url_extra` splits into 2, url and extra, and
    // the last piece is dropped. The keys with 'colour', 'x' or an empty number piece are skipped.
    const { announcements } = decodeAreaSettings({
      rider_home_announcement_10_title: 'Ten',
      rider_home_announcement_2_title: 'Two',
      rider_home_announcement_2_cta: 'Go',
      rider_home_announcement_2_url_extra: 'https://example.com/two',
      rider_home_announcement_2_colour: 'red',
      rider_home_announcement_x_title: 'No',
      rider_home_announcement__title: 'No',
      rider_passengers_max: 6,
    }).rides;
    expect(announcements).toEqual([{ title: 'Two', cta: 'Go', url: 'https://example.com/two' }, { title: 'Ten' }]);
  });

  test('custom settings entries come in number order; a key without a number names none', () => {
    // Entry 3 is split around entry 1, so its title and url must be gathered into one record
    // before sorting. Any field name is accepted while grouping; only the known ones are copied
    // out, and the number 4 becomes '4'.
    const { customItems } = decodeAreaSettings({
      rider_more_custom_item_3_title: 'Trails',
      rider_pull_interval: 5,
      rider_more_custom_item_1_title: 'Lifts',
      rider_more_custom_item_3_url: 'https://example.com/trails',
      rider_more_custom_item_1_header_extra: 'Lift status',
      rider_more_custom_item_1_subtitle: 4,
      rider_more_custom_item_x_title: 'No number',
    }).profile;
    // `toEqual` ignores properties that are undefined, which matters here because each decoded
    // entry carries all of its fields, with undefined for those not given. A strict comparison
    // would reject these shorter objects.
    expect(customItems).toEqual([
      { title: 'Lifts', header: 'Lift status', subtitle: '4' },
      { title: 'Trails', url: 'https://example.com/trails' },
    ]);
  });

  test('category names by id; an empty name renames nothing', () => {
    // The last key both starts with the prefix and ends with `_name`, but only by sharing one
    // underscore: it has 28 characters where prefix and suffix need 29. Without the length check
    // it would be stored under an empty id.
    const { categoryNames } = decodeAreaSettings({
      rider_merchant_category_5_name: 'Dining',
      rider_merchant_category_6_name: '',
      rider_merchant_category_7_name: 42,
      rider_merchant_category_name: 'no id',
    }).explore;
    // Spreading the map into pairs checks the order and shows that the ids stay texts, '5' and not
    // 5.
    expect([...categoryNames]).toEqual([
      ['5', 'Dining'],
      ['7', '42'],
    ]);
  });

  test('cancellation texts by exception; empty and non-text values are not set', () => {
    // This family has no suffix, so everything after the prefix is the name, and `service_weather`
    // keeps its underscore. Its reader drops the number 3, whereas a category name of 42 is kept
    // as '42'.
    const { cancelMessages } = decodeAreaSettings({
      rider_cancel_msg_service_weather: 'Closed for the storm.',
      rider_cancel_msg_empty: '',
      rider_cancel_msg_number: 3,
    }).rides;
    expect([...cancelMessages]).toEqual([['service_weather', 'Closed for the storm.']]);
  });
});
