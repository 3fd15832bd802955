import type { PageNotice, TabStatus } from './pageAttention.types';

export type { PageNotice, TabStatus } from './pageAttention.types';

/*
 * The browser's own ways of reaching a rider who looks at another tab: the tab's title and
 * icon, the page's visibility and the system notifications of the page. The push service has
 * no client in a page, so these stand in for it while a ride is followed.
 */

/**
 * Set once the rider has said no to notifications, or closed the question without an answer:
 * this browser is never asked again. Only the rider's own browser settings can change it then.
 */
export const NOTICES_REFUSED_KEY = 'notices.refused';

const SEPARATOR = ' · ';
/** The icon is drawn at this size; the browser scales it to the tab. */
const ICON_SIZE = 64;
const MARK_RADIUS = 14;
const RING_WIDTH = 4;

const page = (): Document | undefined => globalThis.document ?? undefined;

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}

function wasRefused(): boolean {
  try {
    return storage()?.getItem(NOTICES_REFUSED_KEY) === '1';
  } catch {
    return false;
  }
}

function rememberRefusal(): void {
  try {
    storage()?.setItem(NOTICES_REFUSED_KEY, '1');
  } catch {
    // Without storage the browser's own "denied" is all that is kept.
  }
}

/** The link whose icon carries the mark, and what it held before (undefined: the link was added for the mark). */
let markedLink: { link: HTMLLinkElement; href: string | null | undefined } | undefined;

/** The page's own icon (the client's, as the build links it), also while the tab's icon carries a mark. */
function clientIconUrl(): string | undefined {
  const document = page();
  if (!document) return undefined;
  if (markedLink) return markedLink.href ? new URL(markedLink.href, document.baseURI).href : undefined;
  return document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href || undefined;
}

// --- Notifications -----------------------------------------------------------------------------

/** Whether the question may be put: the browser can show notifications and the rider has not answered yet. */
export function canAskForNotices(): boolean {
  return notificationApi()?.permission === 'default' && !wasRefused();
}

let question: Promise<void> | undefined;

/**
 * Puts the browser's notification question, unless it may not be put (above) or is already
 * open. Called from the rider's own press, as browsers want; nothing waits for the answer.
 * Any answer but "granted" is remembered as a refusal.
 */
export function askForNotices(): void {
  const api = notificationApi();
  if (!api || question || !canAskForNotices()) return;
  let asked: Promise<NotificationPermission>;
  try {
    asked = Promise.resolve(api.requestPermission());
  } catch {
    // Old browsers take only a callback; they are not asked.
    return;
  }
  question = asked
    .then(
      (answer) => {
        if (answer !== 'granted') rememberRefusal();
      },
      () => rememberRefusal(),
    )
    .finally(() => {
      question = undefined;
    });
}

/** The last notice shown: by the page itself, or by its service worker where only that may. */
let shown: { close(): void } | undefined;

/**
 * Phone browsers let only a service worker show notices: there the app's worker shows it, with
 * the same tag, and its own click handler brings the rider to the tab.
 */
function showThroughWorker(title: string, options: NotificationOptions): void {
  const worker = globalThis.navigator?.serviceWorker;
  if (!worker) return;
  worker
    .getRegistration()
    .then(async (registration) => {
      if (!registration) return;
      await registration.showNotification(title, options);
      shown = {
        close: () => {
          void registration.getNotifications({ tag: options.tag }).then((notices) => notices.forEach((notice) => notice.close()));
        },
      };
    })
    .catch((error: unknown) => console.log(`notices: not shown: ${String(error)}`));
}

/** Shows a notice when the rider has allowed them; a click brings the rider back to this tab. */
export function showNotice({ title, body, tag }: PageNotice): void {
  const api = notificationApi();
  if (api?.permission !== 'granted') return;
  // `renotify` alerts the rider again although the notice replaces one with the same tag.
  const options: NotificationOptions & { renotify: boolean } = { body, tag, icon: clientIconUrl(), renotify: true };
  try {
    const notice = new api(title, options);
    notice.onclick = () => {
      globalThis.focus?.();
      notice.close();
    };
    shown = notice;
  } catch {
    // Where only a service worker may show notifications (phone browsers) the constructor throws.
    showThroughWorker(title, options);
  }
}

// --- Visibility --------------------------------------------------------------------------------

export function isPageHidden(): boolean {
  return page()?.visibilityState === 'hidden';
}

/**
 * Calls `listener` each time the page becomes visible again. The last notice is closed first:
 * the rider is looking at the ride now, and a notice of an older status would only repeat it.
 */
