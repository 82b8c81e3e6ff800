// account namespace, cards: activation by security code, lock and unlock, reissue and upgrade.
import { randomInt } from 'node:crypto';

import { DateTime } from 'luxon';

import { moneyOf } from '../data/moneySeed';
import { nextSequence } from '../ledger';
import type { CardRecord, Holder, StandInState } from '../state';
import { cardNotFound, ownCard, requireTextArg, textArg } from './args';
import { luhnValid } from './paymentCard';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/** Wrong security codes a card takes before only Card Services can activate it. */
export const MAX_ACTIVATION_ATTEMPTS = 3;
/** How long a checked security code allows the activation that follows. */
export const VALIDATION_WINDOW_MS = 10 * 60_000;

/**
 * Reason codes under which unsuspendCard will lift a lock. suspendCard writes 'SAC', so without
 * that entry a lock set in the app could not be undone there.
 */
export const HOLDER_LOCK_REASONS = ['SAC', 'SCH', 'SCS'];
/**
 * Reasons a card must already carry to be reissued. 'ACT', which activateCard sets, is absent, so
 * a card with that reason is refused.
 */
export const REISSUE_REASONS = ['OAC', 'REP', 'REI', 'SCH', 'SCS', 'UCH', 'UCS', 'USM'];
/**
 * 'ACT' is absent here too, and the replacement card starts with it, so a card just replaced
 * cannot be replaced again straight away.
 */
