// Our digest module played by Node's, for tests that need the real digest of what the rider
// typed without the platform service:
//   jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));
// Both give SHA-1 of the UTF-8 text as lower-case hex. A new installation's identifier is a
// fixed one, so that tests can name it.
import { createHash } from 'node:crypto';

import { NEW_CLIENT_HASH } from '../fixtures';

export async function getSha1(text?: string): Promise<string | undefined> {
  return text ? createHash('sha1').update(text, 'utf8').digest('hex') : undefined;
}

export const createClientHash = jest.fn(async () => NEW_CLIENT_HASH);
