import * as Crypto from 'expo-crypto';

const SHA1_HEX_LENGTH = 40;

/*
 * Passwords and the client hash are compared by the backend as 40 lower-case hex
 * digits, so whatever case or width the platform's digest returns is normalised.
 * The text is digested as UTF-8. On the web the digest needs a secure origin
 * (https, or localhost / 127.0.0.1); elsewhere the promise rejects.
 */
async function sha1Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA1, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase().padStart(SHA1_HEX_LENGTH, '0');
}

/** SHA-1 of the text as 40 lower-case hex digits; nothing for an empty or absent text. */
export async function getSha1(text?: string): Promise<string | undefined> {
  if (!text) return undefined;
  return sha1Hex(text);
}

/** A new per-installation identifier: the digest of a random version 4 UUID. */
export function createClientHash(): Promise<string> {
  return sha1Hex(Crypto.randomUUID());
}
