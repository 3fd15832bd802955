import type { SecureStorageKey } from '@/core/constants';

/** Stand-in for the protected store in screen tests: `jest.mock` the storage module with this. */
const values = new Map<SecureStorageKey, string>();

export const secureStorage = {
  read: (key: SecureStorageKey) => values.get(key),
  write: (key: SecureStorageKey, value: string) => {
    values.set(key, value);
    return true;
  },
  remove: async (key: SecureStorageKey) => {
    values.delete(key);
  },
};

export function clearMemorySecureStorage(): void {
  values.clear();
}
