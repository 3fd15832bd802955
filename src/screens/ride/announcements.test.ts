/*
 * Checks that announcement parameters are grouped by number, sorted numerically and skipped when
 * the key does not fit.
 */
import { getCustomAnnouncements } from './announcements';

describe('getCustomAnnouncements', () => {
  test('orders by number, not by text, and keeps each field with its number', () => {
    expect(
      getCustomAnnouncements({
        rider_home_announcement_10_title: 'Ten',
        rider_home_announcement_2_title: 'Two',
        rider_home_announcement_2_cta: 'Go',
        rider_home_announcement_2_url_extra: 'https://example.com/two',
        rider_passengers_max: 6,
      }),
    ).toEqual([{ title: 'Two', cta: 'Go', url: 'https://example.com/two' }, { title: 'Ten' }]);
  });

  // In the second key two underscores meet, which leaves no digits where the number belongs.
  test('ignores keys without a whole number', () => {
    expect(getCustomAnnouncements({ rider_home_announcement_x_title: 'No', rider_home_announcement__title: 'No' })).toEqual([]);
  });
});
