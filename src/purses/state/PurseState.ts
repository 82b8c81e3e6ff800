import { PurseStatus, type PurseStatusValue } from './PurseStatus';

/** An amount as the back end gives it (a numeric text or a number), or a number after a local change. */
export type PurseAmount = number | string;

/** One currency balance of the card; fields not named here are carried along unchanged. */
export interface Purse {
  /** ISO 4217 code: the purse's identity. */
  purseCurrency: string;
  purseCurrentBalance?: PurseAmount;
  purseAvailableBalance?: PurseAmount;
  purseCurrentBalanceSlug?: string;
  purseAvailableBalanceSlug?: string;
  /** Set by the app only: shown as one of the holder's currencies. */
  isActive?: boolean;
  [field: string]: unknown;
}

export interface PurseState {
  status: PurseStatusValue;
  /** The card's purses in the back end's order; absent before the first load. */
  purses?: readonly Purse[];
  /** The failure of the last load or home-currency change, as the operation gave it. */
  error?: unknown;
}

export const initialPurseState: PurseState = { status: PurseStatus.INITIAL };
