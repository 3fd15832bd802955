import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookToReview, openSignedIn, rememberRider } from './flows';
import { appSessions, waitForStill } from './harness';

const open = appSessions();

test('the home map draws the zones over the town’s own streets, as a still picture out of the tab order', async () => {
  const app = await open();
  const asked: string[] = [];
  app.page.on('request', (request) => asked.push(request.url()));
  await rememberRider(app);
  await app.page.goto(app.url);

  const map = app.page.getByTestId('home-zones-map');
  await map.locator('.leaflet-container').waitFor();
  // The base layer: streets drawn and the town named, from one document of the serving origin.
  await map.getByText('Tallwick', { exact: true }).waitFor();
  await app.page.getByTestId('home-map-loading').waitFor({ state: 'detached' });
  await app.screenshot('home-zones-map');

  const drawn = await map.evaluate((box) => {
    const container = box.querySelector('.leaflet-container') as HTMLElement;
    const paths = [...container.querySelectorAll('path')];
    return {
      box: [box.clientWidth, box.clientHeight],
      container: [container.clientWidth, container.clientHeight],
      zoneOutlines: paths.filter((p) => p.getAttribute('stroke-width') === '2').length,
      streets: paths.filter((p) => p.getAttribute('stroke') === '#ffffff' || p.getAttribute('stroke') === '#dadada').length,
      focusable: box.querySelectorAll('[tabindex]:not([tabindex="-1"]), a[href], button, input').length,
      hidden: box.getAttribute('aria-hidden'),
      pointer: getComputedStyle(box).pointerEvents,
    };
  });
  // Measured again after layout: Leaflet fills the box it was given late.
  assert.deepEqual(drawn.container, drawn.box);
  assert.ok(drawn.box[1] >= 300, `map height ${drawn.box[1]}`);
  // Four active zones and one inactive zone in the seed.
  assert.ok(drawn.zoneOutlines >= 5, `zone outlines ${drawn.zoneOutlines}`);
  assert.ok(drawn.streets >= 20, `street lines ${drawn.streets}`);
  assert.equal(drawn.focusable, 0);
  assert.equal(drawn.hidden, 'true');
  assert.equal(drawn.pointer, 'none');

  assert.equal(asked.filter((url) => url.endsWith('/maps/basemap.geojson')).length, 1);
  assert.deepEqual(asked.filter((url) => /[?&]key=/.test(url)), [], 'the page carries no maps key');
});

test('a route’s stop markers are named buttons that the keyboard presses too', async () => {
  const app = await open();
  await rememberRider(app);
  await app.page.goto(app.url);
  await app.page.getByRole('tab', { name: 'Shuttles' }).click();
  await app.page.getByText('Village Shuttle').first().click();
  const stop = app.page.getByRole('button', { name: 'Gondola Base' });
  await stop.waitFor();
  // The route's map cover goes 750 ms after the map is ready.
  await app.page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'detached' });
  await stop.focus();
  await app.page.keyboard.press('Space');
  const card = app.page.getByTestId('route-stop-card');
  await card.getByText('Gondola Base').waitFor();
  await app.screenshot('route-stop-by-keyboard');
  // Vehicles are drawn, not pressed: no tab stop and the pointer passes through.
  const vehicle = app.page.locator('[data-testid^="driver-id-"]').first();
  await vehicle.waitFor();
  assert.equal(await vehicle.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
  // A screen reader still finds each vehicle, as a picture named by the vehicle.
  assert.equal(await vehicle.getAttribute('role'), 'img');
  assert.match((await vehicle.getAttribute('aria-label')) ?? '', /^Vehicle/);
  assert.equal(await vehicle.evaluate((el) => el.closest('.leaflet-marker-icon')?.getAttribute('tabindex') ?? null), null);
});

