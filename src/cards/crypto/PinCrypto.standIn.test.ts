// @vitest-environment node
// The app's PIN encryption against the stand-in's own key pair and reveal encryption.
import { describe, expect, it } from 'vitest';

import {
  decryptWithPinKey,
  encryptPinForReveal,
  publishedPinKey,
  readKeyBlock,
  readPinBlock,
} from '../../../backend/crypto/pinCrypto';
import { RevealPinCrypto } from './RevealPinCrypto';
import { SetPinCrypto } from './SetPinCrypto';

// These tests join the app's half of each exchange to the other side's own functions, so a change
// of separator, encoding or padding on one side alone makes them fail.
describe('PIN encryption with the stand-in', () => {
  it('sets a PIN block that the stand-in reads as "PIN|id"', async () => {
    const { publicKey } = await publishedPinKey();
    const block = await decryptWithPinKey(await SetPinCrypto.getEncryptedPINBlock('5937', publicKey));
    // The part after "|" is the nanoid default: 21 characters from letters, digits, "_" and "-".
    expect(block).toMatch(/^5937\|[\w-]{21}$/);
    expect(readPinBlock(block as string)).toBe('5937');
  });

  it('reads the PIN the stand-in encrypts under the key block it was sent', async () => {
    const { publicKey } = await publishedPinKey();
    const key = await RevealPinCrypto.getSymmetricKey();
    const iv = await RevealPinCrypto.getIV();
    // The encrypted text may come in lines, so line breaks are removed before it is sent.
    const sent = (await RevealPinCrypto.getEncryptedKey(`${key}|${iv}`, publicKey)).replace(/[\r\n]/g, '');
    const keys = readKeyBlock((await decryptWithPinKey(sent)) ?? '');
    expect(keys).toBeDefined();
    // Encrypts with the key and vector recovered from the block, not the local ones, so the round
    // trip proves that both arrived intact.
    const encryptedPin = encryptPinForReveal('0427', keys!.key, keys!.iv);
    expect(await RevealPinCrypto.decryptPIN(key, iv, encryptedPin)).toBe('0427');
    // Another key and vector cannot read it.
    await expect(RevealPinCrypto.decryptPIN(await RevealPinCrypto.getSymmetricKey(), iv, encryptedPin)).rejects.toThrow(
      /^RA59$/,
    );
  });
});
