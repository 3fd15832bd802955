/*
 * Puts the web secureStorage through the same round trips as the native one, but on the test
 * environment's own localStorage. Storage is emptied before each test and the spies are undone
 * after it, so a failing store in one test does not reach the next.
 */
import { SECURE_STORAGE } from '@/core/platform/storageKeys';

import { secureStorage } from './secureStorage.web';

const keys = Object.values(SECURE_STORAGE);

beforeEach(() => localStorage.clear());
afterEach(() => jest.restoreAllMocks());

test.each(keys)('round-trips and removes %s under its own key text', async (key) => {
  expect(secureStorage.read(key)).toBeUndefined();
  expect(secureStorage.write(key, 'value of ' + key)).toBe(true);
  expect(secureStorage.read(key)).toBe('value of ' + key);
  // Read past the wrapper to prove that the key text is used as it is, without a prefix.
  expect(localStorage.getItem(key)).toBe('value of ' + key);
  await secureStorage.remove(key);
  expect(secureStorage.read(key)).toBeUndefined();
});

test('keeps keys apart and overwrites in place', () => {
  secureStorage.write(SECURE_STORAGE.USER_EMAIL, 'a@b.co');
  secureStorage.write(SECURE_STORAGE.USER_EMAIL, 'c@d.co');
  secureStorage.write(SECURE_STORAGE.USER_PASSWORD, 'f'.repeat(40));
  expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBe('c@d.co');
  expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBe('f'.repeat(40));
});

test('storage that throws (quota, disabled storage) reads as absent, write reports false, remove resolves; the value is never logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const fail = () => {
    throw new Error('storage unavailable');
  };
  // The methods live on Storage.prototype; a function assigned to localStorage itself could be
  // stored as an item instead. The localStorage object stays reachable, so write gets as far as
  // setItem and logs its failure, which the count of three below relies on.
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(fail);
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(fail);
  jest.spyOn(Storage.prototype, 'removeItem').mockImplementation(fail);

  expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBeUndefined();
  expect(secureStorage.write(SECURE_STORAGE.USER_PASSWORD, 'secret-digest')).toBe(false);
  await expect(secureStorage.remove(SECURE_STORAGE.USER_PASSWORD)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledTimes(3);
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret-digest');
});
