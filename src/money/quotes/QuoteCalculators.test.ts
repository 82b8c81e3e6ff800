/*
 * Checks both local quote calculators against a mocked reference quote and a fake app state, so no
 * test reaches the back end. The first two groups cover what differs between the calculators: the
 * reference request, the rounding and the fee sums. The last group covers what they inherit: when
 * a rate is fetched, reused, inverted, refused or forgotten. Counting the calls of the reference
 * mock is how the tests tell a cached rate from a fetched one.
 */
import { describe, expect, it, vi } from 'vitest';

import { translate } from '@/core/i18n/translate';
import { createFakeAppState } from '@/platform/appState/fake';

import { MoveMoneyQuoteCalculatorClass } from './MoveMoneyQuoteCalculator';
import { QuoteCalculatorClass } from './QuoteCalculator';
import type { QuoteRequest } from './types';

/**
 * Holds the same seven fields that holderFields copies from a request, so the expected reference
 * requests can spread it whole.
 */
const HOLDER = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-1',
  prel: 'P1,quillmar_std',
  psc: 'PSC',
  baseCurrency: 'GBP',
  programCountry: 'GB',
};

/**
 * The given fields come last and override the defaults. Base currency GBP and target EUR differ,
 * so a default request is not inverted even when the inverted-rates flag is on.
 */
const ask = (fields: Partial<QuoteRequest>): QuoteRequest => ({
  ...HOLDER,
  sourceCurrency: 'GBP',
  targetCurrency: 'EUR',
  amount: 1,
  amountType: 'source',
  ...fields,
});

/**
 * The rate is a rest parameter so that an explicit undefined stays undefined; a default value
 * would turn the "no rate" case into a rate of 1.
 */
function setUp(kind: 'move' | 'topup', ...rate: unknown[]) {
  const fxRate = rate.length > 0 ? rate[0] : 1;
  const appState = createFakeAppState();
  const reference = vi.fn(async (_request: Readonly<Record<string, unknown>>) => ({ fxRate }));
  const calculator =
    kind === 'move'
      ? new MoveMoneyQuoteCalculatorClass(reference, () => appState)
      : new QuoteCalculatorClass(reference, () => appState);
  return { appState, reference, calculator };
}

describe('move-money quotes', () => {
  // The typed side comes back untouched, even as the text '12.5'; the other side is computed. Its
  // decimals follow its own currency: 1 GBP at 0.0066 needs 151.51… yen, rounded up to 152, while
  // 150.127 yen received is cut to 150. The rows with rate 1 guard against binary error: 4.35 must
  // not drop to 4.34, nor 1.1 rise to 1.11.
  it.each([
    ['GBP', 'JPY', 150.127, 'source', 1, { sourceAmount: 1, targetAmount: 150 }],
    ['JPY', 'GBP', 0.0066, 'target', 1, { sourceAmount: 152, targetAmount: 1 }],
    ['GBP', 'EUR', 1, 'source', 4.35, { sourceAmount: 4.35, targetAmount: 4.35 }],
    ['GBP', 'EUR', 1, 'target', 1.1, { sourceAmount: 1.1, targetAmount: 1.1 }],
    ['GBP', 'EUR', 1.1789, 'source', 10, { sourceAmount: 10, targetAmount: 11.78 }],
    ['GBP', 'EUR', 1.1789, 'target', 10, { sourceAmount: 8.49, targetAmount: 10 }],
    ['EUR', 'USD', 1.08, 'source', '12.5', { sourceAmount: '12.5', targetAmount: 13.5 }],
  ] as const)(
    '%s to %s at %d, %s amount %j',
    async (sourceCurrency, targetCurrency, fxRate, amountType, amount, expected) => {
      const { calculator } = setUp('move', fxRate);
      const quote = await calculator.createLocalQuote(ask({ sourceCurrency, targetCurrency, amountType, amount }));
      expect(quote).toEqual({ ...expected, conversionRate: fxRate });
    },
  );

  it('asks for a transfer quote of 100 source units with the holder fields', async () => {
    const { calculator, reference } = setUp('move', '1.2');
    await calculator.createLocalQuote(ask({ amount: 3, hasInvertedFxRates: false }));
    // The typed amount of 3 must not appear: the reference amount is fixed, so the rate can serve
    // later amounts of the same pair. The inverted-rates flag is not passed on either.
    expect(reference).toHaveBeenCalledWith({
      ...HOLDER,
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      amount: '100',
      amountType: 'source',
    });
  });
});

