import { getDeviceClock, getDeviceLocaleTag } from '@/core/platform/deviceLocale';

const MS_PER_MINUTE = 60_000;

const TIME_OF_DAY: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const MEDIUM_DATE_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric', ...TIME_OF_DAY };

function deviceFormat(fields: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = getDeviceLocaleTag();
  const calendar = getDeviceClock();
  const options: Intl.DateTimeFormatOptions = { ...fields };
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
  return deviceFormat(TIME_OF_DAY).format(new Date(seconds * 1000));
}

/** Date and time of an instant in the device's zone and locale, month abbreviated: "Dec 22, 2026, 6:40 PM". */
export function getMediumDateTime(seconds: number): string {
  return deviceFormat(MEDIUM_DATE_TIME).format(new Date(seconds * 1000));
}

/** Minutes from start to end, with fraction; 0 when end is not after start or either is invalid. */
export function getMinutesDiff(start: Date | number, end: Date | number): number {
  const minutes = (Number(end) - Number(start)) / MS_PER_MINUTE;
  return minutes > 0 ? minutes : 0;
}

/**
 * The time of day of an instant in two pieces, from the formatted time's own parts: the clock
 * ("9:05", "14:05") and the half-day mark ("AM"), empty where the locale has none.
 */
export function getSimpleTimeParts(seconds: number): { clock: string; dayPeriod: string } {
  const format = deviceFormat(TIME_OF_DAY);
  const date = new Date(seconds * 1000);
  if (typeof format.formatToParts !== 'function') return { clock: format.format(date), dayPeriod: '' };
  const parts = format.formatToParts(date);
  const dayPeriod = parts.find((part) => part.type === 'dayPeriod')?.value ?? '';
  const clock = parts
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();
  return { clock, dayPeriod };
}
