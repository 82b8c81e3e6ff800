import { format } from '@/core/format/currencyFormatter';
import { feePercentage } from '@/money/quotes/feePercentage';
import { amountValue } from '@/purses/state/amountValue';

export interface HostedPageFeeInput {
  sourceCurrency?: string;
  sourceAmount?: unknown;
  feeAmount?: unknown;
  agentCommissionAmount?: unknown;
  apwCommissionAmount?: unknown;
  /** `topupFeePercentage` of the programme's settings, when it has one. */
  programmeFeePercentage?: unknown;
}

// A fee the reply left out, or one that is no number, counts as nothing.
const part = (value: unknown): number => {
  const amount = amountValue(value);
  return Number.isFinite(amount) ? amount : 0;
};

/** The fee total, the total to pay (in the paying currency) and the fee as a percentage text ("2.50", "3"). */
export function hostedPageFees({
  sourceCurrency,
  sourceAmount,
  feeAmount,
  agentCommissionAmount,
  apwCommissionAmount,
  programmeFeePercentage,
}: HostedPageFeeInput) {
  const fees = part(feeAmount) + part(agentCommissionAmount) + part(apwCommissionAmount);
  const paid = part(sourceAmount);
  const percentage =
    paid > 0
      ? feePercentage({ fees, sourceAmount: paid, sourceCurrency, programmePercentage: programmeFeePercentage })
      : 0;
  return {
    fees,
    total: format(paid + fees, sourceCurrency),
    percentage,
    percentageText: Number.isInteger(percentage) ? String(percentage) : percentage.toFixed(2),
  };
}
