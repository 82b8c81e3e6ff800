// account namespace: the holder's details and their update, the points balance and the reload limits.
import './cards';
import './pin';

import { bankTransferReferenceOf, moneyOf } from '../data/moneySeed';
import { reloadLimitList } from '../reloadLimits';
import type { CardRecord, Holder } from '../state';
import { checkOwnCardIfGiven, textArg } from './args';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/**
 * Answers the account operations: details, their update, the points balance and the reload limits.
 * Each handler first resolves the holder from the session with `requireHolder`, then refuses a
 * card number that is not the holder's, and only after that reads or changes anything. Points,
 * programme and limits come from the record `moneyOf` gives for the holder, the rest from the
 * holder itself. `cardReply` gives a card the shape it has in the details reply.
 */
export function cardReply(card: CardRecord): Record<string, unknown> {
  return {
    number: card.cardNumber,
    expiryDate: card.expiryDate,
    cvc: card.cvc,
    cardStatus: card.cardStatus,
    statusCode: card.statusCode,
    cardReasonCode: card.cardReasonCode,
    bankTransferReference: bankTransferReferenceOf(card),
  };
}

/**
 * The first card counts as primary. A holder without cards gets undefined for the primary card's
 * fields, which JSON leaves out, while missing address fields become empty texts and stay in the
 * reply.
 */
function accountDetails(holder: Holder): Record<string, unknown> {
  const primary = holder.cards[0];
  return {
    cardHolderId: holder.cardHolderId,
    firstName: holder.firstName,
    lastName: holder.lastName,
    email: holder.username,
    mobileNumber: holder.mobileNumber ?? '',
    addressLine1: holder.addressLine1 ?? '',
    addressLine2: holder.addressLine2 ?? '',
    addressLine3: holder.addressLine3 ?? '',
    city: holder.city ?? '',
    state: holder.state ?? '',
    zip: holder.zip ?? '',
    country: holder.country ?? '',
    programTypeCode: moneyOf(holder).programTypeCode,
    cards: holder.cards.map(cardReply),
    cardStatus: primary?.cardStatus,
    cardStatusCode: primary?.statusCode,
    primaryCardReasonCode: primary?.cardReasonCode,
    cvc: primary?.cvc,
  };
}

const invalidFields = () => new ApiFailure(400, 'RA23', 'One or more fields are invalid.');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// "+", a dial code, an optional blank, the national number.
const MOBILE = /^\+\d{1,4} ?\d{6,14}$/;

registerNamespace('account', {
  fetchAccountDetails: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    return accountDetails(holder);
  },

  updateAccountDetails: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    // `email` wins when both fields are filled; `userName` serves when it is blank. With both
    // blank the address stays as it is.
    const email = textArg(args, 'email') || textArg(args, 'userName');
    const mobileNumber = textArg(args, 'mobileNumber');
    if (email !== '') {
      if (!EMAIL.test(email) || email.length > 254) throw invalidFields();
      // The holder itself is skipped, so sending one's own address again, even in other capitals,
      // is accepted.
      const taken = state.holders.some((h) => h !== holder && h.username.toLowerCase() === email.toLowerCase());
      if (taken) throw invalidFields();
    }
    if (mobileNumber !== '' && !MOBILE.test(mobileNumber)) throw invalidFields();
    // Both fields are checked before either is written, so a bad mobile number does not leave a
    // new address behind.
    if (email !== '') holder.username = email;
    if (mobileNumber !== '') holder.mobileNumber = mobileNumber;
    return { email: holder.username, mobileNumber: holder.mobileNumber ?? '' };
  },

  fetchTallyraBalance: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    const points = moneyOf(holder).tallyraBalance;
    // Null means there is no points account; a balance of zero is a real balance and is answered
    // as "0.00".
    if (points === null) throw new ApiFailure(404, 'RA64', 'No Tallyras account for this card.');
    return { tyBalance: points.toFixed(2) };
  },

  fetchCardReloadLimits: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    return { limitList: reloadLimitList(moneyOf(holder), holder.baseCurrency ?? 'GBP') };
  },
});
