import { createSelectorCreator, lruMemoize } from 'reselect';

import type { RootState } from '@/core/store/types';

import type { AccountDetails, AccountState, CardRecord, CardUpgradeResult } from './AccountState';
import type { AccountStatusValue } from './AccountStatus';
import { AccountStatus } from './AccountStatus';
import { isCardExpiring } from './cardExpiry';
import { isCardNumber } from './cardShortKey';

/** Reason codes of the cards the card upgrade takes. */
export const UPGRADE_REASON_CODES: readonly string[] = [
  'OIN',
  'OAC',
  'UCA',
  'UCH',
  'UCS',
  'USM',
  'HLD',
  'SCH',
  'SCS',
  'SAC',
  'INA',
  'REI',
  'LST',
  'STL',
  'IAC',
];

/** Reason codes of the expiring cards that may be reissued. */
export const REISSUE_REASON_CODES: readonly string[] = ['OAC', 'REP', 'REI', 'SCH', 'SCS', 'UCH', 'UCS', 'USM'];

type State = RootState;

export interface ShippingAddress {
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  city?: string;
  country?: string;
  zip?: string;
}

const NO_CARDS: readonly CardRecord[] = Object.freeze([]);
const NO_REISSUED: readonly string[] = Object.freeze([]);
const NO_RESULTS: readonly CardUpgradeResult[] = Object.freeze([]);
const NO_ATTEMPTS: Readonly<Record<string, number>> = Object.freeze({});

// One last result per selector, recomputed only when an input changes.
const createLastResultSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

export class AccountSelectorsClass {
  getAccountState = (state: State): AccountState => state.account;

  getAccountDetails = (state: State): AccountDetails | undefined => state.account?.accountDetails;

  getFirstName = (state: State): string | undefined => state.account?.accountDetails?.firstName;

  getLastName = (state: State): string | undefined => state.account?.accountDetails?.lastName;

  /** Both of the holder's names are known. */
  hasHolderNames = (state: State): boolean => {
    const details = state.account?.accountDetails;
    return Boolean(details?.firstName && details?.lastName);
  };

  private getCardList = (state: State): unknown => state.account?.accountDetails?.cards;

  /**
   * The account's cards whose number is a card number: a record without one (a damaged reply)
   * cannot be named, shown or used, so it is left out everywhere.
   */
  getCards = createLastResultSelector([this.getCardList], (cards): readonly CardRecord[] => {
    if (!Array.isArray(cards)) return NO_CARDS;
    const sound = cards.filter(
      (card): card is CardRecord =>
        typeof card === 'object' && card !== null && isCardNumber((card as CardRecord).number),
    );
    return sound.length === cards.length ? (cards as CardRecord[]) : sound;
  });

  getStatus = (state: State): AccountStatusValue => state.account?.status ?? AccountStatus.INITIAL;

  /** The address lines of the account details; the same record until the details change. */
  getShippingAddress = createLastResultSelector([this.getAccountDetails], (details): ShippingAddress => ({
    addressLine1: details?.addressLine1,
    addressLine2: details?.addressLine2,
    addressLine3: details?.addressLine3,
    city: details?.city,
    country: details?.country,
    zip: details?.zip,
  }));

  /** The outcome per card of the last card upgrade; none before one. */
  getCardUpgradedStatus = (state: State): readonly CardUpgradeResult[] => {
    const results = state.account?.cardUpgradedStatus;
    return Array.isArray(results) ? results : NO_RESULTS;
  };

  /** Cards reissued in this sign-in. */
  getReissuedCards = (state: State): readonly string[] => state.account?.reissuedCards ?? NO_REISSUED;

  /** Marks the latest PIN request; an older request's reply is dropped. */
  getPinRequest = (state: State): number | undefined => state.account?.pinRequest;

  getUserPin = (state: State): string | undefined => state.account?.userPin;

  getFailedActivateCardAttempts = (state: State): Readonly<Record<string, number>> =>
    state.account?.failedActivateCardAttempts ?? NO_ATTEMPTS;

  getExpiryDays = (state: State): number | undefined => state.auth?.authResult?.programSettings?.cardExpireInDays;

  getInactiveCards = createLastResultSelector([this.getCards], (cards) =>
    cards.filter((card) => card.cardStatus === 'Inactive'),
  );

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

  getCardsEligibleForUpgrade = (cards: readonly CardRecord[]): CardRecord[] =>
    this.getEligibleCards(cards, UPGRADE_REASON_CODES);

  isSelectedCardExpired = (card: CardRecord | undefined, state: State): boolean =>
    card !== undefined && isCardExpiring(card.expiryDate, this.getExpiryDays(state));
}

export const AccountSelectors = new AccountSelectorsClass();
