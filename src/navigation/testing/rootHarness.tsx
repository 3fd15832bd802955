import { act, cleanup, render } from '@testing-library/react-native';

import { AppProviders } from '@/App';
import type { BackendSysParam } from '@/config/sysParams';
import type { SysParamValue } from '@/config/types';
import type { SecureStorageKey } from '@/core/constants';
import { subscribeToConnectivity } from '@/core/platform/connectivity';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { secureStorage } from '@/core/platform/secureStorage';
import { setUpLocalization } from '@/localization';
import { makeStore, type AppStore, type StoreOptions } from '@/core/store/store';
import { createClientHash } from '@/core/utils/sha1';

import { halcyraApi } from '@/core/api/halcyraApi';

import { ok, setUpBackendServer } from '../../../test/server';
import { RootNavigation } from '../RootNavigation';

/*
 * Drives the root as a launch does. Files using it call `setUpRootHarness()` and mock:
 *   @/core/platform/secureStorage, @/core/platform/deviceInfo, @/core/platform/notifications,
 *   @/core/platform/connectivity, @/core/utils/sha1 and @/core/startup/splash.
 */

export const CLIENT_HASH = 'a94a8fe5ccb19ba61c4c0873d391e987982fbbd3';
export const NEW_CLIENT_HASH = '356a192b7913b04c54574d18c72d4f9b1a8a8a8a';
export const SESSION_KEY = '{5f0c2c1e-8a7b-4d2e-9f10-3c4b5a6d7e8f}';
export const EMAIL = 'ann@example.com';
export const DIGEST = '5baa61e4c9b93f3f0682250b6cf8331b7ee68fd8';
export const PROFILE = { riderId: 42, firstName: 'Ann', lastName: 'Lee', email: EMAIL };

/** The remembered values of the current test; start from `remember`. */
export const storage = new Map<SecureStorageKey, string>();

export function remember(values: Partial<Record<SecureStorageKey, string>>): void {
  storage.clear();
  for (const [key, value] of Object.entries(values)) storage.set(key as SecureStorageKey, value);
}

let connectivityListener: ((connected: boolean) => void) | undefined;

/** A report of the network monitor. */
export function reportConnectivity(connected: boolean): void {
  act(() => connectivityListener?.(connected));
}

export interface LaunchOptions {
  appVersion?: string;
  notificationAnswered?: boolean;
  storeOptions?: StoreOptions;
}

/** Wires the mocked platform modules for one launch. */
export function preparePlatform({ appVersion = '3.1.0', notificationAnswered = true }: LaunchOptions = {}) {
  jest.mocked(secureStorage.read).mockImplementation((key) => storage.get(key));
  jest.mocked(secureStorage.write).mockImplementation((key, value) => {
    storage.set(key, value);
    return true;
  });
  jest.mocked(secureStorage.remove).mockImplementation(async (key) => {
    storage.delete(key);
  });
  jest.mocked(createClientHash).mockResolvedValue(NEW_CLIENT_HASH);
  jest.mocked(getAppVersion).mockReturnValue(appVersion);
  jest.mocked(getNotificationPermissionsStatus).mockResolvedValue(notificationAnswered);
  jest.mocked(subscribeToConnectivity).mockImplementation((listener) => {
    connectivityListener = listener;
    return () => {
      connectivityListener = undefined;
    };
  });
}

let launched: AppStore | undefined;

/**
 * The backend stand-in for the calling file, and after each test the root unmounted and its
 * answer cache dropped, so no held entry outlives its test.
 */
export function setUpRootHarness(): void {
  setUpBackendServer();
  afterEach(() => {
    cleanup();
    launched?.dispatch(halcyraApi.util.resetApiState());
    launched = undefined;
  });
}

/** Renders the app's providers and root around a new store, as a launch does. */
export function launchApp(options: LaunchOptions = {}): { store: AppStore } {
  preparePlatform(options);
  setUpLocalization();
  const store = makeStore(options.storeOptions);
  launched = store;
  render(
    <AppProviders store={store}>
      <RootNavigation />
    </AppProviders>,
  );
  return { store };
}

/** Parameters in the backend's list form, as texts with their type codes. */
export function backendParams(params: Record<string, SysParamValue>): BackendSysParam[] {
  return Object.entries(params).map(([name, value]) => {
    if (typeof value === 'boolean') return { name, type: 4, value: String(value) };
    if (typeof value === 'number') return { name, type: Number.isInteger(value) ? 1 : 5, value: String(value) };
    return { name, type: 7, value };
  });
}

export const paramsAnswer = (params: Record<string, SysParamValue> = {}) =>
  ok({ sysParameters: backendParams(params) });

export const loginAnswer = (params: Record<string, SysParamValue> = {}, sessionKey = SESSION_KEY) =>
  ok({ sessionKey, profile: PROFILE, sysParameters: backendParams(params) });

