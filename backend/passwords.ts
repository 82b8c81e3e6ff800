// Salted scrypt hashes, so the stand-in never keeps a holder's password in the clear.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;

/** Returns "scrypt$<cost>$<salt hex>$<hash hex>". */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${COST}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

/** True when the password matches the stored hash; false for any malformed hash. */
export function verifyPassword(stored: string, password: string): Promise<boolean> {
  const [scheme, cost, saltHex, hashHex] = stored.split('$');
  const N = Number(cost);
  if (scheme !== 'scrypt' || !Number.isInteger(N) || !saltHex || !hashHex) return Promise.resolve(false);
  const expected = Buffer.from(hashHex, 'hex');
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(saltHex, 'hex'), expected.length, { N }, (err, derived) => {
      resolve(!err && derived.length === expected.length && timingSafeEqual(derived, expected));
    });
  });
}
