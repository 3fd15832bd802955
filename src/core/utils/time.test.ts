/*
 * Checks the time helpers against a mocked device locale and calendar. The common setup describes
 * an American phone, and a test overrides it before calling a helper, which works because the
 * helpers read the device settings on every call.
 */
import { deviceCalendar, deviceLocale } from '@test/mocks/locale';

import { getMediumDateTime, getMinutesDiff, getSimpleTime, getSimpleTimeParts } from './time';

// An American phone on New York time that leaves the 12/24-hour choice to the locale.
beforeEach(() => {
  deviceLocale('en-US');
  deviceCalendar({ uses24hourClock: null });
});

// 2024-01-15 14:05:30 UTC, 9:05 in the morning in New York.
const instant = Date.UTC(2024, 0, 15, 14, 5, 30) / 1000;

describe('getSimpleTime', () => {
  // Locale output may separate "AM" with a narrow no-break space.
  const plain = (text: string) => text.replace(/\s/g, ' ');

  test('short hours and minutes of the device locale, in the device zone', () => {
    expect(plain(getSimpleTime(instant))).toBe('9:05 AM');
  });

  test('an unknown zone name falls back to the platform default zone', () => {
    // Intl throws for this zone name, and the helper then formats without a zone. The expected
    // text is built the same way, so the test holds in whatever zone it runs.
    deviceCalendar({ uses24hourClock: null, timeZone: 'Nowhere/Atlantis' });
    const expected = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' }).format(
      instant * 1000,
    );
    expect(getSimpleTime(instant)).toBe(expected);
  });

  // Null leaves the choice to the locale; true or false overrides it, so British English shows
  // "am" when the 24-hour clock is off.
  test.each([
    ['de-DE', null, '9:05'],
    ['en-US', true, '09:05'],
    ['en-GB', false, '9:05 am'],
  ])('locale %s with 24-hour clock %s → %s', (languageTag, uses24hourClock, expected) => {
    deviceLocale(languageTag);
    deviceCalendar({ uses24hourClock });
    expect(plain(getSimpleTime(instant))).toBe(expected);
  });
});

describe('getMinutesDiff', () => {
  const start = new Date('2024-01-15T14:00:00Z');

  // An invalid date makes the difference NaN, which is not above 0 and so gives 0, like an earlier
  // end.
  test.each([
    ['30 seconds ahead', new Date('2024-01-15T14:00:30Z'), 0.5],
    ['4 minutes 1 second ahead', new Date('2024-01-15T14:04:01Z'), 4 + 1 / 60],
    ['the same instant', start, 0],
    ['an earlier instant', new Date('2024-01-15T13:59:00Z'), 0],
    ['an invalid date', new Date('not a date'), 0],
  ])('to %s → %d', (_case, end, minutes) => {
    expect(getMinutesDiff(start, end)).toBeCloseTo(minutes, 10);
  });

  test('accepts milliseconds since the epoch', () => {
    // 90,000 ms divided by 60,000 is 1.5.
    expect(getMinutesDiff(start.getTime(), start.getTime() + 90_000)).toBe(1.5);
    expect(getMinutesDiff(Number.NaN, start.getTime())).toBe(0);
  });
});

describe('getSimpleTimeParts', () => {
  // Taking out "AM" leaves the blank before it, which the helper trims, so the clock is compared
  // exactly.
  test.each([
    ['en-US', null, { clock: '9:05', dayPeriod: 'AM' }],
    ['de-DE', null, { clock: '9:05', dayPeriod: '' }],
    ['en-US', true, { clock: '09:05', dayPeriod: '' }],
  ])('locale %s (24-hour clock %s): the clock and its half-day mark apart', (languageTag, uses24hourClock, expected) => {
    deviceLocale(languageTag);
    deviceCalendar({ uses24hourClock });
    expect(getSimpleTimeParts(instant)).toEqual(expected);
  });
});

describe('getMediumDateTime', () => {
  test.each([
    ['en-US', 'Jan 15, 2024, 9:05 AM'],
    ['es-ES', '15 ene 2024, 9:05'],
  ])('abbreviated month, day, year, then hours and minutes in %s', (languageTag, expected) => {
    deviceLocale(languageTag);
    expect(getMediumDateTime(instant).replace(/\s/g, ' ')).toBe(expected);
  });
});
