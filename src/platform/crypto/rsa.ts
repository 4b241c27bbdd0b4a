/**
 * RSA key pairs over WebCrypto. The public half travels as PEM text of its SubjectPublicKeyInfo
 * ("-----BEGIN PUBLIC KEY-----"), the private half as PEM text of its PKCS#8 form
 * ("-----BEGIN PRIVATE KEY-----"). The pair is made for RSA-OAEP with SHA-256.
 */
import { base64ToBytes, bytesToBase64 } from '../base64/bytes';

export interface RsaKeyPair {
  public: string;
  private: string;
}

const ALGORITHM = 'RSA-OAEP';
const HASH = 'SHA-256';

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error('RSA: this platform offers no WebCrypto');
  return api;
}

function toPem(label: string, der: ArrayBuffer): string {
  const lines = bytesToBase64(new Uint8Array(der)).match(/.{1,64}/g) ?? [];
  return [`-----BEGIN ${label}-----`, ...lines, `-----END ${label}-----`].join('\n');
}

/** The DER bytes inside PEM text of the given label. */
export function pemToDer(
  pem: string,
  label: 'PUBLIC KEY' | 'PRIVATE KEY',
): Uint8Array<ArrayBuffer> {
  const match = new RegExp(
    `-----BEGIN ${label}-----([A-Za-z0-9+/=\\s]+)-----END ${label}-----`,
  ).exec(pem);
  if (!match) throw new Error(`RSA: the text is not a PEM ${label.toLowerCase()}`);
  return base64ToBytes((match[1] ?? '').replace(/\s+/g, ''));
}

/** Makes a new key pair on the device; `modulusLength` is in bits. */
export async function generateRsaKeyPair(modulusLength = 2048): Promise<RsaKeyPair> {
  const api = subtle();
  const pair = await api.generateKey(
    {
      name: ALGORITHM,
      modulusLength,
      publicExponent: new Uint8Array([0x01, 0x00, 0x01]),
      hash: HASH,
    },
    true,
    ['encrypt', 'decrypt'],
  );
  const [spki, pkcs8] = await Promise.all([
    api.exportKey('spki', pair.publicKey),
    api.exportKey('pkcs8', pair.privateKey),
  ]);
  return { public: toPem('PUBLIC KEY', spki), private: toPem('PRIVATE KEY', pkcs8) };
}

/** Imports the public half of a pair made here, for encrypting to the private half. */
export function importRsaPublicKey(pem: string): Promise<CryptoKey> {
  return subtle().importKey(
    'spki',
    pemToDer(pem, 'PUBLIC KEY'),
    { name: ALGORITHM, hash: HASH },
    true,
    ['encrypt'],
  );
}

/** Imports the private half of a pair made here. */
export function importRsaPrivateKey(pem: string): Promise<CryptoKey> {
  return subtle().importKey(
    'pkcs8',
    pemToDer(pem, 'PRIVATE KEY'),
    { name: ALGORITHM, hash: HASH },
    false,
    ['decrypt'],
  );
}
