import type { SecureStorageKey } from '@/core/platform/storageKeys';

/*
 * Web twin of the protected store. It keeps the values in the browser's localStorage,
 * which is NOT encrypted: anything with access to this origin's storage can read
 * the e-mail and the password digest. It exists so the web build (used for browser
 * tests) behaves like the apps; the API and the failure rules match the native module.
 */

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}

function read(key: SecureStorageKey): string | undefined {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch (error) {
    console.log(`secureStorage: could not read ${key}: ${String(error)}`);
    return undefined;
  }
}

function write(key: SecureStorageKey, value: string): boolean {
  const store = storage();
  if (!store) return false;
  try {
    store.setItem(key, value);
    return true;
  } catch (error) {
    console.log(`secureStorage: could not write ${key}: ${String(error)}`);
    return false;
  }
}

async function remove(key: SecureStorageKey): Promise<void> {
  try {
    storage()?.removeItem(key);
  } catch (error) {
    console.log(`secureStorage: could not remove ${key}: ${String(error)}`);
  }
}

export const secureStorage = { read, write, remove };