test('a map taken off the page while it zooms ends its zoom without an error', async () => {
  // The screens' maps are Leaflet maps; a rider who leaves a screen while its map zooms (Back
  // during a fit) takes the map away before the zoom's end runs.
  const app = await open();
  const { page } = app;
  await page.setContent('<div id="map" style="width: 400px; height: 400px"></div>');
  await page.addStyleTag({ path: require.resolve('leaflet/dist/leaflet.css') });
  await page.addScriptTag({ path: require.resolve('leaflet') });
  type Zooming = { zooming: { _animatingZoom?: boolean; remove: () => void } };
  await page.evaluate(() => {
    const { L } = window as unknown as { L: typeof import('leaflet') };
    const map = L.map('map').setView([38.9, -106.52], 12);
    map.setZoom(14, { animate: true });
    (window as unknown as Zooming).zooming = map as unknown as Zooming['zooming'];
  });
  await page.waitForFunction(() => (window as unknown as Zooming).zooming._animatingZoom === true, undefined, { timeout: 5000 });
  await page.evaluate(() => (window as unknown as Zooming).zooming.remove());
  await page.waitForFunction(() => (window as unknown as Zooming).zooming._animatingZoom === false, undefined, { timeout: 5000 });
  // Any error of the zoom's end has reached the page by the time it answers again.
  await page.evaluate(() => undefined);
  assert.deepEqual(app.consoleErrors, []);
});

test('the trip map is one region named by the trip, its markers named, its base map silent, its names legible, whole and clear of the markers and lines', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await bookToReview(app);
  const region = page.getByRole('region', { name: /^Map of your trip from Tallwick Transit Center.* to Tallwick Lodge/ });
  await region.waitFor();
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  await waitForStill(region.locator('.leaflet-map-pane'), 'the trip map');
  await region.locator('.ride-map-label > div').first().waitFor();
  await app.screenshot('trip-map-labels');

  // What a screen reader meets in the region: the map it moves and the named places, no street name, line or glyph.
  const heard = await region.ariaSnapshot();
  assert.match(heard, /application "Arrow keys move the map, plus and minus zoom"/);
  assert.match(heard, /img "Pickup Spot"/);
  assert.match(heard, /img "Dropoff Spot"/);
  // Boxes as plain numbers: [left, top, right, bottom].
  const drawn = await region.evaluate((box) => {
    // Named helpers would not survive the trip into the page; the boxes are read one by one.
    const map = box.querySelector('.leaflet-container')!.getBoundingClientRect();
    return {
      map: [map.left, map.top, map.right, map.bottom] as const,
      markers: [...box.querySelectorAll('.ride-map-marker > div > div')].map((marker) => {
        const r = marker.getBoundingClientRect();
        return [r.left, r.top, r.right, r.bottom] as const;
      }),
      labels: [...box.querySelectorAll('.ride-map-label > div')].map((label) => {
        const r = label.getBoundingClientRect();
        // Does the trip's walking or driving line pass through the name? Read on a grid over its box.
        let onLine = false;
        for (const path of box.querySelectorAll<SVGPathElement>('[class*="ride-vector"] path')) {
          const toPath = path.getScreenCTM()!.inverse();
          for (let x = r.left; x <= r.right; x += 3) {
            for (let y = r.top; y <= r.bottom; y += 3) {
              onLine ||= path.isPointInStroke(new DOMPoint(x, y).matrixTransform(toPath));
            }
          }
        }
        return { text: label.textContent ?? '', size: parseFloat(getComputedStyle(label).fontSize), box: [r.left, r.top, r.right, r.bottom] as const, onLine };
      }),
    };
  });
  type Box = readonly [number, number, number, number];
  const overlaps = (a: Box, b: Box) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];
  const within = (a: Box, b: Box) => a[0] >= b[0] && a[1] >= b[1] && a[2] <= b[2] && a[3] <= b[3];
  const names = drawn.labels.map((label) => label.text);
  assert.ok(names.length > 0 && drawn.markers.length >= 2, `names ${names.length}, markers ${drawn.markers.length}`);
  // Every line but the region's own: the map, the markers and whatever else is read inside it.
  const inside = heard.split('\n').slice(1).join('\n');
  assert.deepEqual(names.filter((name) => inside.includes(name)), [], 'base map names are not read');
  assert.deepEqual(
    {
      small: drawn.labels.filter((label) => label.size < 12).map((label) => label.text),
      cut: drawn.labels.filter((label) => !within(label.box, drawn.map)).map((label) => label.text),
      onMarkers: drawn.labels.filter((label) => drawn.markers.some((marker) => overlaps(label.box, marker))).map((label) => label.text),
      onLines: drawn.labels.filter((label) => label.onLine).map((label) => label.text),
    },
    { small: [], cut: [], onMarkers: [], onLines: [] },
  );
});
