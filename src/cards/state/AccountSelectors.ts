import { createSelectorCreator, lruMemoize } from 'reselect';
import type { AccountDetails, AccountState, CardRecord } from './AccountState';
import { AccountStatus, type AccountStatusValue } from './AccountStatus';
import { isCardExpiring } from './cardExpiry';

/** Reason codes of the cards the card upgrade takes. */
export const UPGRADE_REASON_CODES: readonly string[] = [
  'OIN', 'OAC', 'UCA', 'UCH', 'UCS', 'USM', 'HLD', 'SCH', 'SCS', 'SAC', 'INA', 'REI', 'LST', 'STL', 'IAC',
];

/** Reason codes of the expiring cards that may be reissued. */
export const REISSUE_REASON_CODES: readonly string[] = ['OAC', 'REP', 'REI', 'SCH', 'SCS', 'UCH', 'UCS', 'USM'];

type State = {
  account?: Partial<AccountState>;
  auth?: { authResult?: { programSettings?: object | null } | null };
};

export interface ShippingAddress {
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  city?: string;
  country?: string;
  zip?: string;
}

const NO_CARDS: readonly CardRecord[] = Object.freeze([]);
const NO_ATTEMPTS: Readonly<Record<string, number>> = Object.freeze({});

// One last result per selector, recomputed only when an input changes.
const createLastResultSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

function readWindow(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export class AccountSelectorsClass {
  getAccountDetails = (state: State): AccountDetails | undefined => state.account?.accountDetails;

  getCards = (state: State): readonly CardRecord[] => {
    const cards = state.account?.accountDetails?.cards;
    return Array.isArray(cards) ? cards : NO_CARDS;
  };

  getStatus = (state: State): AccountStatusValue => state.account?.status ?? AccountStatus.INITIAL;

  getShippingAddress = (state: State): ShippingAddress => {
    const details = state.account?.accountDetails;
    return {
      addressLine1: details?.addressLine1,
      addressLine2: details?.addressLine2,
      addressLine3: details?.addressLine3,
      city: details?.city,
      country: details?.country,
      zip: details?.zip,
    };
  };

  getFailedActivateCardAttempts = (state: State): Readonly<Record<string, number>> =>
    state.account?.failedActivateCardAttempts ?? NO_ATTEMPTS;

  getExpiryDays = (state: State): number | undefined =>
    readWindow((state.auth?.authResult?.programSettings as { cardExpireInDays?: unknown } | null | undefined)?.cardExpireInDays);

  getInactiveCards = createLastResultSelector([this.getCards], (cards) => cards.filter((card) => card.cardStatus === 'Inactive'));

  hasInactiveCards = createLastResultSelector([this.getInactiveCards], (cards) => cards.length > 0);

  // Reads the clock only when it computes: the list stays until the cards or the window change.
  getExpiredCards = createLastResultSelector([this.getCards, this.getExpiryDays], (cards, days) =>
    cards.filter((card) => isCardExpiring(card.expiryDate, days)),
  );

  hasCardExpired = createLastResultSelector([this.getExpiredCards], (cards) => cards.length > 0);

  getEligibleCards = (cards: readonly CardRecord[], codes: readonly string[]): CardRecord[] =>
    cards.filter((card) => typeof card.cardReasonCode === 'string' && codes.includes(card.cardReasonCode));

  getExpiredCardsEligibleForReissue = (cards: readonly CardRecord[]): CardRecord[] =>
    this.getEligibleCards(cards, REISSUE_REASON_CODES);

  getCardsEligibleForUpgrade = (cards: readonly CardRecord[]): CardRecord[] => this.getEligibleCards(cards, UPGRADE_REASON_CODES);

  isSelectedCardExpired = (card: CardRecord | undefined, state: State): boolean =>
    card !== undefined && isCardExpiring(card.expiryDate, this.getExpiryDays(state));
}

export const AccountSelectors = new AccountSelectorsClass();
