import { getCalendars, getLocales } from 'expo-localization';

// The one place that reads the device's locale settings. Each is asked anew on every call,
// so a change of the device settings shows at the next reading.

/**
 * Two-letter language code of the device's first preferred locale; none when the platform gives
 * none or the locales cannot be read (`onFailure` then hears why).
 */
export function getDeviceLanguage(onFailure?: (error: unknown) => void): string | undefined {
  try {
    return getLocales()[0]?.languageCode ?? undefined;
  } catch (error) {
    onFailure?.(error);
    return undefined;
  }
}

/** The first preferred locale as a language tag ("en-US") for date and time formats; none when unreadable. */
export function getDeviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag ?? undefined;
  } catch {
    return undefined;
  }
}

export interface DeviceClock {
  /** The device's own 12/24-hour setting, where the platform knows it. */
  uses24hourClock?: boolean | null;
  /** The device's time zone name, where the platform knows it. */
  timeZone?: string | null;
}

/** The clock settings of the device's first calendar; none when unreadable. */
export function getDeviceClock(): DeviceClock | undefined {
  try {
    return getCalendars()[0] ?? undefined;
  } catch {
    return undefined;
  }
}
