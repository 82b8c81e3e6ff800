import { minorUnits } from '@/core/format/currencyFormatter';

import { ceilToDecimals } from './decimalRounding';

export interface FeeShare {
  /** The fees charged, in the paying currency. */
  fees: number;
  /** The amount paid before fees. */
  sourceAmount: number;
  sourceCurrency?: string;
  /** `topupFeePercentage` of the programme's settings, when it has one. */
  programmePercentage?: unknown;
}

const readPercentage = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value < 100 ? value : undefined;

/**
 * The fees as a percentage of the amount paid, as the holder is told it. Worked back from
 * amounts rounded to pence, an exact 1.5 % can read 1.51 % (£0.45 on £29.99, or binary noise on
 * £0.45 on £30): the programme's own percentage is given whenever it accounts for the fee
 * charged, to the currency's smallest unit. Otherwise the share of the amounts, rounded up to
 * two decimals. No fee is 0; an amount to pay of nothing gives not-a-number.
 */
export function feePercentage({ fees, sourceAmount, sourceCurrency, programmePercentage }: FeeShare): number {
  if (!Number.isFinite(fees) || fees === 0) return 0;
  if (!Number.isFinite(sourceAmount) || sourceAmount <= 0) return Number.NaN;
  const programme = readPercentage(programmePercentage);
  const halfUnit = 0.5 * 10 ** -minorUnits(sourceCurrency);
  if (programme !== undefined && Math.abs((sourceAmount * programme) / 100 - fees) <= halfUnit + 1e-9) return programme;
  // Twelve significant digits drop the binary noise of the division before rounding up.
  return ceilToDecimals(Number(((fees / sourceAmount) * 100).toPrecision(12)), 2);
}
