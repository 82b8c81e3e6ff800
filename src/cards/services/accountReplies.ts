// The account replies as the app reads them, each made once from what the back end sent: a field
// of the wrong type is left out, as if missing, so no reader has to check it again.
import type { AccountDetails, CardRecord } from '../state/AccountState';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fieldsOf = (reply: unknown): Fields => (isRecord(reply) ? reply : {});

/** The named fields of the record that are texts. */
function textsOf<K extends string>(record: Fields, names: readonly K[]): { [name in K]?: string } {
  const texts: { [name in K]?: string } = {};
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string') texts[name] = value;
  }
  return texts;
}

const CARD_TEXTS = ['number', 'expiryDate', 'cvc', 'cardStatus', 'statusCode', 'cardReasonCode'] as const;

const DETAIL_TEXTS = [
  'firstName',
  'lastName',
  'email',
  'mobileNumber',
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'city',
  'state',
  'zip',
  'country',
  'cardStatus',
  'cardStatusCode',
  'primaryCardReasonCode',
  'cvc',
] as const;

/** The record with each named field kept only when it is a text; unread fields pass through as they came. */
function withTexts(record: Fields, names: readonly string[]): Fields {
  const kept: Fields = { ...record };
  for (const name of names) if (name in kept && typeof kept[name] !== 'string') delete kept[name];
  return kept;
}

function cardOf(record: Fields): CardRecord {
  const card = withTexts(record, CARD_TEXTS);
  // Shown as it comes: a number is written as its text.
  const reference = record.bankTransferReference;
  if (typeof reference === 'number' && Number.isFinite(reference)) card.bankTransferReference = String(reference);
  else if (typeof reference !== 'string') delete card.bankTransferReference;
  return card as CardRecord;
}

/** The account-details reply; cards that are no record are left out, the others keep their order. */
export function parseAccountDetails(reply: unknown): AccountDetails {
  const details = withTexts(fieldsOf(reply), DETAIL_TEXTS);
  if (Array.isArray(details.cards)) details.cards = details.cards.filter(isRecord).map(cardOf);
  else delete details.cards;
  return details as AccountDetails;
}

/** The reply of a lock, unlock or activation. */
export interface CardStatusReply {
  cardStatus?: string;
  cardStatusCode?: string;
}

export const parseCardStatusReply = (reply: unknown): CardStatusReply =>
  textsOf(fieldsOf(reply), ['cardStatus', 'cardStatusCode']);

export interface CardValidationReply {
  isValid: boolean;
}

export const parseCardValidationReply = (reply: unknown): CardValidationReply => ({
  isValid: fieldsOf(reply).isValid === true,
});

/** The reply of one card's reissue: the replacement's number and expiry. */
export interface ReissueReply {
  cardNumber?: string;
  expiryDate?: string;
}

export const parseReissueReply = (reply: unknown): ReissueReply =>
  textsOf(fieldsOf(reply), ['cardNumber', 'expiryDate']);

export interface RevealPinReply {
  encryptedPin?: string;
}

export const parseRevealPinReply = (reply: unknown): RevealPinReply => textsOf(fieldsOf(reply), ['encryptedPin']);

export interface PlasticChangeReply {
  newCardNumber?: string;
}

export const parsePlasticChangeReply = (reply: unknown): PlasticChangeReply =>
  textsOf(fieldsOf(reply), ['newCardNumber']);

/** The points balance, a number or its text. */
export interface PointsBalanceReply {
  pointsBalance?: number | string;
}

/** The back end names the points balance `tyBalance`. */
export function parsePointsBalanceReply(reply: unknown): PointsBalanceReply {
  const balance = fieldsOf(reply).tyBalance;
  return typeof balance === 'number' || typeof balance === 'string' ? { pointsBalance: balance } : {};
}
