/*
 * Runs the native secureStorage against an in-memory replacement for expo-secure-store. The first
 * group writes, reads and removes through the real wrapper and sees the values land in a map that
 * is emptied before each test. The second group makes each store call fail once and checks the
 * fallback results and the log.
 */
import * as SecureStore from 'expo-secure-store';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage as nativeStorage } from './secureStorage';

// An in-memory stand-in that enforces the native store's own key rule, so a key
// text it would refuse on a device fails here too.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports, where the file's
  // own variables are not yet set.
  const values = new Map<string, string>();
  const checkKey = (key: string) => {
    // "user.email" passes; a key with a colon or a space would throw.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  // Each function checks the key before it touches the map. A missing value is null, as the
  // wrapper expects, and read turns it into undefined.
  return {
    __values: values,
    getItem: jest.fn((key: string) => (checkKey(key), values.get(key) ?? null)),
    setItem: jest.fn((key: string, value: string) => (checkKey(key), void values.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => (checkKey(key), void values.delete(key))),
  };
});

/**
 * Taken from the constant itself, so a key added there is tested without a change here.
 */
const keys = Object.values(SECURE_STORAGE);

describe('secureStorage', () => {
  const storage = nativeStorage;
  beforeEach(() => {
    (SecureStore as unknown as { __values: Map<string, string> }).__values.clear();
  });

  test.each(keys)('round-trips and removes %s under its own key text', async (key) => {
    expect(storage.read(key)).toBeUndefined();
    expect(storage.write(key, 'value of ' + key)).toBe(true);
    expect(storage.read(key)).toBe('value of ' + key);
    await storage.remove(key);
    expect(storage.read(key)).toBeUndefined();
  });

  test('keeps keys apart and overwrites in place', () => {
    storage.write(SECURE_STORAGE.USER_EMAIL, 'a@b.co');
    storage.write(SECURE_STORAGE.USER_EMAIL, 'c@d.co');
    storage.write(SECURE_STORAGE.USER_PASSWORD, 'f'.repeat(40));
    expect(storage.read(SECURE_STORAGE.USER_EMAIL)).toBe('c@d.co');
    expect(storage.read(SECURE_STORAGE.USER_PASSWORD)).toBe('f'.repeat(40));
  });
});

describe('secureStorage when the platform store fails', () => {
  const fail = () => {
    throw new Error('keystore unavailable');
  };

  test('native: reads as absent, write reports false, remove resolves; the value is never logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(SecureStore.getItem).mockImplementationOnce(fail);
    jest.mocked(SecureStore.setItem).mockImplementationOnce(fail);
    // The delete is asynchronous, so its failure is a rejection, while the two calls above throw
    // directly.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));

    expect(nativeStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBeUndefined();
    expect(nativeStorage.write(SECURE_STORAGE.USER_PASSWORD, 'secret-digest')).toBe(false);
    await expect(nativeStorage.remove(SECURE_STORAGE.USER_PASSWORD)).resolves.toBeUndefined();
    // One line for each failed operation.
    expect(log).toHaveBeenCalledTimes(3);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-digest');
    log.mockRestore();
  });
});
