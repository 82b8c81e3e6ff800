// Reading fields of an argument record, and the holder's own card among them.
import { readAmount } from '../amounts';
import type { CardRecord, Holder } from '../state';
import type { ApiArgs } from './registry';
import { ApiFailure } from './registry';

/** A text field, trimmed; '' when absent or not a text. */
export function textArg(args: ApiArgs, name: string): string {
  const value = args[name];
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export function requireTextArg(args: ApiArgs, name: string, code = 'RA17', message = 'Invalid request data.'): string {
  const value = textArg(args, name);
  if (value === '') throw new ApiFailure(400, code, message);
  return value;
}

/** A positive amount given as a number or a numeric text. */
export function requireAmountArg(args: ApiArgs, name: string, code: string, message: string): number {
  const value = readAmount(args[name]);
  if (!Number.isFinite(value) || value <= 0) throw new ApiFailure(400, code, message);
  return value;
}

export function flagArg(args: ApiArgs, name: string): boolean {
  const value = args[name];
  return value === true || value === 'true';
}

/** A currency code field: three capital letters. */
export function currencyArg(args: ApiArgs, name: string): string {
  const value = textArg(args, name).toUpperCase();
  if (!/^[A-Z]{3}$/.test(value)) throw new ApiFailure(400, 'RA29', 'Invalid currency.');
  return value;
}

export const cardNotFound = () => new ApiFailure(400, 'RA06', 'The card number provided is incorrect.');

/**
 * The holder's own card named by the record (blanks ignored); any other number is refused. A
 * card replaced by an upgrade stands for its replacement, so a session begun with it goes on.
 */
export function ownCard(holder: Holder, args: ApiArgs, field = 'cardNumber'): CardRecord {
  let number = textArg(args, field).replace(/\s+/g, '');
  const replaced = holder.money?.replacedCards;
  for (let hops = 0; replaced?.has(number) && hops < 10; hops += 1) number = replaced.get(number) as string;
  const card = number === '' ? undefined : holder.cards.find((c) => c.cardNumber === number);
  if (!card) throw cardNotFound();
  return card;
}

/** When the record names a card at all, it must be one of the holder's. */
export function checkOwnCardIfGiven(holder: Holder, args: ApiArgs): void {
  if (textArg(args, 'cardNumber') !== '') ownCard(holder, args);
}
