// The stand-in's in-memory state: the seeded holders plus what the app changes while it runs.
import type { Seed } from './data/seed';

export interface CardRecord {
  cardNumber: string;
  // Pending: status, expiry, programme type and the like come with the account module.
}

export interface Holder {
  userId: string;
  cardHolderId: string;
  /** The holder's e-mail address, used to sign in. */
  username: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  programKey: string;
  prel: string;
  otpRequired: boolean;
  cards: CardRecord[];
  // Pending: purses, history, saved cards and messages come with their modules (as optional fields).
}

export interface Session {
  holderId: string;
  issuedAt: number;
}

export interface StandInState {
  holders: Holder[];
  /** Security token → session. */
  sessions: Map<string, Session>;
}

function freshState(seed: Seed): StandInState {
  return {
    holders: structuredClone(seed.holders),
    sessions: new Map(),
  };
}

export function createState(seed: Seed): StandInState {
  return freshState(seed);
}

/** Restores the seed in place, so every holder of a reference to the state sees it. */
export function resetState(state: StandInState, seed: Seed): void {
  Object.assign(state, freshState(seed));
}

export function findHolder(state: StandInState, userId: string): Holder | undefined {
  return state.holders.find((h) => h.userId === userId);
}
