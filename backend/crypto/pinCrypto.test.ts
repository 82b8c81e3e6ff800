// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ALEX, auth, call, signIn, type SignedIn } from '../api/moneyTesting';
import { findHolder } from '../state';
import { startTestStandIn, type TestStandIn } from '../testing';

const { subtle } = webcrypto;

let s: TestStandIn;
let alex: SignedIn;
let key: { publicKey: string; publicKeyName: string };

beforeAll(async () => {
  s = await startTestStandIn();
  key = (await (await fetch(`${s.url}/content/quillmar/appVersion.json?v=${Date.now()}`)).json()) as typeof key;
});
afterAll(() => s.close());
beforeEach(async () => {
  s.standIn.reset();
  alex = await signIn(s, ALEX);
});

const b64 = (bytes: ArrayBuffer | Uint8Array) => Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('base64');

/** As the app does it: RSA-OAEP with SHA-256 under the published PEM, base64 in 64-character lines. */
async function encryptForStandIn(text: string, pem = key.publicKey): Promise<string> {
  const der = Buffer.from(pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''), 'base64');
  const publicKey = await subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
  const encrypted = b64(await subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, new TextEncoder().encode(text)));
  return encrypted.replace(/(.{64})/g, '$1\n');
}

const CARD = '5399120700064821';
const expiryOf = () => findHolder(s.standIn.state, alex.userId)?.cards.find((c) => c.cardNumber === CARD)?.expiryDate;
const pinOf = () => findHolder(s.standIn.state, alex.userId)?.cards.find((c) => c.cardNumber === CARD)?.pin;

describe('card PIN', () => {
  it('publishes a 2048-bit RSA public key and its name in appVersion.json, next to the static fields', async () => {
    expect(key.publicKey).toMatch(/^-----BEGIN PUBLIC KEY-----\n[\s\S]+\n-----END PUBLIC KEY-----\n$/);
    expect(key.publicKeyName).toMatch(/^quillmar-pin-rsa2048-[0-9a-f]{12}$/);
    expect(key).toHaveProperty('appVersionInfo');
    const der = Buffer.from(key.publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''), 'base64');
    const imported = await subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, true, ['encrypt']);
    expect((imported.algorithm as RsaHashedKeyAlgorithm).modulusLength).toBe(2048);
  });

  it('sets the PIN from a block encrypted in the app\'s format, and refuses one it cannot read', async () => {
    const setPin = async (block: string, keyName = key.publicKeyName) =>
      call(s, 'account', 'setCardPIN', { ...auth(alex), userName: alex.username, cardNumber: CARD, encryptedPINBlock: block, encryptionKeyName: keyName });

    expect((await setPin(await encryptForStandIn('5937|V1StGXR8_Z5jdHi6B-myT'))).body).toEqual({ status: 'SUCCESS' });
    expect(pinOf()).toBe('5937');

    for (const [block, name] of [
      [await encryptForStandIn('59|short'), key.publicKeyName],
      [await encryptForStandIn('1234'), key.publicKeyName],
      ['bm90IGVuY3J5cHRlZA==', key.publicKeyName],
      [await encryptForStandIn('1111|abc'), 'another-key'],
    ]) {
      expect((await setPin(block, name)).body.code).toBe('RA17');
    }
    expect(pinOf()).toBe('5937');
  });

  it('reveals the PIN under the one-off key and vector the app sent, which the app decrypts with AES-CBC', async () => {
    const rawKey = webcrypto.getRandomValues(new Uint8Array(16));
    const iv = webcrypto.getRandomValues(new Uint8Array(16));
    const keyBlock = (await encryptForStandIn(`${b64(rawKey)}|${b64(iv)}`)).replace(/[\r\n]/g, '');
    const reply = await call(s, 'account', 'getCardPIN', {
      ...auth(alex),
      userName: alex.username,
      cardNumber: CARD,
      cardHolderId: alex.cardHolderId,
      cvc2: '492',
      cardExpiry: expiryOf(),
      encryptedKeyBlock: keyBlock,
      encryptionKeyName: key.publicKeyName,
    });
    expect(reply.status).toBe(200);
    const aes = await subtle.importKey('raw', rawKey, 'AES-CBC', false, ['decrypt']);
    const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, aes, Buffer.from(reply.body.encryptedPin as string, 'base64'));
    expect(new TextDecoder().decode(plain)).toBe('2580');
  });

  it.each([
    ['a wrong security code', { cvc2: '000' }],
    ['no security code', { cvc2: '' }],
    ['a wrong expiry', { cardExpiry: '2031-01-31' }],
    ['no expiry', { cardExpiry: undefined }],
  ])('does not reveal the PIN with %s', async (_case, change) => {
    const block = await encryptForStandIn(`${b64(new Uint8Array(16))}|${b64(new Uint8Array(16))}`);
    const reply = await call(s, 'account', 'getCardPIN', {
      ...auth(alex),
      cardNumber: CARD,
      cvc2: '492',
      cardExpiry: expiryOf(),
      ...change,
      encryptedKeyBlock: block,
      encryptionKeyName: key.publicKeyName,
    });
    expect([reply.body.code, reply.body.encryptedPin]).toEqual(['RA14', undefined]);
  });
});
