import { describe, expect, it } from 'vitest';
import { generateRsaKeyPair, importRsaPrivateKey, importRsaPublicKey, pemToDer } from './rsa';

describe('RSA key pairs', () => {
  it('makes a 2048-bit pair whose halves belong together', async () => {
    const pair = await generateRsaKeyPair();
    expect(pair.public).toMatch(
      /^-----BEGIN PUBLIC KEY-----\n[A-Za-z0-9+/=\n]+\n-----END PUBLIC KEY-----$/,
    );
    expect(pair.private).toMatch(/^-----BEGIN PRIVATE KEY-----\n/);

    const publicKey = await importRsaPublicKey(pair.public);
    expect((publicKey.algorithm as RsaHashedKeyAlgorithm).modulusLength).toBe(2048);

    const privateKey = await importRsaPrivateKey(pair.private);
    const secret = new TextEncoder().encode('hello patient');
    const sealed = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, secret);
    expect(sealed.byteLength).toBe(256);
    const opened = await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, sealed);
    expect(new TextDecoder().decode(opened)).toBe('hello patient');
  });

  it('makes a new pair each time', async () => {
    const [a, b] = await Promise.all([generateRsaKeyPair(), generateRsaKeyPair()]);
    expect(a.public).not.toBe(b.public);
  });

  it('refuses text that is not PEM of the asked kind', () => {
    expect(() => pemToDer('not a key', 'PUBLIC KEY')).toThrow('not a PEM public key');
    expect(() =>
      pemToDer('-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----', 'PUBLIC KEY'),
    ).toThrow();
  });
});
