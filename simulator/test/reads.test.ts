/*
 * Calls the operations that the app reads from and checks the content and shape of their answers,
 * from system parameters and zones to merchants, routes, ride history and the pickup estimate. The
 * tests share one simulator, which is reset before each of them and gives each a fresh session. A
 * test that needs another profile or other hours starts its own simulator and closes it in a
 * finally. Successful answers are read through `sim.data`, and expected error codes through
 * `sim.post`. The icon test decodes its pictures with the PNG reader at the end.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { parsePolygonText, pointInPolygon } from '../world/geo';
import { newInstall, NIL_KEY, PLACES, TestSimulator, type Session } from './helpers';

let sim: TestSimulator;
let session: Session;
before(async () => {
  sim = await TestSimulator.start();
});
after(() => sim.close());
beforeEach(async () => {
  await sim.control('reset');
  session = await sim.signIn();
});

describe('system parameters', () => {
  it('carries the values the app relies on, with their type codes', async () => {
    // No session is used here: a new install with the nil key must get the parameters, since the
    // app needs them before anyone has signed in.
    const { sysParameters } = await sim.data('getServiceAreaSysParams', { clientHash: newInstall(), sessionKey: NIL_KEY });
    // Keyed by name, so the order of the list does not matter to this test.
    const byName = new Map<string, { type: number; value: string }>(sysParameters.map((p: { name: string }) => [p.name, p]));
    // Each row gives a name, the type codes accepted and the value. Values arrive as text whatever
    // their type, so a flag is the word 'true' and not a boolean. A number may use any of the
    // codes listed for it.
    const expected: [string, number[], string | RegExp][] = [
      ['rider_routes_enabled', [4], 'true'],
      ['rider_pull_interval', [1, 2, 3], /^\d+$/],
      ['rider_search_bias_lat', [5, 6], /^38\.9\d*$/],
      ['rider_search_bias_lon', [5, 6], /^-106\.5\d*$/],
      ['rider_min_version_ios', [7], '3.0.0'],
      ['rider_min_version_android', [7], '3.0.0'],
      ['rider_rate_tip_url', [7], '/server/modules/stripe/tip.php?rideId=#ride_id#&clientHash=#client_hash#&sessionKey=#session_key#'],
      ['rider_rate_tip_close_url', [7], '/server/modules/stripe/close.php'],
      ['rider_ride_status_announcement', [7], /\S/],
      ['rider_registration_access_codes_enabled', [4], 'false'],
      ['rider_registration_segment_enabled', [4], 'false'],
      ['rider_update_app_url_ios', [7], /^https:\/\//],
      ['rider_update_app_url_android', [7], /^https:\/\//],
    ];
    for (const [name, types, value] of expected) {
      const entry = byName.get(name);
      assert.ok(entry, name);
      assert.ok(types.includes(entry.type), `${name} has type ${entry.type}`);
      // A plain string must match exactly, while a pattern leaves room for values that may be
      // tuned, such as the pull interval.
      if (typeof value === 'string') assert.equal(entry.value, value, name);
      else assert.match(entry.value, value, name);
    }
  });

  it('lists every Spanish variant right after its base key', async () => {
    const { sysParameters } = await sim.data('getServiceAreaSysParams', { clientHash: newInstall(), sessionKey: NIL_KEY });
    const names: string[] = sysParameters.map((p: { name: string }) => p.name);
    const variants = names.filter((n) => n.endsWith(':es'));
    assert.ok(variants.length >= 5);
    for (const variant of variants) {
      // Drops the three characters of `:es`, so `name:es` gives `name`.
      const base = variant.slice(0, -3);
      // The base key must exist, as indexOf gives -1 for a missing one, and must stand at a lower
      // index than its variant.
      assert.ok(names.indexOf(base) >= 0 && names.indexOf(base) < names.indexOf(variant), variant);
    }
  });

  it('switches access codes and the questionnaire on in the sign-up profile', async () => {
    // The profile is given at start, so the shared simulator stays on its own profile for the
    // other tests.
    const signup = await TestSimulator.start({ profile: 'signup' });
    try {
      const { sysParameters } = await signup.data('getServiceAreaSysParams', { clientHash: newInstall(), sessionKey: NIL_KEY });
      const value = (name: string) => sysParameters.find((p: { name: string }) => p.name === name)?.value;
      assert.equal(value('rider_registration_access_codes_enabled'), 'true');
      assert.equal(value('rider_registration_segment_enabled'), 'true');
    } finally {
      await signup.close();
    }
  });
  it('leaves the search bar to the client, and turns it and the pickup pin on in the search profile', async () => {
    // Gives undefined when the parameter is absent, which is not the same as a value of 'false':
    // an absent one leaves the choice to the client.
    const value = (list: { name: string; value: string }[], name: string) => list.find((p) => p.name === name)?.value;
    const plain = await sim.data('getServiceAreaSysParams', { clientHash: newInstall(), sessionKey: NIL_KEY });
    assert.equal(value(plain.sysParameters, 'rider_location_search_bar_enabled'), undefined);
    const search = await TestSimulator.start({ profile: 'search' });
    try {
      const { sysParameters } = await search.data('getServiceAreaSysParams', { clientHash: newInstall(), sessionKey: NIL_KEY });
      // The filter keeps the order in which the parameters were sent, so this also fixes that the
      // search bar comes before the pin.
      assert.deepEqual(
        sysParameters.filter((p: { name: string }) => ['rider_location_search_bar_enabled', 'rider_set_on_map_enabled'].includes(p.name)),
        [
          { name: 'rider_location_search_bar_enabled', type: 4, value: 'true' },
          { name: 'rider_set_on_map_enabled', type: 4, value: 'true' },
        ],
      );
    } finally {
      await search.close();
    }
  });
});

describe('zones', () => {
  it('has active, inactive and hidden zones as polygon text, and redirect spots inside active zones', async () => {
    const { zones } = await sim.data('getServiceAreaZone', session);
    const statuses = zones.map((z: { status: number }) => z.status);
    for (const status of [0, 1, 2]) assert.ok(statuses.includes(status), `a zone with status ${status}`);
    // Status 0 marks the active zones. Their polygons are parsed once here, since every redirect
    // spot below is tested against all of them.
    const active = zones.filter((z: { status: number }) => z.status === 0).map((z: { polygon: string }) => parsePolygonText(z.polygon));
    for (const zone of zones) {
      // Demands at least three pairs of numbers with a comma inside each pair and one space
      // between pairs, as in `1,2 3,4 5,6`. Two pairs would enclose no area.
      assert.match(zone.polygon, /^-?\d+(\.\d+)?,-?\d+(\.\d+)?( -?\d+(\.\d+)?,-?\d+(\.\d+)?){2,}$/);
      if (zone.redirectMerchant) {
        const spot = zone.redirectMerchant.address;
        assert.equal(typeof zone.redirectMerchant.name, 'string');
        // One active zone around the spot is enough. A redirect to a place outside them all would
        // send the rider where no pickup is possible.
        assert.ok(active.some((poly: ReturnType<typeof parsePolygonText>) => pointInPolygon(spot, poly)), `${zone.name} redirects into an active zone`);
      }
    }
    // The loop above skips zones without a redirect, so this makes sure that it had at least one
    // to check, and that one has status 2.
    assert.ok(zones.some((z: { status: number; redirectMerchant?: unknown }) => z.status === 2 && z.redirectMerchant));
  });
});

describe('segments', () => {
  it('lists the questionnaire answers', async () => {
    const { segments } = await sim.data('getSegments', { clientHash: newInstall(), sessionKey: NIL_KEY });
    assert.ok(segments.length >= 3);
    // The keys are sorted before the comparison, so an extra or missing field fails but a
    // different order does not.
    for (const s of segments) assert.deepEqual(Object.keys(s).sort(), ['id', 'name']);
  });
});

describe('office status', () => {
  it('follows the hours in the area’s time zone, wrapping past midnight', async () => {
    const body = { ...session, appVersion: 111, createdFrom: 1 };
    // 12:00 and 01:30 in Tallwick (UTC-7 in summer) are open; 03:00 is not.
    for (const [utc, open] of [['2025-07-01T19:00:00Z', true], ['2025-07-02T07:30:00Z', true], ['2025-07-02T10:00:00Z', false]] as const) {
      // The Z at the end makes Date.parse read the text as UTC, so the time zone of the machine
      // running the test plays no part.
      await sim.control('clock', { setMs: Date.parse(utc) });
      const status = await sim.data('getOfficeStatus', body);
      // Both comparisons work in either direction: an open office must give status 0 and an empty
      // message, and a closed one must give another status and some text.
      assert.equal(status.statusCode === 0, open, utc);
      assert.equal(status.statusMsg === '', open, utc);
    }
    const open = await TestSimulator.start({ alwaysOpen: true });
    try {
      // The same instant at which the shared simulator was closed, so the option alone accounts
      // for the different answer.
      await open.control('clock', { setMs: Date.parse('2025-07-02T10:00:00Z') });
      assert.equal((await open.data('getOfficeStatus', { ...(await open.signIn()), appVersion: 111, createdFrom: 3 })).statusCode, 0);
    } finally {
      await open.close();
    }
  });
});

describe('merchants', () => {
  it('lists categories with icons that load as pictures', async () => {
    const { categories } = await sim.data('getMerchantCategories', session);
    assert.ok(categories.length >= 6);
    const names = categories.map((c: { name: string }) => c.name);
    assert.ok(names.includes('Food and Drink') && names.includes('Transportation'));
    // The icon is fetched just as it was sent, so it has to be a complete URL and not a path.
    const icon = await fetch(categories[0].icon);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    // These are the first four bytes of every PNG: 0x89 followed by the letters PNG. They show
    // that the content matches its declared type.
    assert.deepEqual([...new Uint8Array(await icon.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('draws every category icon as a glyph on a transparent ground, so a tinted icon keeps its shape', async () => {
    const { categories } = await sim.data('getMerchantCategories', session);
    for (const c of categories as { name: string; icon: string }[]) {
      const { size, alpha } = pngAlpha(Buffer.from(await (await fetch(c.icon)).arrayBuffer()));
      // The alpha values lie row after row, so in a picture 4 wide the point x 1, y 2 is at index
      // 9.
      const at = (x: number, y: number) => alpha[y * size + x];
      // The corners and the centre row's ends are clear: no disc or square behind the glyph.
      for (const [x, y] of [[0, 0], [size - 1, 0], [0, size - 1], [size - 1, size - 1], [0, size >> 1], [size - 1, size >> 1]]) {
        assert.equal(at(x, y), 0, `${c.name}: clear at ${x},${y}`);
      }
      // Counts the points that are more than half opaque, which leaves out the faint edges of the
      // glyph. The lower bound catches an empty picture and the upper one a filled shape.
      const covered = alpha.filter((a) => a > 127).length / alpha.length;
      assert.ok(covered > 0.08 && covered < 0.6, `${c.name}: the glyph covers ${Math.round(covered * 100)}% of the picture`);
    }
  });

  it('pages a category twenty at a time until an empty page, without repeats', async () => {
    const seen = new Set<number>();
    const sizes: number[] = [];
    // The loop has no end condition of its own and stops at the first empty page. If the simulator
    // ignored `skip` and sent the same page again, the check for repeats would fail on the second
    // round instead of letting it run on.
    for (let skip = 0; ; skip += 20) {
      const { merchants } = await sim.data('getMerchantList', { ...session, categoryId: 1, skip });
      sizes.push(merchants.length);
      for (const m of merchants) {
        assert.ok(!seen.has(m.merchantId), `merchant ${m.merchantId} repeated`);
        seen.add(m.merchantId);
        assert.equal(typeof m.riders, 'number');
        assert.deepEqual(Object.keys(m.address).sort(), ['latitude', 'longitude', 'name']);
      }
      if (merchants.length === 0) break;
    }
    // A full first page and more than twenty merchants in all prove that a second page was really
    // needed.
    assert.deepEqual(sizes.slice(0, 1), [20]);
    assert.equal(sizes[sizes.length - 1], 0);
    assert.ok(seen.size > 20);
  });

  it('has at least sixty merchants across the categories and answers 2309 for an unknown category', async () => {
    const { categories } = await sim.data('getMerchantCategories', session);
    // A set, because a merchant may turn up in more than one category and must count once.
    const all = new Set<number>();
    for (const c of categories) {
      for (let skip = 0; ; skip += 20) {
        const { merchants } = await sim.data('getMerchantList', { ...session, categoryId: c.categoryId, skip });
        merchants.forEach((m: { merchantId: number }) => all.add(m.merchantId));
        // A short page must be the last, which saves a request. A category with exactly twenty
        // merchants takes one more round and ends on an empty page.
        if (merchants.length < 20) break;
      }
    }
    assert.ok(all.size >= 60, `${all.size} merchants`);
    assert.equal((await sim.post('getMerchantList', { ...session, categoryId: 999, skip: 0 })).json.errorCode, 2309);
  });

  it('sends merchants without `categoryId`, which would make the search lists draw them as category rows', async () => {
    // Covers both operations that send merchants, each in two ways; category 0 stands for a search
    // across all of them.
    const answers = [
      ['featured list', await sim.data('getMerchantList', { ...session, categoryId: 5, skip: 0 })],
      ['category page', await sim.data('getMerchantList', { ...session, categoryId: 1, skip: 0 })],
      ['search in every category', await sim.data('getMerchantSearch', { ...session, categoryId: 0, searchQuery: 'tallwick' })],
      ['search in one category', await sim.data('getMerchantSearch', { ...session, categoryId: 3, searchQuery: 'tallwick' })],
    ] as const;
    for (const [label, { merchants }] of answers) {
      assert.ok(merchants.length > 0, label);
      // Tests for the key itself and not its value, so a `categoryId` of null would fail as well.
      for (const m of merchants) assert.ok(!('categoryId' in m), `${label}: ${m.name}`);
    }
  });

  it('searches by name words across categories, ignoring case and accents', async () => {
    // Category 0 is the default, so the first three searches below run across all categories.
    const search = async (searchQuery: string, categoryId = 0) =>
      (await sim.data('getMerchantSearch', { ...session, categoryId, searchQuery })).merchants.map((m: { name: string }) => m.name);
    // The second word is cut short, so a word of the query need only begin a word of the name.
    assert.deepEqual(await search('summit bak'), ['Summit Bakery']);
    // One query that needs three things at once: upper case must match lower, a plain E must match
    // the accented one, and the word must match as a beginning.
    assert.ok((await search('CREPE')).includes('Hollow Tree Crêperie'));
    // An empty query finds nothing, where a plain text comparison would match every name.
    assert.deepEqual(await search(''), []);
    const lodging = await search('tallwick', 3);
    assert.deepEqual(lodging, ['Tallwick Lodge']);
  });
});

describe('fixed routes', () => {
  it('lists routes with line text, stops and rider zones', async () => {
    const { routes } = await sim.data('getRoutesList', session);
    assert.equal(routes.length, 2);
    for (const route of routes) {
      // A route's line uses the same text form as a zone, but two points are enough for a line,
      // while the rider zones below need three to enclose an area.
      assert.ok(parsePolygonText(route.polygon).length >= 2);
      assert.ok(route.routeStops.length >= 2);
      for (const stop of route.routeStops) {
        assert.deepEqual(Object.keys(stop).sort(), ['id', 'stopDescription', 'stopLatitude', 'stopLongitude', 'stopName']);
      }
      for (const zone of route.riderZones) assert.ok(parsePolygonText(zone.polygon).length >= 3);
    }
  });

  it('moves the vehicles and their stop visits as the clock runs, and refuses an unknown route', async () => {
    // With the clock frozen, the two polls lie exactly 150 simulated seconds apart, however long
    // the requests take.
    await sim.control('clock', { freeze: true });
    const first = await sim.data('pollRoute', { ...session, routeId: 1 });
    // Longer than a layover: the two vehicles can both be waiting at the two ends at once.
    await sim.control('clock', { advanceSeconds: 150 });
    const later = await sim.data('pollRoute', { ...session, routeId: 1 });

    assert.equal(first.drivers.length, 2);
    for (const d of first.drivers) assert.ok(typeof d.vehicleNickname === 'string' && Number.isFinite(d.latitude));
    // The lists are compared as a whole, so it is enough that one of the two vehicles has moved.
    assert.notDeepEqual(
      later.drivers.map((d: { latitude: number; longitude: number }) => [d.latitude, d.longitude]),
      first.drivers.map((d: { latitude: number; longitude: number }) => [d.latitude, d.longitude]),
    );
    assert.notDeepEqual(later.driverStops, first.driverStops);
    const { routes } = await sim.data('getRoutesList', session);
    // The stops are taken from the first route listed, so this relies on that being route 1, the
    // one polled above.
    const stopIds = routes[0].routeStops.map((s: { id: number }) => s.id);
    const driverIds = first.drivers.map((d: { id: number }) => d.id);
    // Each visit joins a stop to a driver by id, and both ids must be known from the answers
    // above, or the app could not place the visit.
    for (const visit of first.driverStops) {
      assert.ok(stopIds.includes(visit.routeStopId));
      assert.ok(driverIds.includes(visit.driverId));
      assert.ok(Number.isInteger(visit.arrivalDate) && visit.status >= 2 && visit.status <= 4);
    }
    // Every stop is served by every vehicle within one cycle.
    for (const id of stopIds) assert.ok(first.driverStops.filter((v: { routeStopId: number }) => v.routeStopId === id).length >= 2);
    assert.equal((await sim.post('pollRoute', { ...session, routeId: 42 })).json.errorCode, 2206);
  });
});

describe('ride history', () => {
  it('lists the seeded rides newest first, ten at a time with skip', async () => {
    const first = (await sim.data('getRideHistory', { ...session, skip: 0 })).rides;
    const second = (await sim.data('getRideHistory', { ...session, skip: 10 })).rides;
    assert.equal(first.length, 10);
    assert.ok(second.length >= 1);
    const dates = [...first, ...second].map((r: { rideCreationDate: number }) => r.rideCreationDate);
    // The two pages are joined first, so the order is checked across the page boundary too. The
    // dates are copied before sorting because sort changes its array in place, and the comparison
    // would then always succeed.
    assert.deepEqual(dates, [...dates].sort((a, b) => b - a));
    for (const r of first) {
      assert.equal(typeof r.dropOffAddressName, 'string');
      // An empty text stands for no picture; otherwise the picture must come from this simulator.
      assert.ok(r.driverThumb === '' || r.driverThumb.startsWith(sim.url));
    }
    assert.ok([...first, ...second].some((r: { driverThumb: string }) => r.driverThumb === ''), 'a ride cancelled before a driver came');
    // A rider without rides gets an empty list and not an error, and sees none of the seeded rides
    // of the default rider.
    const none = await sim.signIn('sam.okafor@tallwick.example');
    assert.deepEqual((await sim.data('getRideHistory', { ...none, skip: 0 })).rides, []);
  });
});

describe('pickup estimate', () => {
  it('answers seconds until a vehicle can be at the pickup', async () => {
    // Opened by hand, so that the estimate does not depend on the simulated hour.
    await sim.control('office', { open: true });
    const { etaPickUp } = await sim.data('getPickupEta', { ...session, pickUpAddress: PLACES.lodge, dropOffAddress: PLACES.gondola, passengers: 1 });
    // The bounds are in seconds, from half a minute to half an hour, so an answer in minutes or
    // milliseconds would most likely fall outside them.
    assert.ok(Number.isInteger(etaPickUp) && etaPickUp > 30 && etaPickUp < 1800, `${etaPickUp}`);
  });
});

/** The alpha channel of an unfiltered 8-bit RGBA PNG, as the simulator writes them. */
function pngAlpha(png: Buffer): { size: number; alpha: number[] } {
  // A PNG starts with an 8-byte signature, then the length and type of its first chunk, 4 bytes
  // each, so the width is at byte 16 and the height at 20. Bit depth and colour type follow at 24
  // and 25, where 8 and 6 mean four channels of one byte each.
  const size = png.readUInt32BE(16);
  assert.equal(png.readUInt32BE(20), size, 'a square picture');
  assert.deepEqual([png[24], png[25]], [8, 6], '8-bit RGBA');
  const data: Buffer[] = [];
  // Walks the chunks that follow the signature. Each has 12 bytes besides its data: length, type
  // and checksum. The first chunk holds 13 bytes of data, so the second begins at 8 + 13 + 12 =
  // 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The data chunks are parts of one compressed stream, so they must be joined before they are
  // inflated.
  const rows = inflateSync(Buffer.concat(data));
  const alpha: number[] = [];
  for (let y = 0; y < size; y++) {
    // Every row has one filter byte before its four bytes per point. In a picture 2 wide a row
    // takes 9 bytes, so the second row starts at 9.
    const row = y * (size * 4 + 1);
    // With any other filter the bytes would be differences from their neighbours, and reading them
    // directly would give false alpha values.
    assert.equal(rows[row], 0, 'rows without a filter');
    // Skips the filter byte, then the points before x, then red, green and blue. In a picture 2
    // wide, the last point is at 9 + 1 + 4 + 3 = 17, the final byte of 18.
    for (let x = 0; x < size; x++) alpha.push(rows[row + 1 + x * 4 + 3]);
  }
  return { size, alpha };
}
