// What the area publishes: system parameters, zones, segments, office hours
// and the merchants with their categories.
import { officeOpen } from '../world/office';
import type { MerchantSeed } from '../world/seed';
import { ErrorCode, ok, refuse } from './protocol';
import { preSignInScript, sessionOnly, signedInScript } from './script';
import { count, integer, sha1, text } from './validate';
import { matchesQuery, words } from '../world/text';

/**
 * Hands out the same parameters that loginUser includes in its answer, for an app that has no
 * session yet.
 */
export const getServiceAreaSysParams = preSignInScript({
  operation: 'getServiceAreaSysParams',
  decode: sessionOnly,
  handle({ world }) {
    return ok({ sysParameters: world.sysParameters });
  },
});

export const getSegments = preSignInScript({
  operation: 'getSegments',
  decode: sessionOnly,
  handle({ world }) {
    const segments = world.seed.segments;
    // An empty list is answered as a refusal, so a successful answer carries at least one segment.
    if (segments.length === 0) return refuse(ErrorCode.SEGMENTS_LIST, 'This area has no rider segments.');
    return ok({ segments });
  },
});

export const getServiceAreaZone = signedInScript({
  operation: 'getServiceAreaZone',
  decode: sessionOnly,
  handle({ world }) {
    if (world.zones.length === 0) return refuse(ErrorCode.LOADING_ZONES, 'This area has no zones.');
    return ok({ zones: world.seed.area.zones });
  },
});

/**
 * Being closed is a normal answer here, not a refusal: errorCode is 0 either way, and statusCode
 * tells open (0) from closed (1). The closing message is filled in only when closed. tripProblem
 * refuses rides by the same officeOpen test.
 */
export const getOfficeStatus = signedInScript({
  operation: 'getOfficeStatus',
  decode: (read) => ({
    appVersion: read.field('appVersion', integer),
    clientHash: read.field('clientHash', sha1),
    createdFrom: read.field('createdFrom', integer),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world }) {
    return officeOpen(world)
      ? ok({ statusCode: 0, statusMsg: '' })
      : ok({ statusCode: 1, statusMsg: world.seed.area.officeHours.closedMessage });
  },
});

/**
 * Puts the origin passed to the script in front, so the icon's address is absolute. Category 3
 * gives the origin followed by /server/media/categories/3.png.
 */
function categoryIcon(origin: string, categoryId: number): string {
  return `${origin}/server/media/categories/${categoryId}.png`;
}

export const getMerchantCategories = signedInScript({
  operation: 'getMerchantCategories',
  decode: sessionOnly,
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
  // Fields are listed by hand, so a new one on the merchant reaches the app only once it is added
  // here. Both the list and the search answer in this shape.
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

export const getMerchantList = signedInScript({
  operation: 'getMerchantList',
  decode: (read) => ({
    categoryId: read.field('categoryId', integer),
    clientHash: read.field('clientHash', sha1),
    sessionKey: read.field('sessionKey', text),
    skip: read.field('skip', count),
  }),
  handle({ world, body: { categoryId, skip } }) {
    // Unlike getMerchantSearch, 0 has no special meaning here and is refused unless the seed has a
    // category with that id.
    if (!world.seed.categories.some((c) => c.categoryId === categoryId)) {
      return refuse(ErrorCode.PROMOTIONS, `There is no merchant category ${categoryId}.`);
    }
    // Filtering comes before slicing, so skip counts merchants within the category, not in the
    // whole seed. With a page size of 10, skip 10 gives the 11th to the 20th; a skip past the end
    // gives an empty list, which is still a success.
    const page = world.seed.merchants
      .filter((m) => m.categoryIds.includes(categoryId))
      .slice(skip, skip + world.seed.merchantPageSize);
    // world.merchant is applied after slicing, so just the merchants on the page go through it.
    return ok({ merchants: page.map((m) => merchantRecord(world.merchant(m))) });
  },
});

/**
 * The search takes no skip, so matches beyond the first 20 can be reached only by a narrower
 * query.
 */
const SEARCH_LIMIT = 20;

export const getMerchantSearch = signedInScript({
  operation: 'getMerchantSearch',
  decode: (read) => ({
    categoryId: read.field('categoryId', integer),
    clientHash: read.field('clientHash', sha1),
    searchQuery: read.field('searchQuery', text),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world, body: { categoryId, searchQuery } }) {
    // Category 0 searches every category.
    if (categoryId !== 0 && !world.seed.categories.some((c) => c.categoryId === categoryId)) {
      return refuse(ErrorCode.PROMOTIONS, `There is no merchant category ${categoryId}.`);
    }
    const query = words(searchQuery);
    // A query without words finds nothing. Stopping here also guarantees that query[0] exists for
    // the sort below.
    if (query.length === 0) return ok({ merchants: [] });
    // Matches on name, subtitle and the second comma-separated part of the address name: "Cafe,
    // Main St, Town" adds "Main St", and a name without a comma adds nothing. Merchants whose name
    // begins with the first query word sort as 0, ahead of the others at 1, and ties keep the
    // seed's order because the sort is stable. The limit comes last so that it cuts the weaker
    // matches. The sort works on the filtered copy, so the seed's own order is untouched.
    const found = world.seed.merchants
      .filter((m) => categoryId === 0 || m.categoryIds.includes(categoryId))
      .filter((m) => matchesQuery(query, words(`${m.name} ${m.subtitle} ${m.address.name.split(',')[1] ?? ''}`)))
      .sort((a, b) => Number(!words(a.name)[0].startsWith(query[0])) - Number(!words(b.name)[0].startsWith(query[0])))
      .slice(0, SEARCH_LIMIT);
    return ok({ merchants: found.map((m) => merchantRecord(world.merchant(m))) });
  },
});
