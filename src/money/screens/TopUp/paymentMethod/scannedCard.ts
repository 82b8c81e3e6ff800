import { formatBrivant } from '@/core/format/CardFormatter';
import { CardTypes } from '@/money/paymentCards/CardTypes';
import type { ScannedPaymentCard } from '@/platform/cardScanner/types';

import type { ScannedCard } from '../cardForm/cardFormTypes';

const CARD_TYPE_NAMES: ReadonlySet<string> = new Set(Object.values(CardTypes));

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Whether the scanner's type name is one of the card types taken, letter case included. */
export const isKnownCardType = (name: unknown): name is string => typeof name === 'string' && CARD_TYPE_NAMES.has(name);

/** "MM/YY" from the scanner's month and year; the empty text unless both could be read. */
export function scannedExpiry(month: unknown, year: unknown): string {
  const monthText = textOf(month);
  const mm = monthText === '' ? '' : monthText.padStart(2, '0');
  const yy = textOf(year).slice(2, 4);
  return mm !== '' && yy !== '' ? `${mm}/${yy}` : '';
}

/** The card form's values from what the scanner read. */
export function scannedCardOf(scan: ScannedPaymentCard, cardType: string): ScannedCard {
  return {
    cardType,
    paymentCardNumber: formatBrivant(scan.cardNumber),
    cvc: textOf(scan.cvv),
    expiryDate: scannedExpiry(scan.expiryMonth, scan.expiryYear),
  };
}

/** "**** 4417" from "465901******4417": the mask from its ninth character on, a blank after its first "****". */
export function savedCardEndingText(maskedCardNumber: unknown): string {
  return textOf(maskedCardNumber).slice(8).replace('****', '**** ');
}
