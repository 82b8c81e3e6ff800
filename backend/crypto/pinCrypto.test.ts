// @vitest-environment node
import { webcrypto } from 'node:crypto';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SignedIn } from '../api/moneyTesting';
import { ALEX, auth, call, reauthenticate, signIn } from '../api/moneyTesting';
import { MAX_PIN_REVEAL_ATTEMPTS } from '../api/pin';
import { REAUTHENTICATION_MS } from '../api/session';
import { findHolder } from '../state';
import type { TestStandIn } from '../testing';
import { startTestStandIn } from '../testing';

const { subtle } = webcrypto;

let s: TestStandIn;
/** Signed in only, and signed in then re-authenticated (the token the PIN reveal asks for). */
let signedIn: SignedIn;
let alex: SignedIn;
let key: { publicKey: string; publicKeyName: string };

beforeAll(async () => {
  s = await startTestStandIn();
  key = (await (await fetch(`${s.url}/content/quillmar/appVersion.json?v=${Date.now()}`)).json()) as typeof key;
});
afterAll(() => s.close());
beforeEach(async () => {
  // Reset has to come first: one test sets the PIN to 5937, and the reveal test after it expects
  // 2580 again. Re-authentication then builds on the sign-in just made.
  s.standIn.reset();
  signedIn = await signIn(s, ALEX);
  alex = await reauthenticate(s, ALEX, signedIn);
});

const b64 = (bytes: ArrayBuffer | Uint8Array) =>
  Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('base64');

/** As the app does it: RSA-OAEP with SHA-256 under the published PEM, base64 in 64-character lines. */
async function encryptForStandIn(text: string, pem = key.publicKey): Promise<string> {
  // Without the PEM header, footer and line breaks, what remains is the base64 of the DER bytes
  // that the 'spki' import takes.
  const der = Buffer.from(pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''), 'base64');
  const publicKey = await subtle.importKey('spki', der, { name: 'RSA-OAEP', hash: 'SHA-256' }, false, ['encrypt']);
  const encrypted = b64(await subtle.encrypt({ name: 'RSA-OAEP' }, publicKey, new TextEncoder().encode(text)));
  // A 2048-bit RSA block is 256 bytes, or 344 base64 characters: five lines of 64 and a last one
  // of 24. decryptWithPinKey strips the whitespace before it checks the alphabet.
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

  it("sets the PIN from a block encrypted in the app's format, and refuses one it cannot read", async () => {
    const setPin = async (block: string, keyName = key.publicKeyName) =>
      call(s, 'account', 'setCardPIN', {
        ...auth(alex),
        userName: alex.username,
        cardNumber: CARD,
        encryptedPINBlock: block,
        encryptionKeyName: keyName,
      });

    expect((await setPin(await encryptForStandIn('5937|V1StGXR8_Z5jdHi6B-myT'))).body).toEqual({ status: 'SUCCESS' });
    expect(pinOf()).toBe('5937');

    // In order: a PIN of two digits, a PIN with no bar and id, base64 far shorter than an RSA
    // block, and a well-formed block under an unknown key name. All four get the same code.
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
    // Web Crypto removes the PKCS#7 padding itself and rejects when it is malformed, so the result
    // is exactly the PIN's characters.
    const plain = await subtle.decrypt(
      { name: 'AES-CBC', iv },
      aes,
      Buffer.from(reply.body.encryptedPin as string, 'base64'),
    );
    expect(new TextDecoder().decode(plain)).toBe('2580');
  });

  // The fields of change are spread last, so a test can replace one right value, even with
  // undefined, and leave the others right.
  const reveal = async (who: SignedIn, change: Record<string, unknown> = {}) =>
    call(s, 'account', 'getCardPIN', {
      ...auth(who),
      cardNumber: CARD,
      cvc2: '492',
      cardExpiry: expiryOf(),
      encryptedKeyBlock: await encryptForStandIn(`${b64(new Uint8Array(16))}|${b64(new Uint8Array(16))}`),
      encryptionKeyName: key.publicKeyName,
      ...change,
    });

  it.each([
    ['a wrong security code', { cvc2: '000' }],
    ['no security code', { cvc2: '' }],
    ['a wrong expiry', { cardExpiry: '2031-01-31' }],
    ['no expiry', { cardExpiry: undefined }],
  ])('does not reveal the PIN with %s', async (_case, change) => {
    const reply = await reveal(alex, change);
    expect([reply.body.code, reply.body.encryptedPin]).toEqual(['RA14', undefined]);
  });

  it('takes a few wrong security codes per card, then refuses the card even with the right one', async () => {
    const answers = [];
    // Sends 100, 101 and so on, which stay wrong codes as long as the limit is at most 392, since
    // 492 is the right one.
    for (let i = 0; i < MAX_PIN_REVEAL_ATTEMPTS; i += 1)
      answers.push((await reveal(alex, { cvc2: String(100 + i) })).body.code);
    // The attempt that reaches the limit already gets RA62: a limit of 3 would give RA14, RA14,
    // RA62.
    expect(answers).toEqual([...Array<string>(MAX_PIN_REVEAL_ATTEMPTS - 1).fill('RA14'), 'RA62']);
    expect((await reveal(alex)).body.code).toBe('RA62');
    // A right code before the limit starts the count again.
    s.standIn.reset();
    const again = await reauthenticate(s, ALEX, await signIn(s, ALEX));
    // Starts at 1 to stop one short of the limit. Had the right code not restarted the count, the
    // wrong one after it would reach the limit and answer RA62.
    for (let i = 1; i < MAX_PIN_REVEAL_ATTEMPTS; i += 1) await reveal(again, { cvc2: '000' });
    expect((await reveal(again)).status).toBe(200);
    expect((await reveal(again, { cvc2: '000' })).body.code).toBe('RA14');
  });

  it('reveals nothing to a token of the sign-in alone, nor to a re-authentication some minutes old', async () => {
    const plain = await reveal(signedIn);
    expect([plain.status, plain.body.code, plain.body.encryptedPin]).toEqual([403, 'RA56', undefined]);
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    try {
      vi.setSystemTime(Date.now() + REAUTHENTICATION_MS - 1000);
      expect((await reveal(alex)).status).toBe(200);
      // Date.now() already returns the moved time, so this goes from one second before the end of
      // the period to one second past it.
      vi.setSystemTime(Date.now() + 2000);
      expect((await reveal(alex)).body.code).toBe('RA56');
    } finally {
      vi.useRealTimers();
    }
  });
});
