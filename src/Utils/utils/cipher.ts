import { ctr } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

import { random } from '../../Platform/random';
import { settings } from '../settings';

const IV_BYTES = 16;
const KEY_BYTES = 32;

export type EncryptedCode = { iv: string; encrypted: string };

/** AES-256-CTR (NIST SP 800-38A): `iv` is the initial counter block; no padding. Lower-case hex out. */
export function aesCtrHex(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): EncryptedCode {
  return { iv: bytesToHex(iv), encrypted: bytesToHex(ctr(key, iv).encrypt(plaintext)) };
}

/** Encrypts the typed SMS code with the build's key and a fresh random IV. */
export function encryptPwdIv(plaintext: string): EncryptedCode {
  const key = utf8ToBytes(settings.smsKey());
  // A build without its key must fail loudly rather than send a code nobody can read.
  if (key.length !== KEY_BYTES) throw new Error('The SMS-code key is not configured');
  return aesCtrHex(key, random.bytes(IV_BYTES), utf8ToBytes(plaintext));
}
