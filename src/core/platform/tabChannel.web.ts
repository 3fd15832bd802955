/*
 * The tabs of one browser share the rider's session. They speak over a BroadcastChannel of this
 * origin; a browser without one gets the same messages through storage events: a message is
 * written under one key and removed at once, and every other tab of the origin is told of the
 * write. Neither echoes a message to the tab that sent it. What arrives is unchecked data:
 * the listener reads it as such.
 *
 * A signed-in tab also holds a shared Web Lock as its mark, so a starting tab can tell at once
 * whether any tab holds a live session (and so whether it is worth asking) without waiting for
 * answers that never come. Starting tabs take turns at signing in under an exclusive lock, so
 * two tabs opened at once never both sign in: the second finds the first one's mark.
 */

const CHANNEL_NAME = 'rider.tabs';
const STORAGE_KEY = 'rider.tabs.message';
const SESSION_MARK = 'rider.tabs.session';
const SIGN_IN_TURN = 'rider.tabs.signIn';

export const TABS_SHARE_SESSION = true;

let channel: BroadcastChannel | null | undefined;

/** The one channel of this tab, opened on first use; null where the browser has none. */
function openChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
    } catch {
      channel = null;
    }
  }
  return channel;
}

export function postToTabs(message: object): void {
  try {
    const open = openChannel();
    if (open) {
      open.postMessage(message);
      return;
    }
    globalThis.localStorage.setItem(STORAGE_KEY, JSON.stringify(message));
    globalThis.localStorage.removeItem(STORAGE_KEY);
  } catch (error) {
    console.log(`tabs: could not tell the other tabs: ${String(error)}`);
  }
}

function readStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Calls the listener with each message another tab sends, until the returned stop is called. */
export function listenToTabs(listener: (message: unknown) => void): () => void {
  const open = openChannel();
  if (open) {
    const onMessage = (event: MessageEvent) => listener(event.data);
    open.addEventListener('message', onMessage);
    return () => open.removeEventListener('message', onMessage);
  }
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // The removal that follows each message arrives as a change to nothing; text that is no
    // JSON is no message.
    const message = event.key === STORAGE_KEY && event.newValue ? readStored(event.newValue) : undefined;
    if (message !== undefined) listener(message);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

function lockManager(): LockManager | undefined {
  return globalThis.navigator?.locks ?? undefined;
}

/** Marks this tab as holding a live session until the returned release is called. */
export function holdSessionMark(): () => void {
  const locks = lockManager();
  let release: () => void = () => undefined;
  if (!locks) return release;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  locks.request(SESSION_MARK, { mode: 'shared' }, () => held).catch((error: unknown) => {
    console.log(`tabs: could not mark the session: ${String(error)}`);
  });
  return release;
}

/** Whether any tab marks a live session; undefined when the browser cannot say. */
export async function isSessionMarkHeld(): Promise<boolean | undefined> {
  const locks = lockManager();
  if (!locks) return undefined;
  try {
    const { held = [], pending = [] } = await locks.query();
    // A mark asked for is as good as held: nothing ever holds it exclusively.
    return [...held, ...pending].some((lock) => lock.name === SESSION_MARK);
  } catch {
    return undefined;
  }
}

/**
 * Runs a sign-in in this tab's turn: while no other tab of the browser runs its own. A turn is
 * waited for `waitMs` at most, as long as one sign-in may take; after that, or where the
 * browser has no locks, the work runs at once.
 */
export async function inSignInTurn<T>(work: () => Promise<T>, { waitMs }: { waitMs: number }): Promise<T> {
  const locks = lockManager();
  if (!locks) return work();
  let started = false;
  const run = () => {
    started = true;
    return work();
  };
  const giveUp = new AbortController();
  const timer = setTimeout(() => giveUp.abort(), waitMs);
  try {
    return await locks.request(SIGN_IN_TURN, { signal: giveUp.signal }, () => {
      clearTimeout(timer);
      return run();
    });
  } catch (error) {
    if (started) throw error;
    console.log(`tabs: no turn to sign in: ${String(error)}`);
    return work();
  } finally {
    clearTimeout(timer);
  }
}
