// The protected store played by a map, as the mock of our storage module:
//   jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
// Every test starts with nothing remembered (test/setup.ts calls `forgetEverything`).
import type { SecureStorageKey } from '@/core/platform/storageKeys';

/** What the device remembers in the current test; tests may read and change it directly. */
export const storage = new Map<SecureStorageKey, string>();

export const secureStorage = {
  read: jest.fn<string | undefined, [SecureStorageKey]>(),
  write: jest.fn<boolean, [SecureStorageKey, string]>(),
  remove: jest.fn<Promise<void>, [SecureStorageKey]>(),
};

/**
 * Empties the store and puts the map behind the three functions again (a test may
 * have replaced one, or `jest.restoreAllMocks` stripped them).
 */
export function forgetEverything(): void {
  storage.clear();
  secureStorage.read.mockReset().mockImplementation((key) => storage.get(key));
  secureStorage.write.mockReset().mockImplementation((key, value) => {
    storage.set(key, value);
    return true;
  });
  secureStorage.remove.mockReset().mockImplementation(async (key) => {
    storage.delete(key);
  });
}

/** Replaces what is remembered with `values`; returns the store's map. */
export function remember(values: Partial<Record<SecureStorageKey, string>>): Map<SecureStorageKey, string> {
  storage.clear();
  for (const [key, value] of Object.entries(values)) storage.set(key as SecureStorageKey, value);
  return storage;
}

forgetEverything();
