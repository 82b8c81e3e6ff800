// The stand-in's one rate table: mid-market units of each currency per pound sterling.
// Every customer rate, in either direction, comes from it, so inverted pairs agree.
import { minorDigits, roundDown, roundHalfUp, roundUp } from './amounts';

const MID_PER_GBP: Readonly<Record<string, number>> = {
  GBP: 1,
  EUR: 1.165,
  USD: 1.271,
  JPY: 191.4,
  AUD: 1.942,
  CHF: 1.118,
  CAD: 1.738,
  NZD: 2.113,
  SGD: 1.708,
  HKD: 9.93,
  AED: 4.668,
  ZAR: 23.45,
  THB: 45.6,
  TRY: 41.2,
  SEK: 13.55,
  PLN: 5.02,
  CZK: 29.3,
  MXN: 23.1,
  CNY: 9.15,
  INR: 105.8,
};

/** The card issuer's margin on every conversion between two different currencies. */
export const FX_SPREAD = 0.015;

export function knownCurrency(code: string): boolean {
  return Object.hasOwn(MID_PER_GBP, code);
}

/** Mid-market units of `target` per unit of `source`. */
export function midRate(source: string, target: string): number {
  return MID_PER_GBP[target] / MID_PER_GBP[source];
}

/** Units of `target` the holder gets per unit of `source`, the spread taken off. */
export function customerRate(source: string, target: string): number {
  if (source === target) return 1;
  return Number((midRate(source, target) * (1 - FX_SPREAD)).toPrecision(6));
}

export interface Conversion {
  sourceAmount: number;
  targetAmount: number;
  fxRate: number;
}

/**
 * Converts an amount typed on one side. The derived side is rounded in the issuer's favour
 * for a move (target down, source up); a top-up's target is rounded half up, its source up.
 */
export function convert(
  kind: 'move' | 'topup',
  source: string,
  target: string,
  amount: number,
  amountType: 'source' | 'target',
): Conversion {
  const fxRate = customerRate(source, target);
  if (amountType === 'source') {
    const round = kind === 'move' ? roundDown : roundHalfUp;
    return { sourceAmount: amount, targetAmount: round(amount * fxRate, minorDigits(target)), fxRate };
  }
  return { sourceAmount: roundUp(amount / fxRate, minorDigits(source)), targetAmount: amount, fxRate };
}
