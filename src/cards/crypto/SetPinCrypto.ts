import type { PinCryptoPrimitives } from './PinCryptoPrimitives';
import { webPinCryptoPrimitives } from './PinCryptoPrimitives';

/** The error of a PIN block that cannot be encrypted; its message is the dictionary key. */
export const SET_PIN_ENCRYPTION_ERROR = 'RA58';

export class SetPinCryptoClass {
  constructor(private readonly primitives: PinCryptoPrimitives = webPinCryptoPrimitives) {}

  /** The PIN, "|" and a fresh short id, encrypted with the public key; handed back as it came. */
  getEncryptedPINBlock = async (pin: string, publicKey: unknown): Promise<string> => {
    try {
      if (typeof publicKey !== 'string') throw new Error('no public key');
      return await this.primitives.publicEncrypt(`${pin}|${this.primitives.shortId()}`, publicKey);
    } catch {
      throw new Error(SET_PIN_ENCRYPTION_ERROR);
    }
  };
}

export const SetPinCrypto = new SetPinCryptoClass();
