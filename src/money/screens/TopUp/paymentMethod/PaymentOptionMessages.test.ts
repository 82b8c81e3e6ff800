/*
 * Checks the payment option wording for the four combinations of debit and credit, with nothing
 * mocked, so a changed dictionary text breaks these tests as well as changed logic.
 */
import { describe, expect, it } from 'vitest';

import { PaymentOptionMessages } from './PaymentOptionMessages';

describe('PaymentOptionMessages.creditDebitCardMessages', () => {
  it.each([
    [true, true, 'Debit/Credit'],
    [true, false, 'Debit'],
    [false, true, 'Credit'],
  ])('debit %s, credit %s: the card options read "%s"', (debit, credit, kind) => {
    expect(PaymentOptionMessages.creditDebitCardMessages(debit, credit)).toEqual({
      cardMessage: `${kind} card`,
      newCardMessage: `Manually enter ${kind} card`,
      scanCardMessage: `Scan ${kind} card`,
      bankMessage: 'Bank transfer',
    });
  });

  it('without debit or credit there is no card wording, only the bank transfer', () => {
    // toEqual treats absent and undefined keys alike, so cardMessage and newCardMessage may be
    // either here, while scanCardMessage has to be the empty text.
    expect(PaymentOptionMessages.creditDebitCardMessages(false, false)).toEqual({
      scanCardMessage: '',
      bankMessage: 'Bank transfer',
    });
  });
});
