/*
 * Pins the character limits of both amount fields, from empty input to the point where decimals
 * are dropped.
 */
import { describe, expect, it } from 'vitest';

import { loadAmountMaxLength, payAmountMaxLength } from './amountLengths';

describe('the amount fields accept', () => {
  it.each([
    ['nothing yet', undefined, 7],
    ['an empty text', '', 7],
    ['€1234567', '€1234567', 8],
    ['€12.5', '€12.5', 9],
    ['€1,234.50', '€1,234.50', 10],
  ])('to load %s: at most $2 characters', (_name, value, max) => {
    expect(loadAmountMaxLength(value)).toBe(max);
  });

  // "£99998" still has room for decimals, 5 + 1 + 3 = 9; "£99999" has 5 + 1 = 6.
  it.each([
    ['nothing yet', undefined, 8],
    ['£123.45', '£123.45', 9],
    ['£99998', '£99998', 9],
    ['£99999', '£99999', 6],
    ['£100000', '£100000', 6],
    ['£1,234', '£1,234', 10],
  ])('to pay %s: at most $2 characters', (_name, value, max) => {
    expect(payAmountMaxLength(value)).toBe(max);
  });
});
