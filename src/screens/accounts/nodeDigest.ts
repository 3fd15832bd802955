// The account screens' tests digest with Node in place of the platform service;
// both give SHA-1 of the UTF-8 text as lower-case hex.
import { createHash } from 'crypto';

export async function getSha1(text?: string): Promise<string | undefined> {
  return text ? createHash('sha1').update(text, 'utf8').digest('hex') : undefined;
}
