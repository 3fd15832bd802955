/*
 * Tests the browser version of composeEmail on a minimal page made of two event targets. Following
 * the link is recorded by a fake element, which can also fire a page event during the click. That
 * event yields 'composed' only if the listeners were attached before the link was followed;
 * silence for the whole wait yields 'unconfirmed'.
 */
import { composeEmail, MAIL_HANDOFF_MS, mailtoUrl } from './mail.web';

test('subject and body are percent-encoded, blanks as %20 and line breaks as CR LF', () => {
  // The body mixes both line endings: the lone "\n" becomes %0D%0A, and "\r\n" is matched as one
  // break, so it gives a single %0D%0A rather than a doubled CR.
  expect(mailtoUrl({ recipient: 'help@tallwick.example', subject: 'Tallwick App Help', body: 'Name: Ann + Bo\nEmail: a&b@x.io\r\nend' })).toBe(
    'mailto:help@tallwick.example?subject=Tallwick%20App%20Help&body=Name%3A%20Ann%20%2B%20Bo%0D%0AEmail%3A%20a%26b%40x.io%0D%0Aend',
  );
});

describe('composeEmail', () => {
  const DRAFT = { recipient: 'help@tallwick.example', subject: 'Help', body: 'Hello' };
  let followed: string[];
  let whenFollowed: () => void;

  // The page, as far as following a link and watching the focus go: one window and one document.
  beforeEach(() => {
    // The wait runs on a timer, so the tests can step through it exactly instead of really
    // waiting.
    jest.useFakeTimers();
    followed = [];
    whenFollowed = () => undefined;
    const page = new EventTarget();
    const doc = Object.assign(new EventTarget(), {
      visibilityState: 'visible',
      createElement: () => ({
        click(this: { href: string }) {
          // The address is recorded first, then the hook runs within the same click, as when an
          // application comes to the front at once.
          followed.push(this.href);
          whenFollowed();
        },
      }),
    });
    // Configurable and writable, so that the next beforeEach can define the global again with a
    // fresh page and no leftover listeners.
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the page loses the focus', () => window.dispatchEvent(new Event('blur'))],
    [
      'the page is hidden',
      () => {
        // The state has to change before the event is sent, because the listener reads
        // visibilityState and ignores the event while it is 'visible'.
        Object.assign(document, { visibilityState: 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('a mail application took the address when %s while it is followed', async (_case, handOff) => {
    whenFollowed = handOff;
    await expect(composeEmail(DRAFT)).resolves.toBe('composed');
    expect(followed).toEqual([mailtoUrl(DRAFT)]);
  });

  test('without any sign of a mail application within the wait, the e-mail is not known to be taken', async () => {
    const outcome = composeEmail(DRAFT);
    // Stops at 1499 of 1500 ms. The focus event sent there is not one of the watched signs, so the
    // last millisecond still ends the wait with false.
    await jest.advanceTimersByTimeAsync(MAIL_HANDOFF_MS - 1);
    window.dispatchEvent(new Event('focus'));
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('unconfirmed');
    // A focus lost later is the rider's own doing.
    window.dispatchEvent(new Event('blur'));
  });

  test('a draft too long for a mailto address is not followed and not taken: the rider is given it to copy', async () => {
    // No timer is advanced here, so the result cannot come from the wait running out: composeEmail
    // returns as soon as the opener reports the address as not opened.
    await expect(composeEmail({ ...DRAFT, body: 'x'.repeat(9000) })).resolves.toBe('unconfirmed');
    expect(followed).toEqual([]);
  });
});
