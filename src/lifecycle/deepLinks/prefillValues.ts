// What a link may pre-fill. A link comes from a push message or a stored message, so it is
// outside input: an amount must be a plain positive whole number, a currency a code the app
// knows. Anything else is not pre-filled.
import type { DeepLinkMeta } from '@/core/config/deepLinkTables';
import { translate } from '@/core/i18n/translate';

const DIGITS = /^[0-9]+$/;
const CURRENCY_CODE = /^[A-Z]{3}$/;

/** A positive whole number written in digits only, small enough to be held exactly. */
export function isPrefillAmount(value: unknown): value is string {
  if (typeof value !== 'string' || !DIGITS.test(value)) return false;
  const amount = Number(value);
  return Number.isSafeInteger(amount) && amount > 0;
}

/** An ISO 4217 code the app has a symbol for. */
export function isPrefillCurrency(value: unknown): value is string {
  return typeof value === 'string' && CURRENCY_CODE.test(value) && translate.has(`${value}_Symbol`);
}

/** Whether the details of a top-up link may be pre-filled. */
export function isTopUpPrefill(meta: DeepLinkMeta | undefined): boolean {
  return isPrefillCurrency(meta?.currency) && isPrefillAmount(meta?.amount);
}

/** Whether the details of a money-move link may be pre-filled. */
export function isMoveMoneyPrefill(meta: DeepLinkMeta | undefined): boolean {
  return isPrefillCurrency(meta?.fromCurrency) && isPrefillCurrency(meta?.toCurrency) && isPrefillAmount(meta?.amount);
}

const MAX_TEXT = 200;

/** The scene properties a link may carry: plain texts, numbers and flags only. */
export function plainProps(props: unknown): Record<string, unknown> {
  if (typeof props !== 'object' || props === null || Array.isArray(props)) return {};
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    const plain =
      (typeof value === 'string' && value.length <= MAX_TEXT) ||
      (typeof value === 'number' && Number.isFinite(value)) ||
      typeof value === 'boolean';
    if (plain && !(key.endsWith('Currency') && value !== '' && !isPrefillCurrency(value))) {
      Object.defineProperty(kept, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }
  return kept;
}
