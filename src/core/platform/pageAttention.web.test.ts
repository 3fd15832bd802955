import type * as PageAttention from './pageAttention.web';

/** A browser's Notification as the page sees it: a permission, a question and the notices shown. */
function notifications(permission: NotificationPermission, answer: () => Promise<NotificationPermission> = async () => 'default') {
  const shown: { title: string; options: NotificationOptions; notice: { onclick: (() => void) | null; close: jest.Mock } }[] = [];
  const requestPermission = jest.fn(answer);
  const Fake = jest.fn(function (this: { onclick: (() => void) | null; close: jest.Mock }, title: string, options: NotificationOptions) {
    this.onclick = null;
    this.close = jest.fn();
    shown.push({ title, options, notice: this });
  });
  Object.assign(Fake, { permission, requestPermission });
  Object.defineProperty(globalThis, 'Notification', { configurable: true, value: Fake });
  /** As phone browsers do: the page may not make a notice itself. */
  const refuseConstructor = () =>
    Fake.mockImplementation(() => {
      throw new TypeError('Illegal constructor');
    });
  return { shown, requestPermission, refuseConstructor };
}

/** The module as a fresh page loads it: nothing asked or shown yet in this page. */
function freshPage(): typeof PageAttention {
  let module: typeof PageAttention | undefined;
  jest.isolateModules(() => {
    module = require('./pageAttention.web');
  });
  return module!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
  document.title = 'Tallwick';
});

describe('the notification question', () => {
  test.each([
    ['refuses', 'denied' as const],
    ['closes it without an answer', 'default' as const],
  ])('a rider who %s is never asked again in that browser, even after a reload', async (_what, answer) => {
    const browser = notifications('default', async () => answer);
    const page = freshPage();
    expect(page.canAskForNotices()).toBe(true);
    page.askForNotices();
    page.askForNotices();
    await settle();
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    expect(page.canAskForNotices()).toBe(false);

    const reloaded = freshPage();
    expect(reloaded.canAskForNotices()).toBe(false);
    reloaded.askForNotices();
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a rider who allows is not remembered as refusing; a question that fails counts as a refusal', async () => {
    notifications('default', async () => 'granted');
    freshPage().askForNotices();
    await settle();
    expect(localStorage.getItem('notices.refused')).toBeNull();

    notifications('default', () => Promise.reject(new Error('blocked')));
    freshPage().askForNotices();
    await settle();
    expect(localStorage.getItem('notices.refused')).toBe('1');
  });

  test.each(['granted', 'denied'] as const)('a browser whose permission is already %s is not asked', (permission) => {
    const browser = notifications(permission);
    const page = freshPage();
    expect(page.canAskForNotices()).toBe(false);
    page.askForNotices();
    expect(browser.requestPermission).not.toHaveBeenCalled();
  });
});

describe('notices', () => {
  const notice = { title: 'Sam has arrived', body: 'Your driver is waiting for you at the pickup spot.', tag: 'ride-9' };

  test('shown only with permission, tagged so that each replaces the last; a click brings the rider to the tab', () => {
    const browser = notifications('granted');
    const page = freshPage();
    const focus = jest.spyOn(window, 'focus').mockImplementation(() => undefined);
    page.showNotice(notice);
    expect(browser.shown).toEqual([
      { title: notice.title, options: expect.objectContaining({ body: notice.body, tag: 'ride-9', renotify: true }), notice: expect.anything() },
    ]);
    browser.shown[0].notice.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(browser.shown[0].notice.close).toHaveBeenCalled();

    const refused = notifications('default');
    freshPage().showNotice(notice);
    expect(refused.shown).toEqual([]);
  });

  test('where only the service worker may show notices, it shows the same notice, and the page shown again closes it', async () => {
    const browser = notifications('granted');
    browser.refuseConstructor();
    const open: { close: jest.Mock }[] = [];
    const registration = {
      showNotification: jest.fn(async () => {
        open.push({ close: jest.fn() });
      }),
      getNotifications: jest.fn(async () => open),
    };
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { getRegistration: async () => registration },
    });
    const page = freshPage();
    page.onPageShown(() => undefined);
    page.showNotice(notice);
    await settle();
    expect(registration.showNotification).toHaveBeenCalledWith(
      notice.title,
      expect.objectContaining({ body: notice.body, tag: 'ride-9', renotify: true }),
    );
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(registration.getNotifications).toHaveBeenCalledWith({ tag: 'ride-9' });
    expect(open[0].close).toHaveBeenCalled();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  test('the page shown again closes the last notice and tells its listener; hiding it does not', () => {
    const browser = notifications('granted');
    const page = freshPage();
    const listener = jest.fn();
    const stop = page.onPageShown(listener);
    page.showNotice(notice);
    let state: DocumentVisibilityState = 'hidden';
    jest.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    expect(page.isPageHidden()).toBe(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(browser.shown[0].notice.close).toHaveBeenCalled();
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the tab', () => {
  const mark = { fill: 'amber', ring: 'paper' };

  test("the status leads the screen's own title, also one the navigator writes meanwhile, and lets go of it", async () => {
    const page = freshPage();
    page.setTabStatus({ text: 'Ride requested', mark });
    expect(document.title).toBe('Ride requested · Tallwick');
    page.setTabStatus({ text: 'Sam is on the way', mark });
    expect(document.title).toBe('Sam is on the way · Tallwick');

    document.title = 'Your ride';
    await settle();
    expect(document.title).toBe('Sam is on the way · Your ride');

    page.setTabStatus(undefined);
    expect(document.title).toBe('Your ride');
    document.title = 'Rate your ride';
    await settle();
    expect(document.title).toBe('Rate your ride');
  });

  test('a title the navigator writes just before the ride ends is kept as it is', () => {
    const page = freshPage();
    page.setTabStatus({ text: 'Ride completed!', mark });
    document.title = 'Rate your ride';
    page.setTabStatus(undefined);
    expect(document.title).toBe('Rate your ride');
  });
});
