/*
 * Checks the two card field normalisers on typed, pasted and absent input. The expiry cases pass
 * the previous text too, because its length tells typing from deleting.
 */
import { describe, expect, it } from 'vitest';

import { formatBrivant, formatCardDate } from './CardFormatter';

describe('formatBrivant', () => {
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111 1111 1111 1111', '4111 1111 1111 1111'],
    ['4111-1111-11', '4111 1111 11'],
    ['41111', '4111 1'],
    ['4111 ', '4111'],
    ['60110009901394241239999', '6011 0009 9013 9424 123'],
    ['', ''],
  ])('%j gives %j', (typed, shown) => {
    expect(formatBrivant(typed)).toBe(shown);
  });

  it('makes an empty text of what is no text', () => {
    expect(formatBrivant(undefined)).toBe('');
    expect(formatBrivant(null)).toBe('');
  });
});

describe('formatCardDate', () => {
  it.each([
    ['1', '', '1'],
    ['12', '1', '12/'],
    ['4', '', '04/'],
    ['12/2', '12/', '12/2'],
    ['12/27', '12/2', '12/27'],
    ['12/275', '12/27', '12/27'],
    ['1227', '', '12/27'],
    ['12/', '12/2', '12/'],
    ['12', '12/', '12'],
    ['1', '12', '1'],
  ])('%j after %j gives %j', (typed, previous, shown) => {
    // "12/" after "12/2" keeps its slash because the text still ends with one; "12" after "12/" is
    // shorter and must not get it back, or the slash could not be deleted.
    expect(formatCardDate(typed, previous)).toBe(shown);
  });
});
