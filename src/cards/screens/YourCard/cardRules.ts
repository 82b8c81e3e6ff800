// The card rules of the card tab: which cards show and in which order, how a face writes a
// card, when a card counts as locked by its holder, and when it is offered a reissue or an upgrade.
import { DateTime } from 'luxon';

import { translate } from '@/core/i18n/translate';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import { AccountSelectors } from '../../state/AccountSelectors';
import type { CardRecord, CardUpgradeResult } from '../../state/AccountState';
import { parseExpiryDate } from '../../state/cardExpiry';

/** Reason codes of a lock the holder set, which the holder may lift in the app. */
export const HOLDER_LOCK_REASON_CODES: readonly string[] = ['SAC', 'SCH', 'SCS'];

export const ACTIVE_STATUS_CODE = '01';
export const LOCKED_STATUS_CODE = '02';

/** The sign-in card first, the others in account order; a single card unless several may show. */
export function orderCards(
  cards: readonly CardRecord[],
  signInCardNumber: unknown,
  multipleCards: boolean,
): CardRecord[] {
  const ordered = cards.slice();
  const at = typeof signInCardNumber === 'string' ? ordered.findIndex((card) => card.number === signInCardNumber) : -1;
  if (at > 0) ordered.unshift(...ordered.splice(at, 1));
  return multipleCards ? ordered : ordered.slice(0, 1);
}

/** The number in groups of four, each full group followed by a blank: "5399 1207 0006 4821 ". */
export function formatCardNumber(number: unknown): string {
  const text = typeof number === 'string' ? number : '';
  return text.replace(/[^A-Za-z0-9_]/g, '').replace(/(.{4})/g, '$1 ');
}

/** Month without a leading zero, "/", two-digit year, in the phone's time zone; empty when unreadable. */
export function faceExpiry(expiryDate: unknown): string {
  const expiry = parseExpiryDate(expiryDate)?.toLocal();
  return expiry ? expiry.toFormat('L/yy') : '';
}

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The holder's name as every face shows it. */
export const holderName = (firstName: string, lastName: string): string =>
  `${capitalised(firstName)} ${capitalised(lastName)}`;

export const isLockedByHolder = (card: CardRecord | undefined): boolean =>
  card?.statusCode === LOCKED_STATUS_CODE && HOLDER_LOCK_REASON_CODES.includes(card.cardReasonCode ?? '');

export const isCardSuspended = (card: CardRecord | undefined): boolean => card?.statusCode === LOCKED_STATUS_CODE;

export const isCardActive = (card: CardRecord | undefined): boolean => card?.statusCode === ACTIVE_STATUS_CODE;

export const isCardInactive = (card: CardRecord | undefined): boolean => card?.cardStatus === 'Inactive';

function isUpgraded(card: CardRecord, results: readonly CardUpgradeResult[]): boolean {
  return results.find((result) => result.number === card.number)?.cardUpgraded === true;
}

export function isCardEligibleForUpgrade(card: CardRecord, state: RootState): boolean {
  const settings = SessionSelectors.getProgramSettings(state);
  return (
    AccountSelectors.isSelectedCardExpired(card, state) &&
    AccountSelectors.getCardsEligibleForUpgrade([card]).length > 0 &&
    settings.allowCardUpgrade === true &&
    SessionSelectors.isUpgradeRequired(state) &&
    !isUpgraded(card, AccountSelectors.getCardUpgradedStatus(state))
  );
}

export function isCardEligibleForReissue(card: CardRecord, state: RootState): boolean {
  return (
    AccountSelectors.isSelectedCardExpired(card, state) &&
    AccountSelectors.getExpiredCardsEligibleForReissue([card]).length > 0 &&
    SessionSelectors.getProgramSettings(state).allowReissueCard === true &&
    !isUpgraded(card, AccountSelectors.getCardUpgradedStatus(state))
  );
}

/** "Card expires" until the expiry has passed, then "Card expired". */
export function cardExpiryMessage(card: CardRecord, now: DateTime = DateTime.local()): string {
  const expiry = parseExpiryDate(card.expiryDate);
  return translate(expiry !== undefined && expiry >= now ? 'Card expires' : 'Card expired');
}

/** The expiry as the offer writes it: two-digit day, month without a leading zero, two-digit year. */
export function offerExpiryDate(card: CardRecord): string {
  return parseExpiryDate(card.expiryDate)?.toFormat('dd/L/yy') ?? '';
}
