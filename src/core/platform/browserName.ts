/** The app runs in no browser on a phone. The web twin names the rider's browser. */
export function getBrowserName(): string | undefined {
  return undefined;
}

/** Nothing to fetch on a phone. */
export function loadBrowserNames(): Promise<void> {
  return Promise.resolve();
}
