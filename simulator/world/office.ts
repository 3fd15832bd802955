// The office hours: whether the area takes rides at this moment.
import { localParts } from './localTime';
import type { World } from './world';

function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

/** Whether rides are taken now; hours that end after midnight wrap round. */
export function officeOpen(world: World): boolean {
  if (world.officeOverride !== null) return world.officeOverride;
  const { open, close } = world.seed.area.officeHours;
  const local = localParts(world.clock.now(), world.seed.area.timeZone);
  const now = local.hour * 60 + local.minute;
  const from = minutesOf(open);
  const to = minutesOf(close);
  return from <= to ? now >= from && now < to : now >= from || now < to;
}
