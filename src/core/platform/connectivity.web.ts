/*
 * The browser says itself whether it has a network connection (navigator.onLine and its online
 * and offline events), which is all the monitor reads on the phones too; the phones' connection
 * library is not needed in a page. Like there, nothing probes whether the internet answers.
 */

/**
 * Reports whether the browser has a network connection, soon after subscribing and on every
 * change. Returns the unsubscribe.
 */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  let subscribed = true;
  const report = () => {
    if (subscribed) listener(navigator.onLine);
  };
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  queueMicrotask(report);
  return () => {
    subscribed = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
