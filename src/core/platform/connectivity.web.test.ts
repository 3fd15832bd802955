/*
 * Drives the browser's connectivity monitor with a switchable navigator.onLine and real window
 * events. The listener gets the value of onLine at the time of the report, so each test sets it
 * before sending the event.
 */
import { subscribeToConnectivity } from './connectivity.web';

let online = true;
beforeEach(() => {
  online = true;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Microtasks run in order, so this one resolves after the first report queued by subscribing.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

test('the state is reported soon after subscribing, then on every change the browser tells of', async () => {
  const listener = jest.fn();
  subscribeToConnectivity(listener);
  expect(listener).not.toHaveBeenCalled();
  await flush();
  online = false;
  window.dispatchEvent(new Event('offline'));
  online = true;
  window.dispatchEvent(new Event('online'));
  expect(listener.mock.calls).toEqual([[true], [false], [true]]);
});

test('nothing is reported after the unsubscribe, not even the first report', async () => {
  const listener = jest.fn();
  // Unsubscribing at once leaves the first report queued; only the subscribed flag silences it.
  subscribeToConnectivity(listener)();
  await flush();
  window.dispatchEvent(new Event('offline'));
  expect(listener).not.toHaveBeenCalled();
});
