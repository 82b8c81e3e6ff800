/*
 * Runs the PIN encryption on real Web Crypto, with a locally generated RSA key pair and small
 * helpers playing the back end. Setting a PIN is checked by decrypting the block with the private
 * key; revealing one goes the full circle from key block to encrypted PIN and back. Failures must
 * surface as the short error codes whatever went wrong underneath. The last group checks when the
 * stored public key counts as available.
 */
import { describe, expect, it } from 'vitest';

import { rootStateOf } from '@/test/rootState';

import { base64ToBytes, bytesToBase64 } from './base64';
import { PublicKeySelector } from './PublicKeySelector';
import { RevealPinCrypto } from './RevealPinCrypto';
import { SetPinCrypto } from './SetPinCrypto';

/**
 * Must match the algorithm and hash used by the code under test, or the private key could not
 * decrypt its output.
 */
const RSA = { name: 'RSA-OAEP', hash: 'SHA-256' } as const;

/** A programme key pair as the back end holds it: the public half as PEM text. */
async function programmeKeys() {
  const pair = await crypto.subtle.generateKey(
    { ...RSA, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = bytesToBase64(new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey)));
  // PEM wraps the base64 body in lines of at most 64 characters, so this also proves that the
  // import copes with line breaks and header lines.
  const pem = `-----BEGIN PUBLIC KEY-----\n${spki.match(/.{1,64}/g)?.join('\n')}\n-----END PUBLIC KEY-----\n`;
  const decrypt = async (text: string) =>
    new TextDecoder().decode(await crypto.subtle.decrypt(RSA, pair.privateKey, base64ToBytes(text)));
  return { pem, decrypt };
}

/** What the back end does with a key block: unwrap it and encrypt the PIN under its key and vector. */
async function backEndEncryptPin(keyBlock: string, pin: string): Promise<string> {
  // "|" is not in the base64 alphabet, so the split gives exactly the key and the vector.
  const [key, iv] = keyBlock.split('|');
  const aes = await crypto.subtle.importKey('raw', base64ToBytes(key), 'AES-CBC', false, ['encrypt']);
  const encrypted = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: base64ToBytes(iv) },
    aes,
    new TextEncoder().encode(pin),
  );
  return bytesToBase64(new Uint8Array(encrypted));
}

/**
 * One promise shared by the tests, since generating a 2048-bit pair is slow; each test awaits the
 * same pair.
 */
const keys = programmeKeys();

describe('SetPinCrypto', () => {
  it('encrypts the PIN joined to a fresh short id, which the private key reads back', async () => {
    const { pem, decrypt } = await keys;
    const first = await decrypt(await SetPinCrypto.getEncryptedPINBlock('0427', pem));
    const second = await decrypt(await SetPinCrypto.getEncryptedPINBlock('0427', pem));
    // The PIN travels as text, so its leading zero survives: "0427" does not become "427".
    expect(first).toMatch(/^0427\|[\w-]{21}$/);
    expect(second).toMatch(/^0427\|/);
    // Compares the decrypted texts on purpose. OAEP is randomised, so the encrypted texts would
    // differ even if the id were the same.
    expect(second).not.toBe(first);
  });

  it.each([
    ['a key that is no key', '-----BEGIN PUBLIC KEY-----\nbm90IGEga2V5\n-----END PUBLIC KEY-----'],
    ['no key at all', undefined],
    ['an empty key', ''],
    ['text that is no base64', '%%%'],
  ])('fails with "RA58" for %s', async (_, key) => {
    // A missing key is stopped by the type check, while the others fail as the key text is decoded
    // or imported. The anchored pattern proves that no detail of the inner error gets into the
    // message.
    await expect(SetPinCrypto.getEncryptedPINBlock('1234', key)).rejects.toThrow(/^RA58$/);
  });
});

describe('RevealPinCrypto', () => {
  it('reads the PIN the back end encrypted under the key and vector of the key block', async () => {
    const { pem, decrypt } = await keys;
    const key = await RevealPinCrypto.getSymmetricKey();
    const iv = await RevealPinCrypto.getIV();
    // 16 bytes give an AES-128 key, and 16 is also the vector length that AES-CBC requires.
    expect(base64ToBytes(key)).toHaveLength(16);
    expect(base64ToBytes(iv)).toHaveLength(16);

    // Each 16-byte value is 24 base64 characters, so the block has 24 + 1 + 24 = 49 bytes, well
    // under the 190 that RSA-OAEP can take with a 2048-bit key and SHA-256.
    const keyBlock = await decrypt(await RevealPinCrypto.getEncryptedKey(`${key}|${iv}`, pem));
    expect(keyBlock).toBe(`${key}|${iv}`);
    const encryptedPin = await backEndEncryptPin(keyBlock, '4821');
    expect(await RevealPinCrypto.decryptPIN(key, iv, encryptedPin)).toBe('4821');
  });

  it('makes a different key and vector for every reveal', async () => {
    const made = await Promise.all([
      RevealPinCrypto.getSymmetricKey(),
      RevealPinCrypto.getIV(),
      RevealPinCrypto.getSymmetricKey(),
      RevealPinCrypto.getIV(),
    ]);
    // A set drops duplicates, so four entries mean that no key or vector was repeated.
    expect(new Set(made).size).toBe(4);
  });

  it('fails with "RA59" when the key block cannot be encrypted or the PIN cannot be read', async () => {
    const key = await RevealPinCrypto.getSymmetricKey();
    const iv = await RevealPinCrypto.getIV();
    // Both steps of a reveal share one code, so a caller cannot tell from the message which of
    // them failed.
    await expect(RevealPinCrypto.getEncryptedKey(`${key}|${iv}`, 'not a key')).rejects.toThrow(/^RA59$/);
    await expect(RevealPinCrypto.getEncryptedKey(`${key}|${iv}`, null)).rejects.toThrow(/^RA59$/);
    await expect(RevealPinCrypto.decryptPIN(key, iv, '%%%')).rejects.toThrow(/^RA59$/);
    await expect(RevealPinCrypto.decryptPIN(key, 'c2hvcnQ=', bytesToBase64(new Uint8Array(16)))).rejects.toThrow(
      /^RA59$/,
    );
  });
});

describe('PublicKeySelector.isPublicKeyAvailable', () => {
  it.each([
    ['no app-version document yet', {}, false],
    ['the placeholder', { appUpgrade: { appConfig: {} } }, false],
    ['a key without its name', { appUpgrade: { appConfig: { publicKey: 'K' } } }, false],
    ['a name without its key', { appUpgrade: { appConfig: { publicKeyName: 'N' } } }, false],
    ['both', { appUpgrade: { appConfig: { publicKey: 'K', publicKeyName: 'N' } } }, true],
    ['both as empty texts', { appUpgrade: { appConfig: { publicKey: '', publicKeyName: '' } } }, true],
    ['both null', { appUpgrade: { appConfig: { publicKey: null, publicKeyName: null } } }, true],
  ])('%s: $2', (_, state, available) => {
    // Presence means "not undefined". That is why two null values count as available, while a
    // single missing field does not.
    expect(PublicKeySelector.isPublicKeyAvailable(rootStateOf(state))).toBe(available);
  });
});
