import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Only the connection itself is read, never whether the internet answers, so the monitor
 * sends no reachability probes (to a third-party host on the phones, to our own origin on the web).
 */
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/**
 * Reports whether the device has a network connection, soon after subscribing and on every change.
 * Only a definite `isConnected: true` counts as connected; the state "unknown"
 * (null) that some platforms report at first counts as offline. Returns the unsubscribe.
 */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
