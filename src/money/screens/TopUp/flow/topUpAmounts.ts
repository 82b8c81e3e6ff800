// The amounts of a top-up, whichever road pays it: what the holder types on either side, the
// purse to load, and the live quote at the cached rate that fills the other side (an answer
// for amounts that have since changed is dropped).
import { normalizeCurrency } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';
import type { LocalQuote } from '@/money/quotes/types';
import type { AmountSide } from '@/money/state/amountSide';
import type { TopUpFlowFields } from '@/money/state/TopUpFlowState';
import { symbolOf } from '@/money/typedAmount';
import { amountValue } from '@/purses/state/amountValue';

import { currencyCode, targetCurrencyChange, typedAmountChange } from './flowModelParts';

/** The fields of a flow the amounts read and write. */
export type AmountFields = Pick<
  TopUpFlowFields,
  | 'sourceCurrency'
  | 'targetCurrency'
  | 'sourceValue'
  | 'targetValue'
  | 'sourceAmount'
  | 'targetAmount'
  | 'amountType'
  | 'conversionRate'
  | 'loading'
>;

/** What an amount step draws of the flow: the amounts, the rate, and whether a quote or the payment runs. */
export function shownAmounts({
  loading,
  submitting,
  sourceCurrency,
  targetCurrency,
  conversionRate,
  sourceValue,
  targetValue,
  sourceAmount,
}: TopUpFlowFields) {
  return {
    loading,
    submitting,
    sourceCurrency,
    targetCurrency,
    conversionRate,
    sourceValue,
    targetValue,
    sourceAmount,
  };
}

export interface QuoteRequest {
  sourceCurrency: string;
  targetCurrency: string;
  amount: number;
  amountType: AmountSide;
}

/** The flow that holds the amounts: its fields, the quote at the cached rate, and what a failed quote tells. */
export interface AmountsHost {
  get: () => AmountFields;
  set: (patch: Partial<AmountFields>) => void;
  createLocalQuote: (request: QuoteRequest) => Promise<LocalQuote>;
  /** A quote for the amounts as they stand failed; the spinner has stopped. */
  quoteFailed: (error: unknown) => void;
}

interface QuoteAsked extends QuoteRequest {
  amount: number;
}

/**
 * The amount entry both payment roads share. `amountsAsNumbers`: the amount to load a quote
 * fills is kept as a number (the hosted page's road), not as its normalised text (the card's,
 * whose requests send that text).
 */
export class TopUpAmounts {
  constructor(
    private readonly host: AmountsHost,
    private readonly amountsAsNumbers: boolean,
  ) {}

  changeAmount(side: AmountSide, typed: unknown): void {
    const now = this.host.get();
    this.typed(side, side === 'source' ? now.sourceCurrency : now.targetCurrency, typed);
  }

  /** An amount typed on `side` in `currency`: nothing for a key the field ignores. */
  typed(side: AmountSide, currency: string | undefined, typed: unknown): void {
    const change = typedAmountChange(side, currency, typed);
    if (!change) return;
    this.host.set(change.patch);
    if (change.quote !== undefined) this.loadQuote(change.quote, side);
  }

  changeTargetCurrency(choice: { purseCurrency?: unknown } | undefined): void {
    const chosen = currencyCode(choice?.purseCurrency);
    if (!chosen) return;
    this.host.set(targetCurrencyChange(this.host.get(), chosen));
    const next = this.host.get();
    this.loadQuote(amountValue(next.amountType === 'source' ? next.sourceAmount : next.targetAmount), next.amountType);
  }

  /** The live quote for `amount` on `side`, in the currencies as they stand. */
  loadQuote(amount: number, side: AmountSide): void {
    const { sourceCurrency, targetCurrency } = this.host.get();
    if (!sourceCurrency || !targetCurrency) return;
    this.host.set({ loading: true });
    const asked: QuoteAsked = { sourceCurrency, targetCurrency, amount, amountType: side };
    let request: Promise<LocalQuote>;
    try {
      request = this.host.createLocalQuote(asked);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (quote) => this.applyQuote(asked, quote),
      (error) => {
        if (this.isCurrent(asked)) this.quoteFailed(error);
      },
    );
  }

  private isCurrent(asked: QuoteAsked): boolean {
    const now = this.host.get();
    if (
      now.amountType !== asked.amountType ||
      now.sourceCurrency !== asked.sourceCurrency ||
      now.targetCurrency !== asked.targetCurrency
    )
      return false;
    return amountValue(asked.amountType === 'source' ? now.sourceAmount : now.targetAmount) === asked.amount;
  }

  private applyQuote(asked: QuoteAsked, quote: LocalQuote): void {
    // Only the answer to the amounts as they stand; a later edit has started its own quote.
    if (!this.isCurrent(asked)) return;
    const side = asked.amountType;
    const derived = amountValue(side === 'source' ? quote?.targetAmount : quote?.sourceAmount);
    const rate = amountValue(quote?.conversionRate);
    if (!Number.isFinite(derived) || !Number.isFinite(rate) || derived < 0) {
      // A reply without a usable figure gives nothing to show.
      this.quoteFailed(new Error(translate('Error please try again')));
      return;
    }
    const currency = side === 'source' ? asked.targetCurrency : asked.sourceCurrency;
    const shown = normalizeCurrency({ amount: derived, currency, fill: true });
    const value = derived === 0 ? '' : symbolOf(currency) + shown;
    if (side === 'source') {
      this.host.set({
        loading: false,
        conversionRate: rate,
        targetAmount: this.amountsAsNumbers ? Number(shown) : shown,
        targetValue: value,
      });
    } else {
      this.host.set({
        loading: false,
        conversionRate: rate,
        sourceAmount: this.amountsAsNumbers ? Number(shown) : derived,
        sourceValue: value,
      });
    }
  }

  private quoteFailed(error: unknown): void {
    this.host.set({ loading: false });
    this.host.quoteFailed(error);
  }
}
