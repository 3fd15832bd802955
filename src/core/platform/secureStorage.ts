import * as SecureStore from 'expo-secure-store';

import type { SecureStorageKey } from '@/core/platform/storageKeys';

/*
 * Values live in the platform's protected store (Keychain on iOS, Keystore-backed
 * encrypted preferences on Android). All four key texts ("clientHash", "user.email",
 * ...) use only letters and full stops, which the store accepts as they are, so
 * they need no escaping and stay readable by earlier installs.
 *
 * Reads and writes are synchronous so that start-up can restore the session in one
 * pass. The store has no synchronous delete, so removal completes later.
 *
 * A store failure is reported as "absent" / false rather than thrown: callers already
 * treat a missing value as "nothing remembered". Logs name the key, never the value.
 */

function read(key: SecureStorageKey): string | undefined {
  try {
    return SecureStore.getItem(key) ?? undefined;
  } catch (error) {
    console.log(`secureStorage: could not read ${key}: ${String(error)}`);
    return undefined;
  }
}

/** Returns whether the value was stored. */
function write(key: SecureStorageKey, value: string): boolean {
  try {
    SecureStore.setItem(key, value);
    return true;
  } catch (error) {
    console.log(`secureStorage: could not write ${key}: ${String(error)}`);
    return false;
  }
}

/** Never rejects; a failed removal is only logged. */
async function remove(key: SecureStorageKey): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
  } catch (error) {
    console.log(`secureStorage: could not remove ${key}: ${String(error)}`);
  }
}

export const secureStorage = { read, write, remove };
