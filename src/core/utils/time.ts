import { getCalendars, getLocales } from 'expo-localization';

const MS_PER_MINUTE = 60_000;

function timeFormat(): Intl.DateTimeFormat {
  const locale = getLocales()[0]?.languageTag;
  const calendar = getCalendars()[0];
  const options: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
  // The device's own 12/24-hour setting wins over its locale's habit where it is known.
  if (typeof calendar?.uses24hourClock === 'boolean') options.hour12 = !calendar.uses24hourClock;
  // The zone is read on every call, so a rider who travels across zones sees local times.
  if (calendar?.timeZone) {
    try {
      return new Intl.DateTimeFormat(locale, { ...options, timeZone: calendar.timeZone });
    } catch {
      // A zone name the platform's Intl does not know: its default zone is the device's too.
    }
  }
  return new Intl.DateTimeFormat(locale, options);
}

/** The time of day of an instant (seconds since the epoch) in the device's zone and locale: "9:05 AM". */
export function getSimpleTime(seconds: number): string {
  return timeFormat().format(new Date(seconds * 1000));
}

/** Minutes from start to end, with fraction; 0 when end is not after start or either is invalid. */
export function getMinutesDiff(start: Date | number, end: Date | number): number {
  const minutes = (Number(end) - Number(start)) / MS_PER_MINUTE;
  return minutes > 0 ? minutes : 0;
}
