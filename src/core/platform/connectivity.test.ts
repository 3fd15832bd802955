/*
 * Checks the phones' connectivity monitor by taking the handler it gives NetInfo and calling it
 * with chosen states, where null must count as offline.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeToConnectivity } from './connectivity';

test.each([
  [true, true],
  [false, false],
  [null, false],
])('isConnected %s is reported as connected: %s', (isConnected, connected) => {
  const unsubscribe = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(unsubscribe);
  const listener = jest.fn();

  // The same function must come back, since unsubscribing is left entirely to NetInfo.
  expect(subscribeToConnectivity(listener)).toBe(unsubscribe);
  const handler = jest.mocked(NetInfo.addEventListener).mock.lastCall![0];
  handler({ isConnected, isInternetReachable: null } as NetInfoState);

  expect(listener).toHaveBeenCalledWith(connected);
});

test('the monitor sends no reachability probes', () => {
  subscribeToConnectivity(jest.fn());
  // Configuration happens once per module load, so after the table above this reads the call its
  // first row caused.
  const [config] = jest.mocked(NetInfo.configure).mock.lastCall!;
  expect(config.reachabilityShouldRun?.()).toBe(false);
});
