/*
 * Runs the amount entry against a plain record instead of a store, with quotes that stay pending
 * until a test settles them. Typing changes the record at once and queues a quote; the test then
 * answers that quote, waits for the promise callbacks and reads the record again. Both payment
 * roads go through the same cases, differing in how they keep the amounts.
 */
import { describe, expect, it, vi } from 'vitest';

import type { LocalQuote } from '@/money/quotes/types';
import type { Deferred } from '@/test/deferred';
import { deferred } from '@/test/deferred';

import type { AmountFields, QuoteRequest } from './topUpAmounts';
import { TopUpAmounts } from './topUpAmounts';

/**
 * A zero timeout fires after the pending promise callbacks, so a quote's answer has been applied
 * by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The amounts of one road over a plain record, every quote answered by hand. */
function road(amountsAsNumbers: boolean) {
  let fields: AmountFields = {
    sourceCurrency: 'GBP',
    targetCurrency: 'EUR',
    sourceValue: '',
    targetValue: '',
    sourceAmount: 0,
    targetAmount: 0,
    amountType: 'source',
    loading: false,
  };
  // Kept in the order asked, so a test can answer an outdated request after a newer one exists.
  const quotes: Array<{ request: QuoteRequest; answer: Deferred<LocalQuote> }> = [];
  const alert = vi.fn();
  const amounts = new TopUpAmounts(
    {
      get: () => fields,
      set: (patch) => {
        fields = { ...fields, ...patch };
      },
      createLocalQuote: (request) => {
        const answer = deferred<LocalQuote>();
        quotes.push({ request, answer });
        return answer.promise;
      },
      quoteFailed: alert,
    },
    amountsAsNumbers,
  );
  return { amounts, quotes, alert, fields: () => fields };
}

// The last two columns are the amount to load and the amount to pay. For a quoted 8.7145 the card
// road keeps the full figure, the hosted page road the rounded 8.71; both show £8.71.
describe.each([
  ['the card road keeps the amount to load as the normalised text its requests send', false, '114.75', 8.7145],
  ['the hosted page road keeps it as a number', true, 114.75, 8.71],
])('amounts of a top-up: %s', (_name, asNumbers, loaded, paid) => {
  it('fills the other side from the quote of either side', async () => {
    const t = road(asNumbers);
    t.amounts.changeAmount('source', '£100');
    t.quotes[0].answer.resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 });
    await settle();
    expect(t.fields()).toMatchObject({
      targetAmount: loaded,
      targetValue: '€114.75',
      conversionRate: 1.1475,
      loading: false,
    });
    t.amounts.changeAmount('target', '€10');
    t.quotes[1].answer.resolve({ sourceAmount: 8.7145, targetAmount: 10, conversionRate: 1.1475 });
    await settle();
    expect(t.fields()).toMatchObject({ sourceAmount: paid, sourceValue: '£8.71' });
  });

  it('drops the failure of a quote for amounts since changed, and says a current one failed', async () => {
    const t = road(asNumbers);
    t.amounts.changeAmount('source', '£1');
    // The amount is now 12, so the first request, asked for 1, no longer matches the fields and
    // its failure stays silent.
    t.amounts.changeAmount('source', '£12');
    t.quotes[0].answer.reject(new Error('No rate'));
    await settle();
    expect(t.alert).not.toHaveBeenCalled();
    t.quotes[1].answer.reject(new Error('No rate'));
    await settle();
    expect(t.alert).toHaveBeenCalledWith(new Error('No rate'));
    expect(t.fields()).toMatchObject({ sourceValue: '£12', loading: false });
  });

  it('shows no figure from a quote below zero', async () => {
    const t = road(asNumbers);
    t.amounts.changeAmount('source', '£5');
    // A finite figure below zero is treated like a failed quote: the other side stays empty and
    // the alert is raised.
    t.quotes[0].answer.resolve({ sourceAmount: 5, targetAmount: -5.74, conversionRate: 1.1475 });
    await settle();
    expect(t.fields().targetValue).toBe('');
    expect(t.alert).toHaveBeenCalledWith(new Error('Error, Please try again'));
  });
});
