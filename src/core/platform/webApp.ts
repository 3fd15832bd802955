// The installable web app's page-level services: the splash in the page's own markup and the
// service worker. Phones have neither: their splash is the system's and their code ships in the
// app, so every function here does nothing.

/** Lets the code shared by the lazily loaded parts load with the first of them. */
export function loadSharedCodeOnDemand(): void {}

/** Removes the splash that the page draws before any script has run. */
export function removePageSplash(): void {}

/** Registers the service worker that keeps the app for starts without the network. */
export function registerWebApp(): void {}

/** Whether a newer build is installed and waits for the rider to reload into it. */
export function isWebAppUpdateReady(): boolean {
  return false;
}

/** Calls the listener once a newer build waits; returns the unsubscribe. */
export function subscribeToWebAppUpdate(_listener: () => void): () => void {
  return () => undefined;
}

/** Reloads the page into the newer build. */
export function reloadIntoWebAppUpdate(): void {}
