/*
 * Checks the texts a payment summary shows: amounts with their symbol, the fee line's label and
 * value, the masked card number and the exchange rate. The amount and fee cases go through
 * buildSummaryDisplay, fed by one helper that holds a full set of figures and lets a row replace
 * only what it is about. The currency, percentage and translation code underneath is not mocked,
 * so the expected strings also pin its rounding, decimals and wording.
 */
import { describe, expect, it } from 'vitest';

import { maskedCardText } from './cardMask';
import { rateLineText } from './rateLine';
import type { SummaryFigures } from './summaryDisplay';
import { buildSummaryDisplay, isCommissionCase } from './summaryDisplay';

/**
 * Written out rather than imported from cardMask, so a change to the bullets there makes the card
 * cases fail.
 */
const BULLETS = '\u2022\u2022\u2022\u2022';

/**
 * The defaults are not a commission case, because an undefined order fee does not count as zero.
 * The overrides are spread last, so a row can also take a figure away by passing undefined.
 */
const figures = (over: SummaryFigures = {}): SummaryFigures => ({
  amountToTopUp: 85.5,
  previousBalance: '120.25',
  topUpCurrencyCode: 'EUR',
  baseCurrencyCode: 'GBP',
  conversionRate: 0.855,
  sourceAmount: 100,
  totalCostIn: 100,
  foreignCurrencyLoadFee: 0,
  orderFeeAmount: undefined,
  cardEnding: '4111 1111 1111 1111',
  ...over,
});

describe('the summary figures', () => {
  // Amounts arrive as numbers or as numeric texts, and the rows mix both. The dollar row has to
  // add '186.2' and '19.99' to $206.19; joining the texts instead of adding numbers would show
  // here.
  it.each([
    ['EUR', 85.5, '120.25', '€85.50', '€120.25', '€205.75'],
    ['JPY', 3000, 12000, '¥3000', '¥12000', '¥15000'],
    ['USD', '19.99', '186.2', '$19.99', '$186.20', '$206.19'],
  ])(
    'writes the %s amount and balances in that currency’s decimals, the total in the pound’s',
    (code, amount, previous, shownAmount, shownPrevious, shownNew) => {
      // The total is in the base currency, still GBP from the defaults, so 101.5 reads £101.50
      // even beside yen without decimals.
      const shown = buildSummaryDisplay(
        figures({ topUpCurrencyCode: code, amountToTopUp: amount, previousBalance: previous, totalCostIn: 101.5 }),
      );
      expect([shown.amountToTopUp, shown.previousBalance, shown.newBalance, shown.totalCostIn]).toEqual([
        shownAmount,
        shownPrevious,
        shownNew,
        '£101.50',
      ]);
    },
  );

  it('shows nothing for a balance it was not given, rather than a made-up figure', () => {
    // The new balance is previous plus amount, so without the previous one there is no finite sum,
    // and neither text may keep a lone currency symbol.
    const shown = buildSummaryDisplay(figures({ previousBalance: undefined }));
    expect(shown.previousBalance).toBe('');
    expect(shown.newBalance).toBe('');
  });

  // The percentage label needs an order fee that reads as zero and a total that differs from the
  // source amount; otherwise the label is "Reload fee". The percentage is fee over source amount,
  // 2 / 80 = 2.50%, unless the programme's own percentage explains the fee: 1.5% of 29.99 is
  // 0.44985, rounded 0.45, so 1.50% is expected. Without it, 0.45 / 29.99 is about 1.5005% and the
  // row expects 1.51%. A fee of 3 on 100 does not match 1.5%, so 3% is expected.
  it.each([
    [
      '1.50 on 100, order fee 0',
      { foreignCurrencyLoadFee: 1.5, sourceAmount: 100, totalCostIn: 101.5, orderFeeAmount: 0 },
      'Commission fee(1.50%)',
      '£1.50',
    ],
    [
      '3 on 100, order fee "0"',
      { foreignCurrencyLoadFee: 3, sourceAmount: 100, totalCostIn: 103, orderFeeAmount: '0' },
      'Commission fee(3%)',
      '£3.00',
    ],
    [
      'an empty order fee counts as zero',
      { foreignCurrencyLoadFee: 2, sourceAmount: 80, totalCostIn: 82, orderFeeAmount: '' },
      'Commission fee(2.50%)',
      '£2.00',
    ],
    [
      'exactly 1.5% of £30, whatever binary division makes of it',
      { foreignCurrencyLoadFee: 0.45, sourceAmount: 30, totalCostIn: 30.45, orderFeeAmount: 0 },
      'Commission fee(1.50%)',
      '£0.45',
    ],
    [
      'the programme’s 1.5% on £29.99, rounded to 45p',
      {
        foreignCurrencyLoadFee: 0.45,
        sourceAmount: 29.99,
        totalCostIn: 30.44,
        orderFeeAmount: 0,
        programmeFeePercentage: 1.5,
      },
      'Commission fee(1.50%)',
      '£0.45',
    ],
    [
      '45p on £29.99 with no programme percentage',
      { foreignCurrencyLoadFee: 0.45, sourceAmount: 29.99, totalCostIn: 30.44, orderFeeAmount: 0 },
      'Commission fee(1.51%)',
      '£0.45',
    ],
    [
      'a programme percentage the fee does not come from',
      {
        foreignCurrencyLoadFee: 3,
        sourceAmount: 100,
        totalCostIn: 103,
        orderFeeAmount: 0,
        programmeFeePercentage: 1.5,
      },
      'Commission fee(3%)',
      '£3.00',
    ],
    [
      'a fee in pence paid for yen',
      {
        foreignCurrencyLoadFee: 0.4,
        sourceAmount: 26.67,
        totalCostIn: 27.07,
        orderFeeAmount: 0,
        topUpCurrencyCode: 'JPY',
        programmeFeePercentage: 1.5,
      },
      'Commission fee(1.50%)',
      '£0.40',
    ],
    [
      'a fixed order fee of 2.5',
      { foreignCurrencyLoadFee: 2.5, sourceAmount: 100, totalCostIn: 102.5, orderFeeAmount: 2.5 },
      'Reload fee',
      '£2.50',
    ],
    [
      'order fee 0 and no fees at all',
      { foreignCurrencyLoadFee: 0, sourceAmount: 100, totalCostIn: 100, orderFeeAmount: 0 },
      'Reload fee',
      'No Fee',
    ],
    [
      'no order fee, whatever the totals',
      { foreignCurrencyLoadFee: 1.5, sourceAmount: 100, totalCostIn: 101.5, orderFeeAmount: undefined },
      'Reload fee',
      '£1.50',
    ],
    [
      'a null order fee',
      { foreignCurrencyLoadFee: 1.5, sourceAmount: 100, totalCostIn: 101.5, orderFeeAmount: null },
      'Reload fee',
      '£1.50',
    ],
    ['a missing fee', { foreignCurrencyLoadFee: undefined, orderFeeAmount: undefined }, 'Reload fee', 'No Fee'],
    ['fees that add up in binary', { foreignCurrencyLoadFee: 1.1 + 2.2, orderFeeAmount: 3 }, 'Reload fee', '£3.30'],
  ])('fee line: %s', (_case, over, label, value) => {
    const shown = buildSummaryDisplay(figures(over));
    expect(shown.foreignCurrencyLoadFeeLabel).toBe(label);
    // 1.1 + 2.2 is 3.3000000000000003 in binary and still has to read £3.30.
    expect(shown.foreignCurrencyLoadFee).toBe(value);
  });

  it('asks for the commission exactly when the order fee is zero and the fees add up to something', () => {
    // A text such as '0.00' is read as a number first, so it counts as a zero order fee.
    expect(isCommissionCase({ orderFeeAmount: '0.00', totalCostIn: 101.5, sourceAmount: 100 })).toBe(true);
    expect(isCommissionCase({ orderFeeAmount: 0, totalCostIn: 100, sourceAmount: 100 })).toBe(false);
    // A text that is no number is not a zero fee, although the totals differ.
    expect(isCommissionCase({ orderFeeAmount: 'none', totalCostIn: 101.5, sourceAmount: 100 })).toBe(false);
  });
});

