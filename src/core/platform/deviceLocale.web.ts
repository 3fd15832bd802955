import type { DeviceClock } from './deviceLocale';

// The browser's twin of the one place that reads the device's locale settings: the browser's
// preferred languages, read directly. The locale library's reading formats a number in every
// preferred locale, and a page's first number format loads the browser's number data, a long
// pause at launch for the one language code the launch needs. Each is asked anew on every call.

export type { DeviceClock } from './deviceLocale';

function preferredTag(): string | undefined {
  return navigator.languages?.[0] || navigator.language || undefined;
}

/** The language of a tag; a tag the browser cannot read (a grandfathered one) by its first part. */
function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split('-')[0].toLowerCase();
  }
}

/**
 * Two-letter language code of the browser's first preferred language; none when it names none
 * or the languages cannot be read (`onFailure` then hears why).
 */
export function getDeviceLanguage(onFailure?: (error: unknown) => void): string | undefined {
  try {
    const tag = preferredTag();
    return tag ? languageOf(tag) : undefined;
  } catch (error) {
    onFailure?.(error);
    return undefined;
  }
}

/** The first preferred language as a language tag ("en-US") for date and time formats; none when unreadable. */
export function getDeviceLocaleTag(): string | undefined {
  try {
    return preferredTag();
  } catch {
    return undefined;
  }
}

/** The browser's clock settings: its 12/24-hour cycle and time zone; none when unreadable. */
export function getDeviceClock(): DeviceClock | undefined {
  try {
    const { hourCycle, timeZone } = Intl.DateTimeFormat().resolvedOptions();
    return { uses24hourClock: hourCycle ? hourCycle.startsWith('h2') : null, timeZone: timeZone ?? null };
  } catch {
    return undefined;
  }
}
