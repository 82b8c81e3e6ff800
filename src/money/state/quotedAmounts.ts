/*
 * Reads a quote's amounts as numbers and hands them over only as a usable pair: 10 to pay with 0
 * to load gives `undefined`, so callers have one case to check.
 */
import { amountValue } from '@/purses/state/amountValue';

import type { Quote } from '../services/MoneyApi';

/** The quote's two amounts, when both are positive numbers. */
export function quotedAmounts(quote: Quote | undefined): { sourceAmount: number; targetAmount: number } | undefined {
  const sourceAmount = amountValue(quote?.sourceAmount);
  const targetAmount = amountValue(quote?.targetAmount);
  if (!Number.isFinite(sourceAmount) || !Number.isFinite(targetAmount) || sourceAmount <= 0 || targetAmount <= 0)
    return undefined;
  return { sourceAmount, targetAmount };
}
