// The SMS code arrives AES-256-CTR encrypted with the key shared with the app; tokens are random hex.
import { createDecipheriv, randomBytes, timingSafeEqual } from 'node:crypto';

const HEX = /^(?:[0-9a-f]{2})+$/;

/** The plaintext of an encrypted code, or undefined when the iv or the ciphertext is not well formed. */
export function decryptSmsCode(key: string, ivHex: string, codeHex: string): string | undefined {
  if (ivHex.length !== 32 || !HEX.test(ivHex) || codeHex.length > 64 || !HEX.test(codeHex)) return undefined;
  const decipher = createDecipheriv('aes-256-ctr', Buffer.from(key, 'utf8'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(codeHex, 'hex')), decipher.final()]).toString('utf8');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

export function randomToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

export function isSmsKey(key: string | undefined): key is string {
  return typeof key === 'string' && Buffer.byteLength(key, 'utf8') === 32;
}