describe('the paying card', () => {
  // Blanks are removed before the length is measured, while the stars of a masked number count:
  // '539912******4821' has 16 characters and shows 4821. It takes a thirteenth character to show
  // digits, and the blank after the bullets stays without them.
  it.each([
    ['16 digits typed in groups', '4111 1111 1111 1234', `${BULLETS} 1234`],
    ['19 digits', '6011000990139424123', `${BULLETS} 4123`],
    ['19 digits in groups', '6011 0009 9013 9424 123', `${BULLETS} 4123`],
    ['a saved card masked by the back end', '539912******4821', `${BULLETS} 4821`],
    ['twelve characters', '123412341234', `${BULLETS} `],
    ['a short number', '1234', `${BULLETS} `],
    ['no number', undefined, `${BULLETS} `],
  ])('%s shows at most its last four digits', (_case, number, shown) => {
    expect(maskedCardText(number)).toBe(shown);
  });
});

describe('the rate line', () => {
  it('reads the formatted 1, the code, "=", the rate with four decimals and the code', () => {
    expect(rateLineText({ sourceCurrency: 'NZD', targetCurrency: 'EUR', conversionRate: 0.5678 })).toBe(
      '$1.00 NZD = €0.5678 EUR',
    );
  });

  it('leaves out the Swiss franc code and keeps its blank', () => {
    // The left-out code is still joined as an empty part, which gives two blanks before "=" here
    // and one at the end when the franc is the target.
    expect(rateLineText({ sourceCurrency: 'CHF', targetCurrency: 'EUR', conversionRate: 0.95 })).toBe(
      '₣1.00  = €0.9500 EUR',
    );
    expect(rateLineText({ sourceCurrency: 'GBP', targetCurrency: 'CHF', conversionRate: 1.1 })).toBe(
      '£1.00 GBP = ₣1.1000 ',
    );
  });

  it('is empty while the rate or a currency is missing', () => {
    expect(rateLineText({ sourceCurrency: 'GBP', targetCurrency: 'EUR' })).toBe('');
    expect(rateLineText({ sourceCurrency: 'GBP', conversionRate: 1.2 })).toBe('');
    // NaN is neither undefined nor null, so it is the later check for a finite number that empties
    // this line.
    expect(rateLineText({ sourceCurrency: 'GBP', targetCurrency: 'EUR', conversionRate: Number.NaN })).toBe('');
  });
});
