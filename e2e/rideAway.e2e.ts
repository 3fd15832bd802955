/*
 * Follows a ride from a page that counts as hidden and checks what the rider gets there: notices,
 * tab title and tab icon. openAway builds the session, replaces the page's visibility,
 * Notification and fetch through an init script, and collects what they report in Node. The tests
 * then move the ride with stepRideTo and wait for a notice, a title or a poll answer, mostly
 * inside waitAsPageTimePasses. hide() has to come before the steps whose notices are counted,
 * because a status seen on a visible page is expected to raise none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookRide, bookToReview, cancelByService, continueToSummary, rememberRider, stepRideTo, waitAsPageTimePasses } from './flows';
import { appSessions, type AppSession } from './harness';

const open = appSessions();

interface Notice {
  title: string;
  body?: string;
  tag?: string;
  icon?: string;
}

/** What the page did with notifications, noted in Node so that it outlives a reload. */
interface Away {
  app: AppSession;
  /**
   * In the order shown. This is the same array the page's reports are pushed into, so it grows
   * while a test holds it.
   */
  notices: Notice[];
  questions: number;
  /** Waits, up to a bound, until `count` notices have been shown. */
  noticesReach(count: number): Promise<void>;
  hide(): Promise<void>;
  /**
   * Besides making the page visible, this starts the measurement behind __pollAfterShown: the
   * first poll fetched afterwards fixes the value until the next show().
   */
  show(): Promise<void>;
}

/**
 * A remembered rider in a page whose visibility the test sets and whose Notification
 * constructor and permission question are observed. `answer` is what the question returns
 * (the browser's own answer when absent).
 */
