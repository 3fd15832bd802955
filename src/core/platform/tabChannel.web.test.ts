/*
 * A browser without a BroadcastChannel: the tabs speak through storage events. The page is as
 * far as the channel needs it: a window that hears storage events and the origin's storage.
 */
type Channel = typeof import('./tabChannel.web');

const realChannel = globalThis.BroadcastChannel;
let page: EventTarget;
let writes: [string, string | null][];
let channel: Channel;

beforeEach(() => {
  Reflect.deleteProperty(globalThis, 'BroadcastChannel');
  page = new EventTarget();
  writes = [];
  const storage = {
    setItem: (key: string, value: string) => void writes.push([key, value]),
    removeItem: (key: string) => void writes.push([key, null]),
  };
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  jest.isolateModules(() => {
    channel = require('./tabChannel.web');
  });
});

afterEach(() => {
  globalThis.BroadcastChannel = realChannel;
});

/** Another tab's write to the origin's storage, as this tab is told of it. */
const storageEvent = (key: string, newValue: string | null) => Object.assign(new Event('storage'), { key, newValue });

test('a message is written under the tabs key and removed at once, so it never stays in storage', () => {
  channel.postToTabs({ kind: 'ask' });
  expect(writes).toEqual([
    ['rider.tabs.message', '{"kind":"ask"}'],
    ['rider.tabs.message', null],
  ]);
});

test('another tab’s message reaches the listener; its removal, other keys and text that is no JSON do not', () => {
  const heard: unknown[] = [];
  const stop = channel.listenToTabs((message) => heard.push(message));

  page.dispatchEvent(storageEvent('rider.tabs.message', '{"kind":"ask"}'));
  page.dispatchEvent(storageEvent('rider.tabs.message', null));
  page.dispatchEvent(storageEvent('user.password', '{"kind":"ask"}'));
  page.dispatchEvent(storageEvent('rider.tabs.message', '{"kind":'));
  stop();
  page.dispatchEvent(storageEvent('rider.tabs.message', '{"kind":"late"}'));

  expect(heard).toEqual([{ kind: 'ask' }]);
});
