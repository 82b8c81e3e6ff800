import { nanoid } from 'nanoid';

import { base64ToBytes, bytesToBase64 } from './base64';

/** The cryptographic services the card-PIN road needs; texts in and out. */
export interface PinCryptoPrimitives {
  /** Encrypts a short text with a public key given as text; the result may come in lines. */
  publicEncrypt(text: string, publicKey: string): Promise<string>;
  /** A random key text of `length` bytes (also used for initialisation vectors). */
  randomKey(length: number): Promise<string>;
  /** Decrypts a text encrypted under the key and vector. */
  symmetricDecrypt(key: string, iv: string, encrypted: string): Promise<string>;
  /** A fresh random short id, at once. */
  shortId(): string;
}

const RSA = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

/** The DER bytes of a PEM public key (SubjectPublicKeyInfo); bare base64 is taken as well. */
function spkiBytes(publicKey: string): Uint8Array<ArrayBuffer> {
  const body = publicKey.replace(/-----(BEGIN|END) [^-]+-----/g, '');
  const bytes = base64ToBytes(body);
  if (bytes.length === 0) throw new Error('empty public key');
  return bytes;
}

/**
 * On Web Crypto: RSA-OAEP with SHA-256 under the programme's public key, AES-CBC (PKCS#7
 * padding) for the PIN the back end returns, keys and vectors from the secure random source,
 * every binary value as base64 text.
 */
export const webPinCryptoPrimitives: PinCryptoPrimitives = {
  async publicEncrypt(text, publicKey) {
    const key = await crypto.subtle.importKey('spki', spkiBytes(publicKey), RSA, false, ['encrypt']);
    const encrypted = await crypto.subtle.encrypt(RSA, key, new TextEncoder().encode(text));
    return bytesToBase64(new Uint8Array(encrypted));
  },

  async randomKey(length) {
    return bytesToBase64(crypto.getRandomValues(new Uint8Array(length)));
  },

  async symmetricDecrypt(key, iv, encrypted) {
    const aes = await crypto.subtle.importKey('raw', base64ToBytes(key), 'AES-CBC', false, ['decrypt']);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: base64ToBytes(iv) },
      aes,
      base64ToBytes(encrypted),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  },

  shortId: () => nanoid(),
};