async function openAway({ permissions = [], answer }: { permissions?: string[]; answer?: NotificationPermission } = {}): Promise<Away> {
  const app = await open({ permissions });
  const notices: Notice[] = [];
  // Wake-up calls of the noticesReach loops now pending. A notice wakes them all, and each loop
  // then checks its own count again.
  const waiting: (() => void)[] = [];
  let questions = 0;
  // The exposed functions and the init script are registered before the goto below. An init script
  // runs only in documents created after it was added, so a page already loaded would keep the
  // real Notification and visibility.
  await app.context.exposeFunction('__noteNotice', (notice: Notice) => {
    notices.push(notice);
    // splice(0) empties the list while taking it, so a loop that still needs more notices can
    // register again without being called twice for this one.
    for (const wake of waiting.splice(0)) wake();
  });
  await app.context.exposeFunction('__noteQuestion', () => {
    questions += 1;
  });
  // Given as text: the test's compiler would wrap the class and functions in helpers the page lacks.
  await app.context.addInitScript({
    content: `(() => {
      const answer = ${JSON.stringify(answer ?? null)};
      let hidden = false;
      // How long after the page shows again the app asks the ride, on the page's own clock.
      let shownAt;
      window.__setHidden = (value) => {
        hidden = value;
        if (!value) {
          shownAt = performance.now();
          window.__pollAfterShown = undefined;
        }
        document.dispatchEvent(new Event('visibilitychange'));
      };
      const realFetch = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = String(typeof input === 'string' || input instanceof URL ? input : input.url);
        if (shownAt !== undefined && window.__pollAfterShown === undefined && url.endsWith('/bt_vexa_rider_pull.php')) {
          window.__pollAfterShown = performance.now() - shownAt;
        }
        return realFetch(input, init);
      };
      Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
      Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => hidden });
      const Real = window.Notification;
      class Observed {
        constructor(title, options = {}) {
          this.onclick = null;
          window.__noteNotice({ title, body: options.body, tag: options.tag, icon: options.icon });
        }
        close() {}
        // A rider who has not answered yet, whatever the headless browser would say.
        static get permission() {
          return answer ? 'default' : Real.permission;
        }
        static requestPermission() {
          window.__noteQuestion();
          return answer ? Promise.resolve(answer) : Real.requestPermission();
        }
      }
      Object.defineProperty(window, 'Notification', { configurable: true, value: Observed });
    })();`,
  });
  await app.control('office', { open: true });
  await rememberRider(app);
  await app.page.goto(app.url);
  // The cast is needed because __setHidden exists only through the init script. The page
  // dispatches visibilitychange inside this call, so its listeners have been run by the time the
  // promise resolves.
  const setHidden = (hidden: boolean) =>
    app.page.evaluate((value) => (window as unknown as { __setHidden: (hidden: boolean) => void }).__setHidden(value), hidden);
  return {
    app,
    notices,
    async noticesReach(count: number) {
      // One deadline covers the whole wait, not each notice: if the first of two comes after 4 s,
      // the second has 11 s left.
      const deadline = Date.now() + 15000;
      while (notices.length < count) {
        const left = deadline - Date.now();
        assert.ok(left > 0, `${count} notices within 15 s, saw ${JSON.stringify(notices)}`);
        await new Promise<void>((resolve) => {
          // Whichever comes first, a notice or the timer, ends this turn of the loop. After a
          // timeout the next turn finds no time left, and the assertion reports the notices seen
          // so far.
          const timer = setTimeout(resolve, left);
          waiting.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    },
    // A getter, because a plain property would copy the count as openAway returns and stay at 0.
    // The notices array needs none, being shared by reference.
    get questions() {
      return questions;
    },
    hide: () => setHidden(true),
    show: () => setHidden(false),
  };
}

/** The backend script that answers a ride poll. */
const isPoll = (url: string) => url.endsWith('/bt_vexa_rider_pull.php');

/** The next answer to a ride poll, after whatever the test did before. */
const nextPoll = (app: AppSession) => app.page.waitForResponse((response) => isPoll(response.url()), { timeout: 15000 });

/**
 * A string must equal the whole title: its special characters are escaped and it is anchored, so
 * "a.b" becomes ^a\.b$. A RegExp is used as given and may match in the middle. Source and flags
 * travel separately and are joined again in the page.
 */
const titleIs = (app: AppSession, title: string | RegExp) =>
  app.page.waitForFunction(
    ([source, flags]) => new RegExp(source, flags).test(document.title),
    typeof title === 'string' ? [`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, ''] : [title.source, title.flags],
    { timeout: 15000 },
  );

/**
 * The href as written in the document, not resolved to a full address; null when there is no icon
 * link.
 */
const tabIcon = (app: AppSession) =>
  app.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.getAttribute('href') ?? null);

test('a ride followed from another tab: the tab leads with its status, the moments come as one notice each, and a return asks the ride at once', async () => {
  // Without an answer the observed class passes the browser's own permission through, so the
  // granted one reaches the app.
  const away = await openAway({ permissions: ['notifications'] });
  const { app } = away;
  const { page } = app;
  const iconBefore = await tabIcon(app);
  assert.ok(iconBefore, "the page links the client's icon");
  await bookRide(app);
  assert.equal(away.questions, 0, 'a rider who allowed notifications is not asked');
  await titleIs(app, 'Ride requested · Your ride – Tallwick');
  await page.waitForFunction(() => document.querySelector('link[rel~="icon"]')?.getAttribute('href')?.startsWith('data:image/png'));

  await away.hide();
  await stepRideTo(app, 2);
  await waitAsPageTimePasses(app, away.noticesReach(1));
  const [onWay] = away.notices;
  // The name is cut out of the first notice, "X is on the way" giving "X", and the later titles
  // are checked against it.
  const driver = /^(.+) is on the way$/.exec(onWay.title)?.[1];
  assert.ok(driver, `the notice names the driver: ${onWay.title}`);
  assert.equal(onWay.body, 'Head to your pickup spot to meet your driver.');
  assert.match(onWay.tag ?? '', /^ride-\d+$/);
  assert.match(onWay.icon ?? '', /\/icons\/icon-192\.[0-9a-f]+\.png$/, "the client's icon is the notice's icon");
  await titleIs(app, `${driver} is on the way · Your ride – Tallwick`);

  // Near the pickup is still on the way: an answer, no notice.
  await stepRideTo(app, 3);
  await waitAsPageTimePasses(app, nextPoll(app));
  await waitAsPageTimePasses(app, nextPoll(app));
  // Two answers were awaited because the first may belong to a poll sent before the step to status
  // 3.
  assert.equal(away.notices.length, 1);

  await stepRideTo(app, 4);
  await waitAsPageTimePasses(app, away.noticesReach(2));
  // Spreading the first notice demands the same tag and icon again; only title and body may
  // differ.
  assert.deepEqual(away.notices[1], { ...onWay, title: `${driver} has arrived`, body: 'Your driver is waiting for you at the pickup spot.' });
  await titleIs(app, `${driver} has arrived · Your ride – Tallwick`);

  // Back on the page, the ride is asked at once, not at the next beat five seconds on.
  await waitAsPageTimePasses(app, nextPoll(app));
  // The answer awaited just above leaves the regular beat almost its full distance away, so a poll
  // within 1000 ms speaks for the return.
  await stepRideTo(app, 5);
  // Listening starts before show(), or a request sent at once would be missed.
  const asked = page.waitForRequest((request) => isPoll(request.url()), { timeout: 10000 });
  await away.show();
  await asked;
  const askedAfter = await page.evaluate(() => (window as unknown as { __pollAfterShown?: number }).__pollAfterShown);
  assert.ok(askedAfter !== undefined && askedAfter < 1000, `the ride is asked within a second of the return, not ${askedAfter} ms after it`);
  await page.getByRole('heading', { name: /^Heading to / }).first().waitFor({ timeout: 5000 });
  await titleIs(app, /^Heading to .+ · Your ride – Tallwick$/);
  assert.equal(away.notices.length, 2, 'a status seen on the page is no notice');

  await away.hide();
  await stepRideTo(app, 6);
  await waitAsPageTimePasses(app, away.noticesReach(3));
  assert.deepEqual(away.notices[2], { ...onWay, title: 'Ride completed!', body: "Don't forget to thank your driver!" });
  // The ride is over: the tab is the screen's own again.
  await waitAsPageTimePasses(app, titleIs(app, 'Rate your ride – Tallwick'));
  assert.equal(await tabIcon(app), iconBefore);
  await away.show();
});

test('a rider who refuses notifications is asked once, with the reason, and never again in that browser', async () => {
  // With an answer given, permission keeps reading "default" even after the question. The
  // browser's state therefore never tells the app that it has asked, and a second question can be
  // held back only by what the app itself remembers.
  const away = await openAway({ answer: 'default' });
  const { app } = away;
  const { page } = app;
  const reason = page.getByText('Your browser will ask to let us notify you when your driver is on the way or has arrived, while you are in another tab.');
  await bookToReview(app);
  await continueToSummary(app);
  await reason.waitFor();
  await app.screenshot('ride-summary-notices-reason');
  await page.getByRole('button', { name: 'Request Ride' }).click();
  await page.getByText('Finding a driver for you...').first().waitFor();
  assert.equal(away.questions, 1);

  // Nothing else changes: the tab still follows the ride; without permission no notice is shown.
  await titleIs(app, 'Ride requested · Your ride – Tallwick');
  await away.hide();
  await stepRideTo(app, 2);
  await waitAsPageTimePasses(app, titleIs(app, /is on the way · Your ride – Tallwick$/));
  // The title already shows the new status, so the empty list means the status arrived without a
  // notice.
  assert.deepEqual(away.notices, []);
  await away.show();
  await cancelByService(app);
  await waitAsPageTimePasses(app, page.getByRole('button', { name: 'Try Again' }));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Choose a destination').waitFor();

  // The same browser later: no reason shown, no question put.
  await page.reload();
  await bookToReview(app);
  await continueToSummary(app);
  await page.getByRole('button', { name: 'Request Ride' }).waitFor();
  // count() does not wait. The button is awaited first so that the absence is judged on a summary
  // that has been drawn.
  assert.equal(await reason.count(), 0);
  await page.getByRole('button', { name: 'Request Ride' }).click();
  await page.getByText('Finding a driver for you...').first().waitFor();
  // The counter lives in Node and kept its 1 across the reload, so an unchanged value means no new
  // question.
  assert.equal(away.questions, 1);
});
