import type { PurseStatusValue } from './PurseStatus';
import { PurseStatus } from './PurseStatus';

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

/** A money move or top-up whose reply never came: it may or may not have gone through. */
export interface UnsettledMoney {
  id: string;
  kind: 'move' | 'topup';
  /** The purse paid from (a move only). */
  sourceCurrency?: string;
  targetCurrency: string;
  /** What the back end's quote takes from the source purse (a move only). */
  sourceAmount?: PurseAmount;
  /** What the back end's quote puts into the target purse. */
  targetAmount: PurseAmount;
  /** When the request went out, in milliseconds of the device's clock. */
  since: number;
}

export interface PurseState {
  status: PurseStatusValue;
  /** The card's purses in the back end's order; absent before the first load. */
  purses?: readonly Purse[];
  /** The failure of the last load or home-currency change, as the operation gave it. */
  error?: unknown;
  /** Moves and top-ups whose outcome is being checked; absent when there are none. */
  unsettled?: readonly UnsettledMoney[];
}

export const initialPurseState: PurseState = { status: PurseStatus.INITIAL };