describe('top-up quotes', () => {
  // Differs from the move-money table in two ways. Yen keeps two decimals here (300.5), and a
  // computed source amount is rounded down: 10 / 1.1789 = 8.482… gives 8.48, where move-money
  // gives 8.49. A computed target is rounded to the nearest instead, and 50 × 0.8571 lies just
  // below 42.855 in binary, hence 42.85.
  it.each([
    ['JPY', 150.25, 'source', 2, { sourceAmount: 2, targetAmount: 300.5 }],
    ['EUR', 0.8571, 'source', 50, { sourceAmount: 50, targetAmount: 42.85 }],
    ['EUR', 1.1789, 'target', 10, { sourceAmount: 8.48, targetAmount: 10 }],
    ['JPY', 150.25, 'target', 1000, { sourceAmount: 6.65, targetAmount: 1000 }],
    ['EUR', 1, 'target', 4.35, { sourceAmount: 4.35, targetAmount: 4.35 }],
  ] as const)('into %s at %d, %s amount %d', async (targetCurrency, fxRate, amountType, amount, expected) => {
    const { calculator } = setUp('topup', fxRate);
    const quote = await calculator.createLocalQuote(ask({ targetCurrency, amountType, amount }));
    expect(quote).toEqual({ ...expected, conversionRate: fxRate });
  });

  it('asks for a top-up quote of 100 target units without a source currency', async () => {
    const { calculator, reference } = setUp('topup', 1.2);
    await calculator.createLocalQuote(ask({ targetCurrency: 'USD' }));
    // The request built by ask does carry a source currency, so this exact match fails if it is
    // ever passed on.
    expect(reference).toHaveBeenCalledWith({ ...HOLDER, targetCurrency: 'USD', amount: '100', amountType: 'target' });
  });

  // Fees that are null, blank or absent add nothing, and a text that is no number is left out
  // instead of turning the whole sum into NaN.
  it.each([
    ['a fee as a text', 1.5, 101.5, { feeAmount: '1.50', orderFeeAmount: 0 }],
    [
      'a null fee, an empty commission and an order fee with spaces',
      2,
      102,
      { feeAmount: null, commissionAmount: '', orderFeeAmount: ' 2 ' },
    ],
    ['no fees', 0, 100, {}],
    [
      'a fee that is no number beside two small ones',
      0.3,
      100.3,
      { feeAmount: 'n/a', commissionAmount: 0.1, orderFeeAmount: 0.2 },
    ],
  ])('%s: fees total %s, to pay %s on 100', (_name, total, toPay, fees) => {
    // The fee sums use neither the rate cache nor the app state; both arguments just keep the real
    // defaults out.
    const calculator = new QuoteCalculatorClass(
      async () => ({ fxRate: 1 }),
      () => createFakeAppState(),
    );
    // Money is compared in pennies: the sum of binary fractions is not exact.
    const pennies = (amount: number) => Math.round(amount * 100);
    expect(pennies(calculator.calculateTotalFees(fees))).toBe(pennies(total));
    expect(pennies(calculator.calculateTotalToPayWithFees({ sourceAmount: 100, ...fees }))).toBe(pennies(toPay));
  });
});

