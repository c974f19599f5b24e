/*
 * Checks the SMS-code encryption at two levels. The first tests call aesCtrHex with a published
 * vector, so key, counter and output are all fixed. The later ones go through encryptPwdIv, which
 * takes its key from the environment and its IV from the random source, so they set the variable
 * before each test and can queue a known IV.
 */
import { ctr } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { fakeRandom } from '../../../test/fakes/random';
import { aesCtrHex, encryptPwdIv } from './cipher';

// NIST SP 800-38A, F.5.5 CTR-AES256.Encrypt
const F55 = {
  key: '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4',
  counter: 'f0f1f2f3f4f5f6f7f8f9fafbfcfdfeff',
  plaintext:
    '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
  ciphertext:
    '601ec313775789a5b7a7f504bbf3d228f443e3ca4d62b59aca84e990cacaf5c52b0930daa23de94ce87017ba2d84988ddfc9c58db67aada613c2dd08457941a6',
};

/**
 * The key check counts UTF-8 bytes, not characters; with ASCII only, 32 characters are exactly 32
 * bytes.
 */
const KEY_TEXT = 'Zk3q9TtR2mVx7LpW4nYb8sHd6cJf1gQa'; // 32 ASCII characters, a throw-away key

describe('encryptPwdIv', () => {
  const saved = process.env.EXPO_PUBLIC_SMS_KEY;
  beforeEach(() => {
    // Set before each test because the last one overwrites it with a short key.
    process.env.EXPO_PUBLIC_SMS_KEY = KEY_TEXT;
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_SMS_KEY = saved;
  });

  it('matches the SP 800-38A F.5.5 vector, the counter running over every block', () => {
    // The plaintext is four 16-byte blocks. The counter ends in feff, so the step to the second
    // block must carry: ...feff becomes ...ff00.
    const out = aesCtrHex(hexToBytes(F55.key), hexToBytes(F55.counter), hexToBytes(F55.plaintext));
    expect(out).toEqual({ iv: F55.counter, encrypted: F55.ciphertext });
  });

  it('cuts the keystream to the plaintext: a partial block encrypts like the head of the vector', () => {
    // Eight hex digits are 4 bytes, a quarter of a block, so the expected output is 601ec313 with
    // no padding after it.
    const out = aesCtrHex(hexToBytes(F55.key), hexToBytes(F55.counter), hexToBytes(F55.plaintext.slice(0, 8)));
    expect(out.encrypted).toBe(F55.ciphertext.slice(0, 8));
  });

  it('uses the fresh IV it reports, with the build key, so the backend can decrypt', () => {
    const iv = hexToBytes('00112233445566778899aabbccddeeff');
    fakeRandom.queued.push(iv);
    const out = encryptPwdIv('4821');
    expect(out.iv).toBe('00112233445566778899aabbccddeeff');
    // Decrypts with the IV taken from the result, as a receiver would, so a reported IV that
    // differed from the one used would fail here.
    const back = ctr(utf8ToBytes(KEY_TEXT), hexToBytes(out.iv)).decrypt(hexToBytes(out.encrypted));
    expect(new TextDecoder().decode(back)).toBe('4821');
  });

  it('gives a 32-character IV and 8 characters for four digits, lower-case only', () => {
    const out = encryptPwdIv('0937');
    expect(Object.keys(out)).toEqual(['iv', 'encrypted']);
    expect(out.iv).toMatch(/^[0-9a-f]{32}$/);
    // Four digits are 4 bytes, and CTR adds no padding, hence 8 hex characters.
    expect(out.encrypted).toMatch(/^[0-9a-f]{8}$/);
  });

  it('never repeats an IV or a ciphertext for the same code', () => {
    const first = encryptPwdIv('1234');
    const second = encryptPwdIv('1234');
    expect(second.iv).not.toBe(first.iv);
    expect(second.encrypted).not.toBe(first.encrypted);
  });

  it('refuses to run without a 32-byte key', () => {
    // Five bytes instead of 32: the length check throws before an IV is drawn.
    process.env.EXPO_PUBLIC_SMS_KEY = 'short';
    expect(() => encryptPwdIv('1234')).toThrow('not configured');
  });
});
