import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  aesCbcDecrypt,
  aesCbcEncrypt,
  aesCbcEncryptWithNewKey,
  base64ToBytes,
  randomHex,
} from './aes';

const key = '2b7e151628aed2a6abf7158809cf4f3c';
const iv = '000102030405060708090a0b0c0d0e0f';

describe('AES-128-CBC', () => {
  it('matches an independent AES-128-CBC/PKCS#7 implementation byte for byte', async () => {
    const text = '{"accessToken":"a.b.c","refreshToken":"r-ü-✓"}';
    const cipher = createCipheriv('aes-128-cbc', Buffer.from(key, 'hex'), Buffer.from(iv, 'hex'));
    const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString(
      'base64',
    );
    await expect(aesCbcEncrypt(text, key, iv)).resolves.toBe(expected);
  });

  it.each([
    ['empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['multi-byte text', 'Grüße, 你好, 🙂'.repeat(20)],
  ])('round-trips %s with a fresh key and IV', async (_name, text) => {
    const { cipherText, key: k, iv: v } = await aesCbcEncryptWithNewKey(text);
    expect(k).toMatch(/^[0-9a-f]{32}$/);
    expect(v).toMatch(/^[0-9a-f]{32}$/);
    expect(k).not.toBe(v);
    // PKCS#7 always adds padding: a whole extra block for a whole-block text.
    expect(base64ToBytes(cipherText).byteLength).toBe(
      (Math.floor(new TextEncoder().encode(text).byteLength / 16) + 1) * 16,
    );
    await expect(aesCbcDecrypt(cipherText, k, v)).resolves.toBe(text);
  });

  it('gives new key material and new cipher text on every encryption', async () => {
    const a = await aesCbcEncryptWithNewKey('same text');
    const b = await aesCbcEncryptWithNewKey('same text');
    expect(a.key).not.toBe(b.key);
    expect(a.iv).not.toBe(b.iv);
    expect(a.cipherText).not.toBe(b.cipherText);
    expect(new Set(Array.from({ length: 50 }, () => randomHex())).size).toBe(50);
  });

  it('fails to decrypt with a wrong key', async () => {
    const cipherText = await aesCbcEncrypt('{"accessToken":"secret-token"}', key, iv);
    await expect(aesCbcDecrypt(cipherText, '000102030405060708090a0b0c0d0e0f', iv)).rejects.toThrow(
      'does not decrypt',
    );
  });

  it.each([
    ['a short key', 'abcd', iv, 'AES: the key must be 32 hexadecimal digits'],
    ['a non-hex IV', key, 'z'.repeat(32), 'AES: the IV must be 32 hexadecimal digits'],
  ])('refuses %s', async (_name, k, v, message) => {
    await expect(aesCbcEncrypt('text', k, v)).rejects.toThrow(message);
  });

  it.each([
    ['not Base64', '%%%'],
    ['not whole blocks', btoa('short')],
    ['empty', ''],
  ])('refuses cipher text that is %s', async (_name, text) => {
    await expect(aesCbcDecrypt(text, key, iv)).rejects.toThrow(/AES: the cipher text/);
  });
});