export const UPGRADE_REASONS = [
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

const contactCardServices = () =>
  new ApiFailure(400, 'RA62', 'Problem performing your request, please contact Card Services.');

/**
 * Reads the card when called, so handlers call it after their changes to report the new state.
 */
const statusReply = (card: CardRecord) => ({
  cardStatus: card.cardStatus,
  cardStatusCode: card.statusCode,
  cardReasonCode: card.cardReasonCode,
});

/**
 * Runs to the last day of the month three years on: a call on 15 February 2025 gives "2028-02-29".
 */
const newExpiry = () => DateTime.now().plus({ years: 3 }).endOf('month').toFormat('yyyy-MM-dd');

/**
 * Equal texts match at once; otherwise only the calendar day counts, so "2027-05-31T10:00" matches
 * "2027-05-31". A text that is no date matches nothing but itself.
 */
const sameDate = (a: string, b: string) => a === b || DateTime.fromISO(a).hasSame(DateTime.fromISO(b), 'day');

/**
 * Shared gate of validateCard and activateCard: both work only on a card still inactive and below
 * the limit of wrong codes.
 */
function inactiveCard(holder: Holder, args: ApiArgs): CardRecord {
  const card = ownCard(holder, args);
  if (card.cardStatus !== 'Inactive') throw new ApiFailure(409, 'RA54', 'Your card is already activated.');
  // A card without a count has 0. The third wrong code brings it to 3, and from then on even the
  // right code is refused.
  if ((card.failedActivations ?? 0) >= MAX_ACTIVATION_ATTEMPTS) throw contactCardServices();
  return card;
}

/** A card number on the same range that no holder has yet. */
function replacementNumber(state: StandInState, holder: Holder, old: string): string {
  // Covers the cards of all holders, since a new number must be unique across the whole state.
  const taken = new Set(state.holders.flatMap((h) => h.cards.map((c) => c.cardNumber)));
  for (;;) {
    // Keeps the first nine digits and makes six new ones. A sequence value of 12 and a random 345
    // give 12 * 7919 + 345 = 95373, padded to "095373"; longer results keep their last six digits.
    const body = `${old.slice(0, 9)}${String(nextSequence(moneyOf(holder)) * 7919 + randomInt(1000))
      .padStart(6, '0')
      .slice(-6)}`;
    // For any 15-digit body exactly one of the ten final digits meets the Luhn rule, which is why
    // the cast can rule out undefined.
    const number = [...'0123456789'].map((d) => body + d).find(luhnValid) as string;
    // A number in use starts another round, which draws a new sequence value and a new random
    // part.
    if (!taken.has(number)) return number;
  }
}

registerNamespace('account', {
  validateCard: (args, { state }) => {
    const card = inactiveCard(requireHolder(state, args), args);
    const expiryDate = textArg(args, 'expiryDate');
    // The expiry date is optional: left empty, the security code decides alone. When given, it
    // must match too, and a card without a stored expiry then fails.
    const valid =
      textArg(args, 'cvc') === card.cvc && (expiryDate === '' || sameDate(expiryDate, card.expiryDate ?? ''));
    if (valid) {
      // Opens the window that activateCard checks. The count of wrong codes stays as it is: two
      // wrong, one right and one more wrong still reach the limit.
      card.validatedAt = Date.now();
      return { isValid: true };
    }
    card.failedActivations = (card.failedActivations ?? 0) + 1;
    // A wrong code also cancels an earlier good one, so activation needs a new successful check.
    card.validatedAt = undefined;
    // The first wrong code leaves 3 - 1 = 2 attempts, the third leaves 0.
    return { isValid: false, remainingAttempts: Math.max(0, MAX_ACTIVATION_ATTEMPTS - card.failedActivations) };
  },

  activateCard: (args, { state }) => {
    const card = inactiveCard(requireHolder(state, args), args);
    // Activation follows a good security code; on its own it would skip that check.
    if (card.validatedAt === undefined || Date.now() - card.validatedAt > VALIDATION_WINDOW_MS) {
      throw new ApiFailure(400, 'RA14', 'Incorrect security details.');
    }
    // Clearing validatedAt makes a good check count for one activation only, and the wrong codes
    // start again from 0.
    Object.assign(card, {
      cardStatus: 'Active',
      statusCode: '01',
      cardReasonCode: 'ACT',
      failedActivations: 0,
      validatedAt: undefined,
    });
    return statusReply(card);
  },

  suspendCard: (args, { state }) => {
    const card = ownCard(requireHolder(state, args), args);
    if (card.statusCode === '02') throw new ApiFailure(409, 'RA21', 'The card is already frozen.');
    if (card.cardStatus === 'Inactive') throw contactCardServices();
    // Must come before the next line overwrites the reason; unsuspendCard puts this value back.
    card.reasonBeforeLock = card.cardReasonCode;
    // The lock lives in statusCode alone; cardStatus keeps its value.
    Object.assign(card, { statusCode: '02', cardReasonCode: 'SAC' });
    return statusReply(card);
  },

  unsuspendCard: (args, { state }) => {
    const card = ownCard(requireHolder(state, args), args);
    if (card.statusCode !== '02') throw new ApiFailure(409, 'RA22', 'The card is already unfrozen.');
    // Only a holder's own lock may be lifted in the app; a blocked card stays blocked.
    if (!HOLDER_LOCK_REASONS.includes(card.cardReasonCode ?? '')) throw contactCardServices();
    // A locked card with no saved reason falls back to 'ACT'.
    Object.assign(card, {
      statusCode: '01',
      cardReasonCode: card.reasonBeforeLock ?? 'ACT',
      reasonBeforeLock: undefined,
    });
    return statusReply(card);
  },

  reissueCard: (args, { state }) => {
    const card = ownCard(requireHolder(state, args), args);
    if (!REISSUE_REASONS.includes(card.cardReasonCode ?? '')) throw contactCardServices();
    // Number, security code and reason stay the same; only the expiry moves.
    card.expiryDate = newExpiry();
    return { cardNumber: card.cardNumber, expiryDate: card.expiryDate };
  },

  // Only to the programme this holder was offered; any other value is refused, never stored.
  changeProgramType: (args, { state }) => {
    const holder = requireHolder(state, args);
    ownCard(holder, args);
    const programTypeCode = requireTextArg(args, 'programTypeCode');
    if (holder.isUpgradeRequired !== true || programTypeCode !== holder.upgradeProgramTypeCode) {
      throw new ApiFailure(400, 'RA17', 'Invalid request data.');
    }
    moneyOf(holder).programTypeCode = programTypeCode;
    return { programTypeCode };
  },

  changePlasticType: (args, { state }) => {
    const holder = requireHolder(state, args);
    const money = moneyOf(holder);
    const old = textArg(args, 'cardNumber').replace(/\s+/g, '');
    // Comes before the search below because a replaced number is no longer among the holder's
    // cards; the other way round, a repeated order would be answered as an unknown card.
    if (money.replacedCards.has(old)) throw new ApiFailure(409, 'RA61', 'The new card has already been ordered.');
    const index = holder.cards.findIndex((c) => c.cardNumber === old);
    if (index < 0) throw cardNotFound();
    const card = holder.cards[index];
    if (!UPGRADE_REASONS.includes(card.cardReasonCode ?? '')) throw contactCardServices();
    const newCardNumber = replacementNumber(state, holder, old);
    // Takes the old card's place in the list, so the order of cards holds. The PIN carries over,
    // while the security code is new and zero-padded, so 7 becomes "007".
    holder.cards[index] = {
      cardNumber: newCardNumber,
      expiryDate: newExpiry(),
      cvc: String(randomInt(1000)).padStart(3, '0'),
      cardStatus: 'Active',
      statusCode: '01',
      cardReasonCode: 'ACT',
      pin: card.pin,
      failedActivations: 0,
    };
    // Records the old number as the key that the check at the top looks up.
    money.replacedCards.set(old, newCardNumber);
    return { newCardNumber, expiryDate: holder.cards[index].expiryDate };
  },
});
