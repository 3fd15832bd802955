/*
 * Checks the digest helpers with the native module replaced by Node's hash, so results can be
 * compared with real SHA-1 values. The mock functions also record their calls, which lets the
 * tests see what was asked of the platform, and they are shared by all tests here, so recorded
 * calls carry over from one test to the next.
 */
import * as Crypto from 'expo-crypto';

import { createClientHash, getSha1 } from './sha1';

// The platform digest, played by Node's: UTF-8 in, lower-case hex out.
jest.mock('expo-crypto', () => {
  // Node's digest, required untyped: the app's type configuration holds no Node types.
  const { createHash, randomUUID } = jest.requireActual('crypto');
  // The constants matter as well as the functions: the helper passes them on, and the first test
  // expects exactly these strings in the call.
  return {
    CryptoDigestAlgorithm: { SHA1: 'SHA-1' },
    CryptoEncoding: { HEX: 'hex' },
    digestStringAsync: jest.fn(async (_algorithm: string, text: string) =>
      createHash('sha1').update(text, 'utf8').digest('hex'),
    ),
    randomUUID: jest.fn(randomUUID),
  };
});

const digest = jest.mocked(Crypto.digestStringAsync);

test('asks the platform for SHA-1 of the text', async () => {
  await expect(getSha1('abc')).resolves.toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  expect(digest).toHaveBeenCalledWith('SHA-1', 'abc', { encoding: 'hex' });
});

test.each([
  ['in upper case', 'A9993E364706816ABA3E25717850C26C9CD0D89D', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ['without its leading zeros', 'ABC123', '0000000000000000000000000000000000abc123'],
])('a platform result %s is normalised to 40 lower-case digits', async (_case, raw, expected) => {
  // Replaces one result only; later calls get Node's digest again.
  digest.mockResolvedValueOnce(raw);
  await expect(getSha1('anything')).resolves.toBe(expected);
});

test.each([[''], [undefined]])('no digest for %j, and the platform is not asked', async (text) => {
  // Forgets the calls of the earlier tests but keeps the implementation; without it the check
  // below would see those calls and fail.
  digest.mockClear();
  await expect(getSha1(text)).resolves.toBeUndefined();
  expect(digest).not.toHaveBeenCalled();
});

test('a client hash is the digest of a fresh UUID and differs per call', async () => {
  const first = await createClientHash();
  const second = await createClientHash();
  expect(first).toMatch(/^[0-9a-f]{40}$/);
  expect(second).not.toBe(first);
  // Result 0 belongs to the first hash above, as no earlier test asks for a UUID; digesting it
  // again must therefore give that same hash.
  const uuid = jest.mocked(Crypto.randomUUID).mock.results[0].value as string;
  expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  await expect(getSha1(uuid)).resolves.toBe(first);
});
