import { format } from '../../../../core/format/currencyFormatter';
import { amountValue } from '../../../../purses/state/amountValue';
import { ceilToDecimals } from '../../../quotes/decimalRounding';

export interface HpsFeeInput {
  sourceCurrency?: string;
  sourceAmount?: unknown;
  feeAmount?: unknown;
  agentCommissionAmount?: unknown;
  apwCommissionAmount?: unknown;
}

// A fee the reply left out, or one that is no number, counts as nothing.
const part = (value: unknown): number => {
  const amount = amountValue(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The fee total, the total to pay (in the paying currency) and the fee as a percentage text ("2.50", "3"). */
export function hpsFees({ sourceCurrency, sourceAmount, feeAmount, agentCommissionAmount, apwCommissionAmount }: HpsFeeInput) {
  const fees = part(feeAmount) + part(agentCommissionAmount) + part(apwCommissionAmount);
  const paid = part(sourceAmount);
  const percentage = paid > 0 ? ceilToDecimals((fees / paid) * 100, 2) : 0;
  return {
    fees,
    total: format(paid + fees, sourceCurrency),
    percentage,
    percentageText: Number.isInteger(percentage) ? String(percentage) : percentage.toFixed(2),
  };
}