export function onPageShown(listener: () => void): () => void {
  const document = page();
  if (!document) return () => undefined;
  const handle = () => {
    if (document.visibilityState !== 'visible') return;
    shown?.close();
    shown = undefined;
    listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}

// --- Tab title and icon ------------------------------------------------------------------------

let status: TabStatus | undefined;
/** The title the screen gave the tab; the status leads it. */
let ownTitle = '';
let titleWatch: MutationObserver | undefined;

const ledTitle = () => (status && ownTitle ? `${status.text}${SEPARATOR}${ownTitle}` : (status?.text ?? ownTitle));

/** The navigator writes each screen's title as it pleases; whatever it writes becomes the part after the status. */
function keepStatusLead(document: Document): void {
  if (!status || document.title === ledTitle()) return;
  ownTitle = document.title;
  document.title = ledTitle();
}

function watchTitle(document: Document): void {
  const title = document.querySelector('title');
  if (!title || typeof MutationObserver === 'undefined') return;
  titleWatch = new MutationObserver(() => keepStatusLead(document));
  titleWatch.observe(title, { childList: true, characterData: true, subtree: true });
}

let drawing = 0;
let iconImage: Promise<HTMLImageElement | undefined> | undefined;

function loadIcon(): Promise<HTMLImageElement | undefined> {
  iconImage ??= new Promise((resolve) => {
    const url = clientIconUrl();
    if (!url || typeof globalThis.Image !== 'function') return resolve(undefined);
    const image = new globalThis.Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(undefined);
    image.src = url;
  });
  return iconImage;
}

/** The page's icon fitted in a square, with a dot in the status colour at the lower right. */
function paintIcon(document: Document, image: HTMLImageElement | undefined, mark: TabStatus['mark']): string | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = ICON_SIZE;
  canvas.height = ICON_SIZE;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  if (image && image.width > 0 && image.height > 0) {
    const scale = Math.min(ICON_SIZE / image.width, ICON_SIZE / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    context.drawImage(image, (ICON_SIZE - width) / 2, (ICON_SIZE - height) / 2, width, height);
  }
  const centre = ICON_SIZE - MARK_RADIUS - 1;
  context.beginPath();
  context.arc(centre, centre, MARK_RADIUS, 0, 2 * Math.PI);
  context.fillStyle = mark.ring;
  context.fill();
  context.beginPath();
  context.arc(centre, centre, MARK_RADIUS - RING_WIDTH, 0, 2 * Math.PI);
  context.fillStyle = mark.fill;
  context.fill();
  try {
    return canvas.toDataURL('image/png');
  } catch {
    // An icon from another origin taints the canvas; the tab keeps its icon.
    return undefined;
  }
}

function markIcon(document: Document, mark: TabStatus['mark']): void {
  const run = ++drawing;
  void loadIcon().then((image) => {
    if (run !== drawing) return;
    const href = paintIcon(document, image, mark);
    if (!href) return;
    if (!markedLink) {
      const existing = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
      if (existing) {
        markedLink = { link: existing, href: existing.getAttribute('href') };
      } else {
        const link = document.createElement('link');
        link.rel = 'icon';
        document.head.appendChild(link);
        markedLink = { link, href: undefined };
      }
    }
    markedLink.link.href = href;
  });
}

function unmarkIcon(): void {
  drawing += 1;
  if (!markedLink) return;
  const { link, href } = markedLink;
  if (href === undefined) link.remove();
  else if (href === null) link.removeAttribute('href');
  else link.setAttribute('href', href);
  markedLink = undefined;
}

/**
 * While a ride is followed the tab's title leads with its status and the tab's icon carries a
 * mark; without a status both are the screen's own again.
 */
export function setTabStatus(next: TabStatus | undefined): void {
  const document = page();
  if (!document) return;
  if (!next) {
    if (!status) return;
    titleWatch?.disconnect();
    titleWatch = undefined;
    // A title written since by the navigator is already the screen's own.
    if (document.title === ledTitle()) document.title = ownTitle;
    status = undefined;
    unmarkIcon();
    return;
  }
  const previous = status;
  if (!previous) {
    ownTitle = document.title;
    watchTitle(document);
  } else if (document.title !== ledTitle()) {
    // Written by the navigator since, and not yet seen by the watch.
    ownTitle = document.title;
  }
  status = next;
  if (document.title !== ledTitle()) document.title = ledTitle();
  if (!previous || previous.mark.fill !== next.mark.fill || previous.mark.ring !== next.mark.ring) markIcon(document, next.mark);
}
