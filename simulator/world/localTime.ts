// Wall-clock times of the area's time zone: office hours and seeded ride dates.

/** The instant of a local wall-clock time `daysAgo` days before `now`, in the given time zone. */
export function localTimeDaysAgo(now: number, daysAgo: number, time: string, timeZone: string): number {
  const [hh, mm] = time.split(':').map(Number);
  const local = localParts(now, timeZone);
  const guess = Date.UTC(local.year, local.month - 1, local.day - daysAgo, hh, mm);
  const offset = localOffsetMs(guess, timeZone);
  let at = guess - offset;
  // A time later today than now belongs to the day before.
  if (at > now - 30 * 60_000) at -= 24 * 3600_000;
  return at;
}

export function localParts(at: number, timeZone: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(new Date(at));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: get('year'), month: get('month'), day: get('day'), hour: get('hour'), minute: get('minute') };
}

function localOffsetMs(at: number, timeZone: string): number {
  const p = localParts(at, timeZone);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute) - Math.floor(at / 60_000) * 60_000;
}
