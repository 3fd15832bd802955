import NetInfo from '@react-native-community/netinfo';

/**
 * Reports whether the device has a network connection, soon after subscribing and on every change.
 * Only a definite `isConnected: true` counts as connected; the state "unknown"
 * (null) that some platforms report at first counts as offline. Returns the unsubscribe.
 */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}
