// Top-up fees: a percentage of the amount paid, set per programme in its settings document.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { minorDigits, roundHalfUp } from './amounts';

/**
 * Turns a programme and a paid amount into a fee record, a total and the reply texts. topupFees
 * looks up the percentage and fills the record that totalFees and feesReply then take. Settings
 * are read from disk on each lookup, so an edited document counts from the next call.
 */
export const DEFAULT_TOPUP_FEE_PERCENTAGE = 1.5;

const settingsDir = fileURLToPath(new URL('./content/quillmar/v4/', import.meta.url));

/** `topupFeePercentage` of the programme's settings document; the default when absent or unreadable. */
export function topupFeePercentage(programKey: string, dir: string = settingsDir): number {
  // The key becomes part of a file name, so dots and slashes are ruled out before the read.
  if (!/^[A-Za-z0-9_-]+$/.test(programKey)) return DEFAULT_TOPUP_FEE_PERCENTAGE;
  try {
    const settings = JSON.parse(readFileSync(`${dir}${programKey}.json`, 'utf8')) as { topupFeePercentage?: unknown };
    const pct = settings.topupFeePercentage;
    // Zero is a valid setting and means no fee; 100, a negative number or the text "2" gives the
    // default.
    return typeof pct === 'number' && Number.isFinite(pct) && pct >= 0 && pct < 100
      ? pct
      : DEFAULT_TOPUP_FEE_PERCENTAGE;
  } catch {
    return DEFAULT_TOPUP_FEE_PERCENTAGE;
  }
}

export interface TopupFees {
  feeAmount: number;
  commissionAmount: number;
  agentCommissionAmount: number;
  apwCommissionAmount: number;
  orderFeeAmount: number;
}

export function topupFees(programKey: string, sourceAmount: number, sourceCurrency: string): TopupFees {
  // At 1.5 percent, 200 costs 3.
  const fee = roundHalfUp((sourceAmount * topupFeePercentage(programKey)) / 100, minorDigits(sourceCurrency));
  return { feeAmount: fee, commissionAmount: 0, agentCommissionAmount: 0, apwCommissionAmount: 0, orderFeeAmount: 0 };
}

export const totalFees = (fees: TopupFees) => fees.feeAmount + fees.commissionAmount + fees.orderFeeAmount;

/** The fee texts the reply carries ("1.50"). */
export function feesReply(fees: TopupFees, currency: string): Record<string, string> {
  const digits = minorDigits(currency);
  return Object.fromEntries(Object.entries(fees).map(([k, v]) => [k, (v as number).toFixed(digits)]));
}
