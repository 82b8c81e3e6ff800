/*
 * Computes move-money quotes on the device by supplying the two parts the base class leaves open:
 * the request for a reference rate and the rounding of the untyped side. The base class uses the
 * first when it holds no usable rate for the pair, then the second with the cached rate.
 */
import type { AppStateMonitor } from '@/platform/appState/types';

import { MoneyApi } from '../services/MoneyApi';
import { ceilToDecimals, floorToDecimals } from './decimalRounding';
import type { ReferenceQuote } from './LocalQuoteCalculator';
import { holderFields, LocalQuoteCalculator } from './LocalQuoteCalculator';
import type { LocalQuoteInput, QuoteRequest } from './types';

const REFERENCE_AMOUNT = '100';

/** Yen purses hold whole units only. */
const decimalsOf = (currency: string): number => (currency === 'JPY' ? 0 : 2);

/** Quotes of the move-money tab: the amount received is rounded down, the amount to send up. */
export class MoveMoneyQuoteCalculatorClass extends LocalQuoteCalculator {
  constructor(
    private readonly transferQuote: ReferenceQuote = MoneyApi.createMoveMoneyQuote,
    appState?: () => AppStateMonitor,
  ) {
    // Passing undefined on lets the base class apply its own default monitor.
    super(appState);
  }

  protected referenceQuote = (request: QuoteRequest) =>
    this.transferQuote({
      ...holderFields(request),
      sourceCurrency: request.sourceCurrency,
      targetCurrency: request.targetCurrency,
      amount: REFERENCE_AMOUNT,
      amountType: 'source',
    });

  protected otherSide({ sourceCurrency, targetCurrency, amountType }: LocalQuoteInput, a: number, r: number): number {
    // At a rate of 1.1789, receiving 10 needs 8.482…, quoted as 8.49, and sending 10 yields
    // 11.789, quoted as 11.78.
    return amountType === 'target'
      ? ceilToDecimals(a / r, decimalsOf(sourceCurrency))
      : floorToDecimals(a * r, decimalsOf(targetCurrency));
  }
}

export const MoveMoneyQuoteCalculator = new MoveMoneyQuoteCalculatorClass();
