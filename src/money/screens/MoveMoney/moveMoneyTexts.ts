// The texts the move-money form shows besides what the holder types: the rate line, the
// balance lines, the popup amounts, and the length rule of the amount fields.
import type { NetworkStatusValue } from '@/core/connectivity/NetworkStatus';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { format, normalizeCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import { amountValue } from '@/purses/state/amountValue';
import type { Purse } from '@/purses/state/PurseState';

import { symbolOf } from '../../typedAmount';

/** The code written after an amount; the franc's symbol already reads as its code, so it is left out. */
export const codeLabel = (currency: string): string => (currency === 'CHF' ? '' : currency);

/** "£1.00 GBP = €1.1475 EUR", or the empty text until the rate and both currencies are known. */
export function rateLine(rate: number | undefined, source: string | undefined, target: string | undefined): string {
  if (rate === undefined || !Number.isFinite(rate) || !source || !target) return '';
  return `${format(1, source)} ${codeLabel(source)} = ${format(rate, target, { precision: 4 })} ${codeLabel(target)}`;
}

/** The symbol followed by the amount in the currency's decimals, padded. */
export const filledAmount = (amount: number, currency: string): string =>
  `${symbolOf(currency)}${normalizeCurrency({ amount, currency, fill: true })}`;

function purseBalance(purse: Purse | undefined): number | undefined {
  if (!purse) return undefined;
  const balance = amountValue(purse.purseAvailableBalance);
  return Number.isFinite(balance) ? balance : undefined;
}

/** "Available balance £950.00": what stays in the source purse; 0 when the amount is more than it holds. */
export function availableBalanceLine(
  currency: string | undefined,
  purse: Purse | undefined,
  sourceAmount: number,
): string {
  const balance = purseBalance(purse);
  if (!currency || balance === undefined) return '';
  const remainder = balance >= sourceAmount ? balance - sourceAmount : 0;
  return translate('Available balance ${balance}', { balance: filledAmount(remainder, currency) });
}

/** "New balance €107.75": the target purse after the move. */
export function newBalanceLine(currency: string | undefined, purse: Purse | undefined, targetAmount: number): string {
  const balance = purseBalance(purse);
  if (!currency || balance === undefined) return '';
  return translate('New balance ${balance}', { balance: filledAmount(balance + targetAmount, currency) });
}

const DIRHAM_RUNS = /د.إ/g;
const ISOLATES = /[\u2066-\u2069]/g;

/**
 * How many characters an amount field accepts, worked out from its text: seven whole digits,
 * and a point with two decimals once there is a point; the symbol comes on top.
 */
export function getInputLength(text: string | undefined): number {
  const value = text ?? '';
  // The dirham's sign holds a point of its own, and a right-to-left symbol comes isolated.
  const amountPart = value
    .replace(ISOLATES, '')
    .replace(DIRHAM_RUNS, '')
    .replace(/[^0-9.-]/g, '');
  const symbolLength = value.length - amountPart.length;
  return (amountPart.includes('.') ? 10 : 7) + symbolLength;
}

const OFFLINE_MESSAGES: ReadonlySet<string> = new Set([
  'no internet connection',
  'the internet connection appears to be offline.',
  'connection lost',
]);

/** Whether a failed move is down to the connection rather than the back end. */
export function isOfflineFailure(networkStatus: NetworkStatusValue | undefined, error: unknown): boolean {
  if (networkStatus === NetworkStatus.DISCONNECTED) return true;
  const message = errorMessage(error);
  return message !== undefined && OFFLINE_MESSAGES.has(message.toLowerCase());
}

/** The message of a failure, when it has a text one. */
export function errorMessage(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A popup amount: "£50.00 GBP" (no code after the franc); the empty text for an amount that is no number. */
export function popupAmount(amount: unknown, currency: string): string {
  const shown = format(amount, currency, { precision: 2 });
  return shown === '' ? '' : `${shown} ${codeLabel(currency)}`;
}
