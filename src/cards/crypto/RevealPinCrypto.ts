import type { PinCryptoPrimitives } from './PinCryptoPrimitives';
import { webPinCryptoPrimitives } from './PinCryptoPrimitives';

/** The error of a reveal that cannot be encrypted or decrypted; its message is the dictionary key. */
export const REVEAL_PIN_CRYPTO_ERROR = 'RA59';

const KEY_LENGTH = 16;

export class RevealPinCryptoClass {
  constructor(private readonly primitives: PinCryptoPrimitives = webPinCryptoPrimitives) {}

  getSymmetricKey = (): Promise<string> => this.primitives.randomKey(KEY_LENGTH);

  getIV = (): Promise<string> => this.primitives.randomKey(KEY_LENGTH);

  /** The key block encrypted with the public key, as the encryption returns it. */
  getEncryptedKey = async (keyBlock: string, publicKey: unknown): Promise<string> => {
    try {
      if (typeof publicKey !== 'string') throw new Error('no public key');
      return await this.primitives.publicEncrypt(keyBlock, publicKey);
    } catch {
      throw new Error(REVEAL_PIN_CRYPTO_ERROR);
    }
  };

  decryptPIN = async (key: string, iv: string, encryptedPin: string): Promise<string> => {
    try {
      return await this.primitives.symmetricDecrypt(key, iv, encryptedPin);
    } catch {
      throw new Error(REVEAL_PIN_CRYPTO_ERROR);
    }
  };
}

export const RevealPinCrypto = new RevealPinCryptoClass();
