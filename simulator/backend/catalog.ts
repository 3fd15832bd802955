// What the area publishes: system parameters, zones, segments, office hours
// and the merchants with their categories.
import { localParts } from '../world/localTime';
import type { World } from '../world/world';
import type { MerchantSeed } from '../world/seed';
import { ErrorCode, ok, refuse } from './protocol';
import { defineScript } from './script';
import { matchesQuery, words } from '../world/text';

export const getServiceAreaSysParams = defineScript({
  operation: 'getServiceAreaSysParams',
  file: 'bt_vexa_rider_get_system_parameters.php',
  access: 'preSignIn',
  fields: { clientHash: { kind: 'sha1' }, sessionKey: { kind: 'text' } },
  handle({ world }) {
    return ok({ sysParameters: world.sysParameters });
  },
});

export const getSegments = defineScript({
  operation: 'getSegments',
  file: 'bt_vexa_rider_get_segments_list.php',
  access: 'preSignIn',
  fields: { clientHash: { kind: 'sha1' }, sessionKey: { kind: 'text' } },
  handle({ world }) {
    const segments = world.seed.segments;
    if (segments.length === 0) return refuse(ErrorCode.SEGMENTS_LIST, 'This area has no rider segments.');
    return ok({ segments });
  },
});

export const getServiceAreaZone = defineScript({
  operation: 'getServiceAreaZone',
  file: 'bt_vexa_rider_get_zones.php',
  access: 'signedIn',
  fields: { clientHash: { kind: 'sha1' }, sessionKey: { kind: 'text' } },
  handle({ world }) {
    if (world.zones.length === 0) return refuse(ErrorCode.LOADING_ZONES, 'This area has no zones.');
    return ok({ zones: world.seed.area.zones });
  },
});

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

export const getOfficeStatus = defineScript({
  operation: 'getOfficeStatus',
  file: 'bt_vexa_rider_get_office_status.php',
  access: 'signedIn',
  fields: {
    appVersion: { kind: 'integer' },
    clientHash: { kind: 'sha1' },
    createdFrom: { kind: 'integer' },
    sessionKey: { kind: 'text' },
  },
  handle({ world }) {
    return officeOpen(world)
      ? ok({ statusCode: 0, statusMsg: '' })
      : ok({ statusCode: 1, statusMsg: world.seed.area.officeHours.closedMessage });
  },
});

function categoryIcon(origin: string, categoryId: number): string {
  return `${origin}/server/media/categories/${categoryId}.png`;
}

export const getMerchantCategories = defineScript({
  operation: 'getMerchantCategories',
  file: 'bt_vexa_rider_get_merchant_categories.php',
  access: 'signedIn',
  fields: { clientHash: { kind: 'sha1' }, sessionKey: { kind: 'text' } },
  handle({ world, origin }) {
    const { categories } = world.seed;
    if (categories.length === 0) return refuse(ErrorCode.PROMOTIONS, 'This area publishes no merchant categories.');
    return ok({
      categories: categories.map((c) => ({ categoryId: c.categoryId, name: c.name, icon: categoryIcon(origin, c.categoryId) })),
    });
  },
});

// No `categoryId` here: the search lists draw every entry that has one as a
// category row, so a merchant carrying it could not be chosen as a place.
function merchantRecord(m: MerchantSeed): Record<string, unknown> {
  return {
    merchantId: m.merchantId,
    name: m.name,
    logo: m.logo,
    riders: m.riders,
    subtitle: m.subtitle,
    description: m.description,
    phoneNumber: m.phoneNumber,
    website: m.website,
    address: m.address,
  };
}

export const getMerchantList = defineScript({
  operation: 'getMerchantList',
  file: 'bt_vexa_rider_get_merchants_list.php',
  access: 'signedIn',
  fields: {
    categoryId: { kind: 'integer' },
    clientHash: { kind: 'sha1' },
    sessionKey: { kind: 'text' },
    skip: { kind: 'count' },
  },
  handle({ world, body }) {
    const categoryId = body.categoryId as number;
    if (!world.seed.categories.some((c) => c.categoryId === categoryId)) {
      return refuse(ErrorCode.PROMOTIONS, `There is no merchant category ${categoryId}.`);
    }
    const skip = body.skip as number;
    const page = world.seed.merchants
      .filter((m) => m.categoryIds.includes(categoryId))
      .slice(skip, skip + world.seed.merchantPageSize);
    return ok({ merchants: page.map((m) => merchantRecord(world.merchant(m))) });
  },
});

const SEARCH_LIMIT = 20;

export const getMerchantSearch = defineScript({
  operation: 'getMerchantSearch',
  file: 'bt_vexa_rider_get_merchants_search.php',
  access: 'signedIn',
  fields: {
    categoryId: { kind: 'integer' },
    clientHash: { kind: 'sha1' },
    searchQuery: { kind: 'text' },
    sessionKey: { kind: 'text' },
  },
  handle({ world, body }) {
    // Category 0 searches every category.
    const categoryId = body.categoryId as number;
    if (categoryId !== 0 && !world.seed.categories.some((c) => c.categoryId === categoryId)) {
      return refuse(ErrorCode.PROMOTIONS, `There is no merchant category ${categoryId}.`);
    }
    const query = words(body.searchQuery as string);
    if (query.length === 0) return ok({ merchants: [] });
    const found = world.seed.merchants
      .filter((m) => categoryId === 0 || m.categoryIds.includes(categoryId))
      .filter((m) => matchesQuery(query, words(`${m.name} ${m.subtitle} ${m.address.name.split(',')[1] ?? ''}`)))
      .sort((a, b) => Number(!words(a.name)[0].startsWith(query[0])) - Number(!words(b.name)[0].startsWith(query[0])))
      .slice(0, SEARCH_LIMIT);
    return ok({ merchants: found.map((m) => merchantRecord(world.merchant(m))) });
  },
});
