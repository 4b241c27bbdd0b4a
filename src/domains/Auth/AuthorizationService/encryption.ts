import { aesCbcDecrypt, aesCbcEncryptWithNewKey } from '@/platform/crypto/aes';

/** Encrypts UTF-8 text under a fresh random AES-128 key and IV (hexadecimal, 32 digits each). */
export async function encryptData({
  data,
}: {
  data: string;
}): Promise<{ encryptedData: string; key: string; iv: string }> {
  const { cipherText, key, iv } = await aesCbcEncryptWithNewKey(data);
  return { encryptedData: cipherText, key, iv };
}

/** The plain text; fails when the key or IV does not fit the cipher text. */
export function decryptData({
  encryptedData,
  key,
  iv,
}: {
  encryptedData: string;
  key: string;
  iv: string;
}): Promise<string> {
  return aesCbcDecrypt(encryptedData, key, iv);
}
