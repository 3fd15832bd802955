/*
 * Turns flat system parameters into announcement cards, with the number inside each key deciding
 * which card a value belongs to.
 */
import type { SnackCardData } from '@/components';
import type { SysParams } from '@/config/types';

const PREFIX = 'rider_home_announcement_';
const FIELDS = new Set(['title', 'subtitle', 'cta', 'url']);

/**
 * The home announcements the parameters describe ("rider_home_announcement_<number>_<field>"),
 * in ascending number order: 2 comes before 10.
 */
export function getCustomAnnouncements(sysParams: SysParams): SnackCardData[] {
  const byNumber = new Map<number, SnackCardData>();
  for (const [key, value] of Object.entries(sysParams)) {
    const at = key.indexOf(PREFIX);
    if (at < 0) continue;
    // Pieces after the second are dropped: "2_url_extra" is read as number 2 and field "url", the
    // same slot as "2_url", and the later entry wins.
    const [numberText = '', field = ''] = key.slice(at + PREFIX.length).split('_');
    if (!/^\d+$/.test(numberText) || !FIELDS.has(field)) continue;
    const number = Number(numberText);
    const record = byNumber.get(number) ?? {};
    record[field as keyof SnackCardData] = String(value);
    byNumber.set(number, record);
  }
  return [...byNumber.entries()].sort(([a], [b]) => a - b).map(([, record]) => record);
}
