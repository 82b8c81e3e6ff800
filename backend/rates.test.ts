// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { convert, customerRate } from './rates';

describe('top-up conversions', () => {
  it.each([
    ['USD', 20],
    ['USD', 100],
    ['EUR', 75],
    ['EUR', 0.01],
    ['JPY', 5000],
    ['JPY', 1],
  ])('an amount typed to load, %s %s, is loaded whole; the pound side is the least that buys it', (target, typed) => {
    // For 5000 JPY the rate is 191.4 * 0.985 = 188.529 and 5000 / 188.529 is 26.521..., rounded up
    // to £26.53. That buys 5001.67 yen; £26.52 would buy only 4999.79.
    const { sourceAmount, targetAmount, fxRate } = convert('topup', 'GBP', target, typed, 'target');
    expect(fxRate).toBe(customerRate('GBP', target));
    expect(targetAmount).toBe(typed);
    expect(Math.round(sourceAmount * 100)).toBe(sourceAmount * 100);
    // Never less than typed for what is paid, and a penny less would not buy it.
    expect(sourceAmount * fxRate).toBeGreaterThanOrEqual(typed - 1e-9);
    expect((sourceAmount - 0.01) * fxRate).toBeLessThan(typed);
  });

  it.each([
    [30, 'EUR', 2],
    [100, 'USD', 2],
    [30, 'JPY', 0],
  ])(
    'an amount typed to pay, £%s into %s, is paid whole; the amount loaded has the currency’s decimals',
    (typed, target, digits) => {
      const { sourceAmount, targetAmount, fxRate } = convert('topup', 'GBP', target, typed, 'source');
      expect(sourceAmount).toBe(typed);
      // £30 into JPY gives 30 * 188.529 = 5655.87, and as the yen has no decimals 5656 is loaded;
      // toFixed repeats that rounding apart from convert.
      expect(targetAmount).toBe(Number((typed * fxRate).toFixed(digits)));
    },
  );
});
