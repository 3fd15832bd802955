/*
 * Tests the web tab channel without a browser. The first tests replace the window and the storage,
 * so that posted messages show up as recorded writes and incoming ones are dispatched as storage
 * events. The later group installs fake Web Locks and starts sign-ins that end on command, which
 * makes the order of turns, the time limit and the failure path visible.
 */
import { waitFor } from '@testing-library/react-native';

import { installWebLocks, type FakeLocks } from '@test/webLocks';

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
  // Must be gone before the channel is first used, since the module then picks its transport and
  // keeps that choice.
  Reflect.deleteProperty(globalThis, 'BroadcastChannel');
  page = new EventTarget();
  writes = [];
  const storage = {
    setItem: (key: string, value: string) => void writes.push([key, value]),
    removeItem: (key: string) => void writes.push([key, null]),
  };
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  // A fresh copy of the module for each test, because it remembers its opened channel in a module
  // variable.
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

  // Of the five events only this one is heard: the next has no new value, the third has another
  // key, the fourth is cut-off JSON, and the last comes after stop.
  page.dispatchEvent(storageEvent('rider.tabs.message', '{"kind":"ask"}'));
  page.dispatchEvent(storageEvent('rider.tabs.message', null));
  page.dispatchEvent(storageEvent('user.password', '{"kind":"ask"}'));
  page.dispatchEvent(storageEvent('rider.tabs.message', '{"kind":'));
  stop();
  page.dispatchEvent(storageEvent('rider.tabs.message', '{"kind":"late"}'));

  expect(heard).toEqual([{ kind: 'ask' }]);
});

describe('starting tabs take turns at signing in', () => {
  let locks: FakeLocks;
  beforeEach(() => {
    locks = installWebLocks();
  });
  afterEach(() => locks.uninstall());

  /** A sign-in that ends when the test says. */
  const aSignIn = (name: string, order: string[]) => {
    // The promise's executor runs at once, so end is already the real resolve when it is returned
    // below.
    let end: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    const work = jest.fn(async () => {
      order.push(`${name} starts`);
      await ended;
      order.push(`${name} ends`);
      return name;
    });
    return { work, end };
  };

  test('a second tab\'s sign-in starts only once the first one\'s has ended', async () => {
    const order: string[] = [];
    const first = aSignIn('first', order);
    const second = aSignIn('second', order);

    // Both ask for the turn before either has ended; the long wait keeps the time limit out of
    // this test.
    const results = Promise.all([channel.inSignInTurn(first.work, { waitMs: 10_000 }), channel.inSignInTurn(second.work, { waitMs: 10_000 })]);
    await waitFor(() => expect(first.work).toHaveBeenCalled());
    // The first sign-in holds the lock, so only the second is queued.
    expect(locks.waiting()).toBe(1);
    first.end();
    await waitFor(() => expect(second.work).toHaveBeenCalled());
    second.end();

    expect(await results).toEqual(['first', 'second']);
    expect(order).toEqual(['first starts', 'first ends', 'second starts', 'second ends']);
  });

  test('a turn that does not come in time (a tab stuck in its sign-in) lets the sign-in go ahead', async () => {
    const stuck = aSignIn('stuck', []);
    // Not awaited, because it stays pending and keeps the lock until stuck.end is called.
    void channel.inSignInTurn(stuck.work, { waitMs: 10_000 });
    await waitFor(() => expect(stuck.work).toHaveBeenCalled());

    // After 50 ms the request is aborted before its work has started, so the work runs without the
    // lock while the stuck tab still holds it.
    await expect(channel.inSignInTurn(async () => 'went ahead', { waitMs: 50 })).resolves.toBe('went ahead');
    stuck.end();
  });

  test('a sign-in that fails in its turn fails once: it is not run again outside it', async () => {
    const work = jest.fn(async () => {
      throw new Error('refused');
    });

    await expect(channel.inSignInTurn(work, { waitMs: 10_000 })).rejects.toThrow('refused');
    // The work had started when it threw, so the error is passed on; running it again would make
    // this count 2.
    expect(work).toHaveBeenCalledTimes(1);
    expect(locks.waiting()).toBe(0);
  });
});
