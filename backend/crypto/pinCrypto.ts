// Card PIN encryption. The app encrypts with our public key (RSA-OAEP, SHA-256, 2048 bits,
// published as PEM SubjectPublicKeyInfo): to set a PIN, "PIN|id"; to reveal one, "key|iv",
// both base64 texts of 16 random bytes. The revealed PIN comes back AES-128-CBC encrypted
// under that key and IV, as base64. The private key never leaves this process.
import type { KeyObject } from 'node:crypto';
import { constants, createCipheriv, createHash, generateKeyPair, privateDecrypt } from 'node:crypto';

interface PinKeyPair {
  publicKeyPem: string;
  keyName: string;
  privateKey: KeyObject;
}

function makeKeyPair(): Promise<PinKeyPair> {
  return new Promise((resolve, reject) => {
    generateKeyPair('rsa', { modulusLength: 2048 }, (err, publicKey, privateKey) => {
      if (err) return reject(err);
      const publicKeyPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
      const fingerprint = createHash('sha256')
        .update(publicKey.export({ type: 'spki', format: 'der' }))
        .digest('hex')
        .slice(0, 12);
      resolve({ publicKeyPem, keyName: `quillmar-pin-rsa2048-${fingerprint}`, privateKey });
    });
  });
}

// Made once per process, in the background from the start, so the first reader rarely waits.
const keyPair = makeKeyPair();
// A failure reaches every reader; it must not also end the process as unhandled.
keyPair.catch(() => undefined);

/** What appVersion.json publishes. */
export async function publishedPinKey(): Promise<{ publicKey: string; publicKeyName: string }> {
  const { publicKeyPem, keyName } = await keyPair;
  return { publicKey: publicKeyPem, publicKeyName: keyName };
}

export async function isPublishedKeyName(name: unknown): Promise<boolean> {
  return name === (await keyPair).keyName;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The text the app encrypted with the public key; undefined when it cannot be decrypted. */
export async function decryptWithPinKey(encrypted: string): Promise<string | undefined> {
  const compact = encrypted.replace(/\s+/g, '');
  if (!BASE64.test(compact)) return undefined;
  const { privateKey } = await keyPair;
  try {
    const plain = privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(compact, 'base64'),
    );
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

/** "1234|shortId" → "1234". */
export function readPinBlock(block: string): string | undefined {
  const match = /^(\d{4})\|([A-Za-z0-9_-]{1,64})$/.exec(block);
  return match?.[1];
}

function sixteenBytes(text: string): Buffer | undefined {
  if (!BASE64.test(text)) return undefined;
  const bytes = Buffer.from(text, 'base64');
  return bytes.length === 16 ? bytes : undefined;
}

/** "key|iv" → the two 16-byte values. */
export function readKeyBlock(block: string): { key: Buffer; iv: Buffer } | undefined {
  const parts = block.split('|');
  if (parts.length !== 2) return undefined;
  const key = sixteenBytes(parts[0]);
  const iv = sixteenBytes(parts[1]);
  return key && iv ? { key, iv } : undefined;
}

/** The PIN for the reveal reply: AES-128-CBC with PKCS#7 padding, base64. */
export function encryptPinForReveal(pin: string, key: Buffer, iv: Buffer): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]).toString('base64');
}
