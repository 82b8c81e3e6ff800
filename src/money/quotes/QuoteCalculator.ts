import type { AppStateMonitor } from '@/platform/appState/types';

import { MoneyApi } from '../services/MoneyApi';
import { floorToDecimals, roundHalfUpTwoDecimals } from './decimalRounding';
import type { ReferenceQuote } from './LocalQuoteCalculator';
import { holderFields, LocalQuoteCalculator } from './LocalQuoteCalculator';
import { toNumber } from './rateNumber';
import type { FeeRecord, FeeTotalRecord, LocalQuoteInput, QuoteRequest } from './types';

const REFERENCE_AMOUNT = '100';

/** The finite values among the fields, added in binary with no rounding; none gives 0. */
function sumOf(values: readonly unknown[]): number {
  return values
    .map(toNumber)
    .filter((value) => Number.isFinite(value))
    .reduce((total, value) => total + value, 0);
}

/** Quotes of the top-up flows (two decimals in every currency) and the fee sums of a top-up. */
export class QuoteCalculatorClass extends LocalQuoteCalculator {
  constructor(
    private readonly topupQuote: ReferenceQuote = MoneyApi.createTopupQuote,
    appState?: () => AppStateMonitor,
  ) {
    super(appState);
  }

  // The rate is per unit of the holder's base currency: no source currency is sent.
  protected referenceQuote = (request: QuoteRequest) =>
    this.topupQuote({
      ...holderFields(request),
      targetCurrency: request.targetCurrency,
      amount: REFERENCE_AMOUNT,
      amountType: 'target',
    });

  protected otherSide({ amountType }: LocalQuoteInput, a: number, r: number): number {
    return amountType === 'target' ? floorToDecimals(a / r, 2) : roundHalfUpTwoDecimals(a * r);
  }

  calculateTotalFees = ({ feeAmount, commissionAmount, orderFeeAmount }: FeeRecord): number =>
    sumOf([feeAmount, commissionAmount, orderFeeAmount]);

  calculateTotalToPayWithFees = ({ sourceAmount, ...fees }: FeeTotalRecord): number =>
    sumOf([sourceAmount, this.calculateTotalFees(fees)]);
}

export const QuoteCalculator = new QuoteCalculatorClass();