describe('the rate cache', () => {
  it('quotes a pair again without a request until the app leaves the foreground', async () => {
    const { calculator, reference, appState } = setUp('move', 2);
    await calculator.createLocalQuote(ask({ amount: 1 }));
    // Not awaited here, so the next line can check that a cached answer still arrives as a
    // promise. It needs no request: 7.25 / 2 = 3.625, rounded up to 3.63.
    const again = calculator.createLocalQuote(ask({ amount: '7.25', amountType: 'target' }));
    expect(again).toBeInstanceOf(Promise);
    await expect(again).resolves.toEqual({ sourceAmount: 3.63, targetAmount: '7.25', conversionRate: 2 });
    await calculator.createLocalQuote(ask({ targetCurrency: 'USD' }));
    // One request for EUR and one for USD; the second EUR quote came from the cache.
    expect(reference).toHaveBeenCalledTimes(2);

    // Any state other than 'active' clears the rates, so a brief 'inactive' is enough, and
    // returning to 'active' does not bring them back. The two quotes that follow share one new
    // request, the third in all.
    appState.emit('inactive');
    appState.emit('active');
    await calculator.createLocalQuote(ask({ amount: 1 }));
    await calculator.createLocalQuote(ask({ amount: 2 }));
    expect(reference).toHaveBeenCalledTimes(3);

    appState.emit('background');
    await calculator.createLocalQuote(ask({ targetCurrency: 'USD' }));
    expect(reference).toHaveBeenCalledTimes(4);
  });

  // Inversion needs both the flag and a base currency equal to the target. Only the first row has
  // both, so its rate is 1 / 0.8 = 1.25; the others keep 0.8.
  it.each([
    ['on', 'GBP', 1.25, true],
    ['off', 'GBP', 0.8, false],
    ['not set', 'GBP', 0.8, undefined],
    ['on', 'USD', 0.8, true],
  ])(
    'with inverted rates %s and base %s, a reference of 0.8 gives %s',
    async (_name, baseCurrency, rate, hasInvertedFxRates) => {
      const { calculator } = setUp('topup', 0.8);
      const quote = await calculator.createLocalQuote(
        ask({ sourceCurrency: 'EUR', targetCurrency: 'GBP', baseCurrency, hasInvertedFxRates }),
      );
      expect(quote.conversionRate).toBe(rate);
    },
  );

  it('keeps inverted and plain rates of one pair apart', async () => {
    const { calculator, reference } = setUp('topup', 0.8);
    const inverted = await calculator.createLocalQuote(
      ask({ sourceCurrency: 'EUR', targetCurrency: 'GBP', hasInvertedFxRates: true }),
    );
    // Same pair, but without the flag it has another cache key, so it asks again instead of
    // reusing 1.25. The third quote finds the inverted entry still there, which leaves the count
    // at two.
    const plain = await calculator.createLocalQuote(ask({ sourceCurrency: 'EUR', targetCurrency: 'GBP' }));
    expect([inverted.conversionRate, plain.conversionRate]).toEqual([1.25, 0.8]);
    await calculator.createLocalQuote(ask({ sourceCurrency: 'EUR', targetCurrency: 'GBP', hasInvertedFxRates: true }));
    expect(reference).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no rate', undefined],
    ['a text that is no number', 'abc'],
    ['a record', {}],
    ['zero', 0],
    ['a negative rate', -1.14753],
    ['an endless rate', 'Infinity'],
  ])('a reference quote with %s is refused, keeps nothing and the next asks again', async (_case, fxRate) => {
    const { calculator, reference } = setUp('move', fxRate);
    await expect(calculator.createLocalQuote(ask({ amount: 5 }))).rejects.toThrow(translate('Error please try again'));
    // Applies to the next call alone. The second request proves that the refused rate was not
    // stored, and 5 × 2 = 10 that the new one is used.
    reference.mockResolvedValueOnce({ fxRate: 2 });
    await expect(calculator.createLocalQuote(ask({ amount: 5 }))).resolves.toMatchObject({ targetAmount: 10 });
    expect(reference).toHaveBeenCalledTimes(2);
  });

  it('rejects with the reference error and keeps nothing', async () => {
    const { calculator, reference } = setUp('move', 2);
    const failure = Object.assign(new Error('Service unavailable'), { code: 'RA01' });
    reference.mockRejectedValueOnce(failure);
    // The very same error object must come through, so that callers can still read its code.
    await expect(calculator.createLocalQuote(ask({}))).rejects.toBe(failure);
    await expect(calculator.createLocalQuote(ask({ amount: 3 }))).resolves.toMatchObject({ targetAmount: 6 });
    expect(reference).toHaveBeenCalledTimes(2);
  });

  // Both calculators listen to one monitor and quote the same pair, yet the rates live in a field
  // of each instance. With a shared map, the top-up quote would find the move-money rate 2 and not
  // ask for its own 3.
  it('never shares rates between the two calculators', async () => {
    const appState = createFakeAppState();
    const move = new MoveMoneyQuoteCalculatorClass(
      async () => ({ fxRate: 2 }),
      () => appState,
    );
    const topup = new QuoteCalculatorClass(
      async () => ({ fxRate: 3 }),
      () => appState,
    );
    await move.createLocalQuote(ask({}));
    await expect(topup.createLocalQuote(ask({}))).resolves.toMatchObject({ conversionRate: 3 });
    await expect(move.createLocalQuote(ask({}))).resolves.toMatchObject({ conversionRate: 2 });
  });

  it('hears a replaced app-state monitor', async () => {
    let appState = createFakeAppState();
    const reference = vi.fn(async () => ({ fxRate: 2 }));
    const calculator = new QuoteCalculatorClass(reference, () => appState);
    await calculator.createLocalQuote(ask({}));
    const old = appState;
    // The calculator reads this variable through its callback at every quote, so the swap takes
    // effect with the next one. That quote drops the old listener and subscribes to the new
    // monitor, but keeps the cached rate.
    appState = createFakeAppState();
    await calculator.createLocalQuote(ask({}));
    old.emit('background');
    await calculator.createLocalQuote(ask({}));
    // The old monitor's 'background' went unheard, so the first request still serves all three
    // quotes.
    expect(reference).toHaveBeenCalledTimes(1);
    appState.emit('background');
    await calculator.createLocalQuote(ask({}));
    expect(reference).toHaveBeenCalledTimes(2);
  });
});
