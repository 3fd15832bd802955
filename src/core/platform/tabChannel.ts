/*
 * Phones run the app once, in one place: there are no other tabs to share the session with, so
 * nothing is sent and nothing arrives. The web twin speaks to the other tabs of the browser.
 */

/** Whether other copies of the app (browser tabs) can share this one's session. */
export const TABS_SHARE_SESSION = false;

export function postToTabs(_message: object): void {}

export function listenToTabs(_listener: (message: unknown) => void): () => void {
  return () => undefined;
}

export function holdSessionMark(): () => void {
  return () => undefined;
}

export function isSessionMarkHeld(): Promise<boolean | undefined> {
  return Promise.resolve(false);
}

/** Runs a sign-in: phones have no other tab to take turns with. */
export function inSignInTurn<T>(work: () => Promise<T>, _options: { waitMs: number }): Promise<T> {
  return work();
}
