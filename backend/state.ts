// The stand-in's in-memory state: the seeded holders plus what the app changes while it runs.
import type { AttemptRecord } from './api/attemptLimits';
import type { CardExtras, HolderMoney } from './data/moneyTypes';
import type { Seed } from './data/seed';

export interface CardRecord extends CardExtras {
  cardNumber: string;
}

/** What the sign-in operations keep per holder between calls. */
export interface SignInState {
  /** Too many wrong one-time codes: only a password reset unlocks. */
  locked: boolean;
  /** The one-time code waiting to be validated. */
  otp?: { code: string; expiresAt: number; wrongAttempts: number; cardNumber: string };
  /** Device ids that completed a one-time code. */
  trustedDevices: string[];
}

export interface Holder {
  userId: string;
  cardHolderId: string;
  /** The holder's e-mail address, used to sign in (empty until the card is registered). */
  username: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  programKey: string;
  prel: string;
  otpRequired: boolean;
  cards: CardRecord[];
  /** false: the card is issued but nobody has registered it for the app yet. */
  registered?: boolean;
  /** "DD/MM/YYYY". */
  dob?: string;
  securityAnswerHash?: string;
  /** Signed in with a temporary password until the holder changes it. */
  temporaryPassword?: boolean;
  alternativeCustomerId?: string;
  mobileNumber?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  city?: string;
  state?: string;
  zip?: string;
  /** Two-letter country code. */
  country?: string;
  programCountry?: string;
  baseCurrency?: string;
  defaultPurse?: string;
  psc?: string;
  csc?: string;
  isUpgradeRequired?: boolean;
  upgradeProgramTypeCode?: string;
  upgradeCsc?: string;
  upgradePlasticType?: string;
  signIn?: SignInState;
  /** Failed registrations by card number, counted while the card waits for its holder. */
  failedRegistrations?: Record<string, number>;
  /** Purses, history, saved cards, limits, quotes and orders; made by moneyOf() when absent. */
  money?: HolderMoney;
  /** Devices that asked for alerts of a kind on one of the holder's cards (kavari.subscribe). */
  pushSubscriptions?: PushSubscription[];
  // Pending: messages come with their module (as an optional field).
}

export interface PushSubscription {
  cardNumber: string;
  subscriptionType: string;
  providerId: string;
  /** The device's id from its device details. */
  deviceToken: string;
  subscribedAt: string;
}

export interface Session {
  holderId: string;
  issuedAt: number;
  lastUsedAt: number;
  /** Opened by a re-authentication (the password again), which the card PIN reveal asks for. */
  reauthenticatedAt?: number;
}

/** A hosted payment page opened for one waiting order. */
export interface PageSession {
  userId: string;
  orderId: string;
  openedAt: number;
}

export interface StandInState {
  holders: Holder[];
  /** Security token → session. */
  sessions: Map<string, Session>;
  /** Wrong sign-in details, reset answers and registrations, and code resends, by holder and by client address. */
  attempts?: Map<string, AttemptRecord>;
  /** Hosted payment page sessions by session id. */
  pageSessions?: Map<string, PageSession>;
}

function freshState(seed: Seed): StandInState {
  return {
    holders: structuredClone(seed.holders),
    sessions: new Map(),
    attempts: new Map(),
    pageSessions: new Map(),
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
