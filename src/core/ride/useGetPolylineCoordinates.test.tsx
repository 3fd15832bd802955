/*
 * Checks the three lines of a trip against a directions service answered by the test. Each test
 * sets the answers first, then renders the hook in a store, since the requests go out as soon as
 * it mounts. The result is read as loading flag, walk to the pickup, driving line and walk from
 * the dropoff. The last two tests hold answers back, move the trip's points and release the old
 * answers late, to show that only the newest run writes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answerMaps } from '@test/maps';
import { aStore } from '@test/render';
import { setUpBackendServer } from '@test/server';
import { useGetPolylineCoordinates, type TripPoints } from './useGetPolylineCoordinates';

setUpBackendServer();

const origin = { latitude: 38.91, longitude: -106.53 };
const pickup = { latitude: 38.9, longitude: -106.52 };
const dropoff = { latitude: 38.902, longitude: -106.52 };
const destination = { latitude: 38.93, longitude: -106.5 };
// Decodes to pickup, (38.901, -106.521), dropoff.
const ROUTE = { routes: [{ overview_polyline: { points: '_tllF~tciSgEfEgEgE' } }], status: 'OK' };
const decoded = [pickup, { latitude: 38.901, longitude: -106.521 }, dropoff];

const render = (points: TripPoints) => {
  // The store is made once per `render` call, outside the wrapper, so a rerender keeps the same
  // store and its request cache.
  const store = aStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook((p: TripPoints) => useGetPolylineCoordinates(p), { initialProps: points, wrapper });
};

test('a trip with both walks: three requests at once, each line framed by its ends', async () => {
  const asked = answerMaps('/directions/json', ROUTE);
  const { result } = render({ origin, pickup, dropoff, destination });
  // The flag is up from the very first render, because the driving line counts as loading before
  // its request is sent.
  expect(result.current[0]).toBe(true);
  await waitFor(() => expect(result.current[0]).toBe(false));
  const [, walkTo, driving, walkFrom] = result.current;
  // The origin is put before the route's own points and the destination after them, so a walk
  // touches the rider's exact place; the driving line is taken as decoded.
  expect(walkTo).toEqual([origin, ...decoded]);
  expect(driving).toEqual(decoded);
  expect(walkFrom).toEqual([...decoded, destination]);
  expect(asked.map((q) => [q.get('origin'), q.get('destination'), q.get('mode')])).toEqual([
    ['38.91,-106.53', '38.9,-106.52', 'walking'],
    ['38.9,-106.52', '38.902,-106.52', 'driving'],
    ['38.902,-106.52', '38.93,-106.5', 'walking'],
  ]);
});

test.each([
  ['an error message', { error_message: 'The provided API key is invalid.', routes: ROUTE.routes, status: 'REQUEST_DENIED' }],
  ['no route', { routes: [], status: 'ZERO_RESULTS' }],
  ['a route that decodes to no point', { routes: [{ overview_polyline: { points: '' } }], status: 'OK' }],
  ['a malformed body', { routes: 'none' }],
  ['a failed request', new HttpResponse(null, { status: 500 })],
])('%s gives the straight segments and clears every flag', async (_case, answer) => {
  answerMaps('/directions/json', answer);
  const { result } = render({ origin, pickup, dropoff, destination });
  await waitFor(() => expect(result.current[0]).toBe(false));
  // Each line falls back on its own: two ends make a segment of two points, and the walks are no
  // exception.
  expect(result.current.slice(1)).toEqual([[origin, pickup], [pickup, dropoff], [dropoff, destination]]);
});

test('without walks only the driving line is asked', async () => {
  const asked = answerMaps('/directions/json', ROUTE);
  const { result } = render({ pickup, dropoff });
  await waitFor(() => expect(result.current[0]).toBe(false));
  // Without an origin or a destination the walks keep their initial empty lists and never count as
  // loading.
  expect(result.current).toEqual([false, [], decoded, []]);
  expect(asked).toHaveLength(1);
});

test('a moved pickup asks again and a late answer of the earlier run is dropped; a new origin alone asks nothing', async () => {
  let releaseFirst: (value: unknown) => void = () => undefined;
  // The first request stays open until `releaseFirst` is called; later ones are answered at once.
  const asked = answerMaps('/directions/json', (_query: URLSearchParams, index: number) =>
    index === 0 ? new Promise((resolve) => (releaseFirst = resolve)) : ROUTE,
  );
  const moved = { latitude: 38.9, longitude: -106.5 };
  const { result, rerender } = render({ pickup, dropoff });
  // The first run has number 1. The cleanup raises the counter to 2 and the new run takes 3, so
  // the first answer no longer matches when it comes.
  rerender({ pickup: moved, dropoff });
  await waitFor(() => expect(result.current[0]).toBe(false));
  expect(result.current[2]).toEqual(decoded);
  // The late answer carries another points text than `ROUTE`, so the line would change if it were
  // taken.
  await act(async () => releaseFirst({ routes: [{ overview_polyline: { points: '??' } }], status: 'OK' }));
  expect(result.current[2]).toEqual(decoded);

  rerender({ origin, pickup: moved, dropoff });
  // One request per run so far makes two. The origin is not among the values that start a run, so
  // adding it sends no third.
  expect(asked).toHaveLength(2);
});

test('late answers of an earlier run are dropped for both walks as well', async () => {
  const held: ((value: unknown) => void)[] = [];
  answerMaps('/directions/json', (_query: URLSearchParams, index: number) =>
    index < 3 ? new Promise((resolve) => held.push(resolve)) : ROUTE,
  );
  // Both ends move, so no request of the new run equals (and shares) one still out.
  const { result, rerender } = render({ origin, pickup, dropoff, destination });
  // All three requests of the first run must be held before the points move; otherwise some of
  // them might take an index from 3 on and be answered.
  await waitFor(() => expect(held).toHaveLength(3));
  rerender({ origin, pickup: { latitude: 38.9, longitude: -106.5 }, dropoff: { latitude: 38.95, longitude: -106.5 }, destination });
  await waitFor(() => expect(result.current[0]).toBe(false));
  const lines = result.current.slice(1);

  const stale = { routes: [{ overview_polyline: { points: '??' } }], status: 'OK' };
  await act(async () => held.forEach((release) => release(stale)));

  expect(result.current[0]).toBe(false);
  // The lines are compared with those read before the release, so one overwritten by any of the
  // three late answers would show.
  expect(result.current.slice(1)).toEqual(lines);
  expect(lines[0]).toEqual([origin, ...decoded]);
  expect(lines[2]).toEqual([...decoded, destination]);
});
