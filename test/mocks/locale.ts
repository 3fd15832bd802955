import type { Calendar, Locale } from 'expo-localization';

// The device's locale settings as every test sees them (test/setup.ts puts this in place of the
// locale library). Each test starts on the device jest's own stand-in describes, an American
// English phone on New York time, and a test changes it with `deviceLocale` / `deviceCalendar`.

const AMERICAN_ENGLISH: Locale = {
  languageTag: 'en-US',
  languageCode: 'en',
  languageScriptCode: 'Latn',
  regionCode: 'US',
  languageRegionCode: 'US',
  currencyCode: 'USD',
  currencySymbol: '$',
  languageCurrencyCode: 'USD',
  languageCurrencySymbol: '$',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  textDirection: 'ltr',
  measurementSystem: 'us',
  temperatureUnit: 'fahrenheit',
};

const NEW_YORK_CALENDAR = {
  calendar: 'gregory',
  uses24hourClock: true,
  firstWeekday: 1,
  timeZone: 'America/New_York',
} as Calendar;

interface Device {
  readLocales: () => unknown;
  readCalendars: () => unknown;
}

// Kept on the global object: a test that loads modules afresh (jest.isolateModules) gets a fresh
// copy of this module too, and must still read the device its test set up.
const KEY = Symbol.for('test.deviceLocale');
const holder = globalThis as unknown as Record<typeof KEY, Device>;

function device(): Device {
  holder[KEY] ??= { readLocales: () => [AMERICAN_ENGLISH], readCalendars: () => [NEW_YORK_CALENDAR] };
  return holder[KEY];
}

/** Back to the American English phone on New York time (before every test). */
export function resetDeviceLocale(): void {
  Object.assign(device(), { readLocales: () => [AMERICAN_ENGLISH], readCalendars: () => [NEW_YORK_CALENDAR] });
}

/**
 * The device prefers the locale `tag` ("es-MX", or a bare language "es"); `fields` override what
 * the tag gives, e.g. `{ languageCode: null }` for a platform that names no language.
 */
export function deviceLocale(tag: string, fields: Partial<Record<keyof Locale, unknown>> = {}): void {
  const [languageCode, regionCode = null] = tag.split('-');
  const locale = { ...AMERICAN_ENGLISH, languageTag: tag, languageCode, regionCode, languageRegionCode: regionCode, ...fields };
  device().readLocales = () => [locale];
}

/** The device's locale list as `read` answers it each time it is asked (an empty list, a failure). */
export function deviceLocales(read: () => unknown): void {
  device().readLocales = read;
}

/** The device's calendar: its 12/24-hour setting and time zone, the rest as the default phone's. */
export function deviceCalendar(fields: Partial<Record<keyof Calendar, unknown>>): void {
  const calendar = { ...NEW_YORK_CALENDAR, ...fields };
  device().readCalendars = () => [calendar];
}

/** What the locale library's readings answer in tests. */
export const localization = {
  getLocales: () => device().readLocales() as Locale[],
  getCalendars: () => device().readCalendars() as Calendar[],
};
