// Loads the demo holders; clear-text demo passwords are hashed here and dropped.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { hashPassword } from '../passwords';
import type { Holder } from '../state';

export interface SeedHolder extends Omit<Holder, 'passwordHash'> {
  password: string;
}

export interface SeedData {
  holders: SeedHolder[];
}

/** The seed as the state holds it: passwords already hashed. */
export interface Seed {
  holders: Holder[];
}

// Built from the module's own path: bundlers rewrite `new URL(..., import.meta.url)` into asset addresses.
const holdersFile = join(dirname(fileURLToPath(import.meta.url)), 'holders.json');

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`Seed: ${what} must be a non-empty text`);
  return value;
}

function checkHolder(raw: SeedHolder, index: number): void {
  const where = `holder ${index}`;
  for (const field of ['userId', 'cardHolderId', 'username', 'password', 'firstName', 'lastName', 'programKey', 'prel'] as const) {
    requireText(raw[field], `${where} ${field}`);
  }
  if (!Array.isArray(raw.cards) || raw.cards.length === 0) throw new Error(`Seed: ${where} needs at least one card`);
  raw.cards.forEach((card, i) => {
    if (!/^\d{16}$/.test(String(card.cardNumber))) throw new Error(`Seed: ${where} card ${i} needs a 16-digit number`);
  });
}

export function prepareSeed(data: SeedData): Seed {
  if (!data || !Array.isArray(data.holders)) throw new Error('Seed: "holders" must be a list');
  const holders = data.holders.map((raw, index) => {
    checkHolder(raw, index);
    const { password, ...rest } = raw;
    return { ...rest, otpRequired: raw.otpRequired === true, passwordHash: hashPassword(password) } satisfies Holder;
  });
  return { holders };
}

export function readSeedData(): SeedData {
  return JSON.parse(readFileSync(holdersFile, 'utf8')) as SeedData;
}

let cached: Seed | undefined;

/** The seed from holders.json, hashed once per process. */
export function defaultSeed(): Seed {
  cached ??= prepareSeed(readSeedData());
  return cached;
}
