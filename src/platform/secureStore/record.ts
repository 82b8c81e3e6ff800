import type { Credentials } from './types';

/** What is kept at rest: the IV and the AES-GCM ciphertext, both base64. */
export interface SealedRecord {
  v: 1;
  iv: string;
  data: string;
}

// Spreading a whole buffer into one call overflows the argument limit past about 100 KB.
const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK)
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  return btoa(binary);
}

export const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** The sealed record in `raw`, or null when it is not one. */
export function parseSealedRecord(raw: string): SealedRecord | null {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { v, iv, data } = value as Record<string, unknown>;
    return v === 1 && typeof iv === 'string' && typeof data === 'string' ? { v, iv, data } : null;
  } catch {
    return null;
  }
}

/** The credentials in decrypted `plain`, or null when they are malformed. */
export function parseCredentials(plain: string): Credentials | null {
  try {
    const value: unknown = JSON.parse(plain);
    if (typeof value !== 'object' || value === null) return null;
    const { username, password } = value as Record<string, unknown>;
    return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
  } catch {
    return null;
  }
}
