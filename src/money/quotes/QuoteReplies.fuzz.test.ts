/*
 * Feeds generated reference replies, mostly damaged copies of a good one, to both quote
 * calculators. Each run must end in one of two ways: a quote with a positive finite rate and
 * finite amounts, or an error whose message can be shown to the holder. A fresh calculator per run
 * keeps a rate cached by one reply from hiding the next.
 */
import { describe, expect, it } from 'vitest';

import { createFakeAppState } from '@/platform/appState/fake';
import type { Rng } from '@/test/fuzz';
import { anything, chance, damaged, fuzz, pick } from '@/test/fuzz';

import { MoveMoneyQuoteCalculatorClass } from './MoveMoneyQuoteCalculator';
import { QuoteCalculatorClass } from './QuoteCalculator';
import type { AmountType } from './types';

const GOOD = { quoteId: 'Q1', fxRate: 1.17, sourceAmount: 100, targetAmount: 117 };
/**
 * Errors of these classes point to a defect in the code, not to a refused reply, so they fail the
 * run.
 */
const PROGRAM_ERRORS = [TypeError, RangeError, SyntaxError, ReferenceError];

interface Case {
  kind: 'move' | 'topup';
  reply: unknown;
  amount: number;
  amountType: AmountType;
  inverted: boolean;
}

const generate = (rng: Rng): Case => ({
  kind: pick(rng, ['move', 'topup'] as const),
  reply: chance(rng, 0.85) ? damaged(rng, GOOD) : anything(rng, 2, Object.keys(GOOD)),
  amount: pick(rng, [1, 10, 12.5, 1000, 0.01]),
  amountType: pick(rng, ['source', 'target'] as const),
  inverted: chance(rng, 0.3),
});

describe('reference quote replies, generated', () => {
  it('give a positive finite rate and finite figures, or fail with a text for the holder', async () => {
    const appState = createFakeAppState();
    await fuzz('reference quote', generate, async ({ kind, reply, amount, amountType, inverted }) => {
      const reference = async () => reply as Readonly<Record<string, unknown>>;
      const calculator =
        kind === 'move'
          ? new MoveMoneyQuoteCalculatorClass(reference, () => appState)
          : new QuoteCalculatorClass(reference, () => appState);
      const request = {
        sourceCurrency: 'GBP',
        targetCurrency: inverted ? 'GBP' : 'EUR',
        baseCurrency: 'GBP',
        hasInvertedFxRates: inverted,
        amount,
        amountType,
      };
      // Declared outside the try so that the checks on the quote run after it; inside, a failed
      // check would be caught and judged as a refusal.
      let quote;
      try {
        quote = await calculator.createLocalQuote(request);
      } catch (error) {
        expect(
          PROGRAM_ERRORS.some((k) => error instanceof k),
          String(error),
        ).toBe(false);
        expect((error as Error).message).toMatch(/\w/);
        // A refusal with a readable message is a valid outcome, and there is no quote left to
        // check.
        return;
      }
      expect(Number.isFinite(quote.conversionRate) && quote.conversionRate > 0, `rate ${quote.conversionRate}`).toBe(
        true,
      );
      expect(Number.isFinite(Number(quote.sourceAmount)) && Number.isFinite(Number(quote.targetAmount))).toBe(true);
    });
  });
});
