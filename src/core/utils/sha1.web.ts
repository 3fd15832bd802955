/*
 * The browser's own digest (Web Crypto), which the phones' crypto module uses in a page anyway;
 * the first screen's download does not carry that module. As on the phones: 40 lower-case hex
 * digits of the UTF-8 text. The digest needs a secure origin (https, or localhost / 127.0.0.1);
 * elsewhere the promise rejects.
 */
async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** SHA-1 of the text as 40 lower-case hex digits; nothing for an empty or absent text. */
export async function getSha1(text?: string): Promise<string | undefined> {
  if (!text) return undefined;
  return sha1Hex(text);
}

/** A new per-installation identifier: the digest of a random version 4 UUID. */
export function createClientHash(): Promise<string> {
  return sha1Hex(crypto.randomUUID());
}
