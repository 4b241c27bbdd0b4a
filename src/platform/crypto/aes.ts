/**
 * AES-128-CBC with PKCS#7 padding over WebCrypto. Keys and IVs travel as hexadecimal text (16
 * bytes, 32 digits), cipher text as Base64, plain text as UTF-8.
 */
import { base64ToBytes as decodeBase64, bytesToBase64 } from '../base64/bytes';

const BLOCK_BYTES = 16;
const HEX = /^[0-9a-f]*$/i;

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('AES: this platform offers no WebCrypto');
  return api;
}

/** `count` bytes from the platform's secure random source, as lower-case hexadecimal text. */
export function randomHex(count = BLOCK_BYTES): string {
  const bytes = new Uint8Array(count);
  globalThis.crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** Parses hexadecimal text of exactly `count` bytes; `what` names it in the error. */
export function hexToBytes(hex: string, count: number, what: string): Uint8Array<ArrayBuffer> {
  if (typeof hex !== 'string' || hex.length !== count * 2 || !HEX.test(hex)) {
    throw new Error(`AES: the ${what} must be ${count * 2} hexadecimal digits`);
  }
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  try {
    return decodeBase64(text);
  } catch {
    throw new Error('AES: the cipher text is not Base64');
  }
}

function importKey(keyHex: string, usage: KeyUsage): Promise<CryptoKey> {
  return subtle().importKey('raw', hexToBytes(keyHex, BLOCK_BYTES, 'key'), 'AES-CBC', false, [
    usage,
  ]);
}

export async function aesCbcEncryptBytes(
  plain: Uint8Array<ArrayBuffer>,
  keyHex: string,
  ivHex: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const iv = hexToBytes(ivHex, BLOCK_BYTES, 'IV');
  const key = await importKey(keyHex, 'encrypt');
  return new Uint8Array(await subtle().encrypt({ name: 'AES-CBC', iv }, key, plain));
}

export async function aesCbcDecryptBytes(
  cipher: Uint8Array<ArrayBuffer>,
  keyHex: string,
  ivHex: string,
): Promise<Uint8Array<ArrayBuffer>> {
  const iv = hexToBytes(ivHex, BLOCK_BYTES, 'IV');
  const key = await importKey(keyHex, 'decrypt');
  if (cipher.byteLength === 0 || cipher.byteLength % BLOCK_BYTES !== 0) {
    throw new Error('AES: the cipher text is not a whole number of blocks');
  }
  try {
    return new Uint8Array(await subtle().decrypt({ name: 'AES-CBC', iv }, key, cipher));
  } catch {
    // WebCrypto's own message says nothing useful; the padding did not check out.
    throw new Error('AES: the cipher text does not decrypt with this key and IV');
  }
}

/** Encrypts UTF-8 text; answers Base64 cipher text. */
export async function aesCbcEncrypt(plainText: string, keyHex: string, ivHex: string) {
  const plain = new Uint8Array(new TextEncoder().encode(plainText));
  return bytesToBase64(await aesCbcEncryptBytes(plain, keyHex, ivHex));
}

/**
 * Decrypts Base64 cipher text to UTF-8 text. A wrong key almost always breaks the padding; in
 * the rare case it does not, the garbage is caught by the strict UTF-8 decoding.
 */
export async function aesCbcDecrypt(
  cipherBase64: string,
  keyHex: string,
  ivHex: string,
): Promise<string> {
  const plain = await aesCbcDecryptBytes(base64ToBytes(cipherBase64), keyHex, ivHex);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new Error('AES: the cipher text does not decrypt with this key and IV');
  }
}

/** A fresh random key and IV, and the text encrypted under them. */
export async function aesCbcEncryptWithNewKey(
  plainText: string,
): Promise<{ cipherText: string; key: string; iv: string }> {
  const key = randomHex(BLOCK_BYTES);
  const iv = randomHex(BLOCK_BYTES);
  return { cipherText: await aesCbcEncrypt(plainText, key, iv), key, iv };
}
