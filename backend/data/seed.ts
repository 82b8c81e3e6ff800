// Loads the demo holders; clear-text demo passwords and security answers are hashed here and dropped.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hashPassword } from '../passwords';
import type { Holder } from '../state';
import { withMoneySeed } from './moneySeed';

export interface SeedHolder extends Omit<Holder, 'passwordHash' | 'securityAnswerHash'> {
  /** Required unless `registered` is false (a card waiting for its holder's registration). */
  password?: string;
  securityAnswer?: string;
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

/** Mother's maiden names match whatever the case and spacing. */
export function normaliseSecurityAnswer(answer: string): string {
  return answer.trim().replace(/\s+/g, ' ').toLowerCase();
}

function checkHolder(raw: SeedHolder, index: number): void {
  const where = `holder ${index}`;
  const signIn = raw.registered === false ? [] : (['username', 'password'] as const);
  for (const field of ['userId', 'cardHolderId', ...signIn, 'firstName', 'lastName', 'programKey', 'prel'] as const) {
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
    const { password, securityAnswer, ...rest } = raw;
    const holder: Holder = {
      ...rest,
      username: rest.username ?? '',
      otpRequired: raw.otpRequired === true,
      passwordHash: password ? hashPassword(password) : '',
    };
    if (securityAnswer) holder.securityAnswerHash = hashPassword(normaliseSecurityAnswer(securityAnswer));
    return holder;
  });
  return { holders: holders.map((holder) => withMoneySeed(holder)) };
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
