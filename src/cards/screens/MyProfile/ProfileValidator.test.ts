/*
 * Pins down the messages of `ProfileValidator` and the text helpers of `profileDetails`, mostly as
 * tables with one case a row. The dial code and number cases mirror how the form holds them: two
 * values that the validator joins before its rules run. The expected messages also fix the order
 * of the rules, since the first rule that fails gives the answer. The helpers are plain functions,
 * so their cases need no setup.
 */
import { describe, expect, it } from 'vitest';

import { countryOfNumber } from '@/core/countries/CountryList';

import { dialCodeOfNumber, joinAddress, mobileNumberMaxLength, numberPartOf, toTitleCase } from './profileDetails';
import { ProfileValidator } from './ProfileValidator';

/**
 * The text shown to the holder. For a missing number the validator asks `translate` for the key
 * 'Please select country code', so the text and the key differ.
 */
const ADD_CODE = 'Please click edit icon to add country code';
const ROMANJI = 'Please use romaji only. ローマ字を使用してください';

describe('the profile rules', () => {
  // Undefined and empty text lead to different answers when the dial code is empty. Undefined
  // means nothing was typed and asks for the dial code; empty text is joined to an empty string
  // and stopped by the rule for empty values. With '+44' both join to '+44', which the phone rule
  // refuses.
  it.each([
    ['a valid number after its dial code', '+44', ' 7400123456', undefined],
    ['a dial code with nothing after it', '+44', '', 'Invalid mobile number'],
    ['a national number without a dial code', '', '7400123456', ADD_CODE],
    ['an empty dial code and an empty number', '', '', 'Value cannot be empty'],
    ['no stored number and nothing typed', '', undefined, ADD_CODE],
    ['a dial code but no number value', '+44', undefined, 'Invalid mobile number'],
    ['a full-width digit after a valid number', '+44', ' 7700900123１', 'Invalid mobile number'],
  ])('mobile number: %s', (_name, countryCode, mobileNumber, message) => {
    expect(ProfileValidator.validate({ countryCode, mobileNumber, email: 'a@b.com' }).mobileNumber).toBe(message);
  });

  // With `numberRules` false, text starting with '+' skips the phone rule, so '+44 74001' passes.
  // '7400123456' has no plus sign and still gets that rule's request for a dial code, and
  // full-width digits are still caught by the last rule.
  it.each([
    ['a number the rules would refuse passes', '+44', ' 74001', undefined],
    ['a national number without a dial code', '', '7400123456', ADD_CODE],
    ['a dial code alone passes too', '+44', '', undefined],
    ['full-width digits', '+44', ' ７４００１２３４５６', ROMANJI],
  ])('mobile number before the phone rules have come: %s', (_name, countryCode, mobileNumber, message) => {
    const values = { countryCode, mobileNumber, email: 'a@b.com' };
    expect(ProfileValidator.validate(values, { numberRules: false }).mobileNumber).toBe(message);
  });

  // The rules run as empty, e-mail, Japanese characters. Kana therefore gives 'Invalid email' and
  // never reaches the romaji message.
  it.each([
    ['a plain address', 'alex.morgan@example.com', undefined],
    ['blanks around it', '  alex@example.co.uk ', undefined],
    ['an empty address', '', 'Value cannot be empty'],
    ['a last label of four letters', 'alex@example.info', 'Invalid email'],
    ['two dots in a row', 'alex..morgan@example.com', 'Invalid email'],
    ['kana in the address fail the e-mail rule first', 'アレックス@example.com', 'Invalid email'],
  ])('e-mail: %s', (_name, email, message) => {
    expect(ProfileValidator.validate({ email, countryCode: '+44', mobileNumber: ' 7400123456' }).email).toBe(message);
  });

  // Here the phone rule accepts the number, so the check for Japanese characters gets its turn. In
  // the first table ' 7700900123１' has one digit too many and is refused earlier.
  it('reports the romanji message for full-width digits that the phone-number parser reads', () => {
    expect(
      ProfileValidator.validate({ countryCode: '+44', mobileNumber: ' ７４００１２３４５６', email: 'a@b.com' })
        .mobileNumber,
    ).toBe(ROMANJI);
  });
});

describe('the parts of the stored mobile number', () => {
  // The expected lengths are 15 less the characters of the dial code, plus sign counted: 12 for
  // '+44', 13 for '+1', 10 for '+1684', and 12 when no code is found. The blank decides between
  // '+1' and '+1684', and it stays at the front of the number part.
  it.each([
    ['a dial code, a blank and the number', '+44 7400123456', '+44', ' 7400123456', 12],
    ['a dial code directly followed by the number', '+447400123456', '+44', '7400123456', 12],
    ['+1684 directly followed by the number reads as +1', '+16845551234', '+1', '6845551234', 13],
    ['+1684 and a blank keeps its own dial code', '+1684 5551234', '+1684', ' 5551234', 10],
    ['a dial code alone', '+44', '+44', '', 12],
    ['no dial code at all', '7400123456', '', '7400123456', 12],
    ['no stored number', '', '', undefined, 12],
  ])('%s', (_name, stored, dialCode, numberPart, maxLength) => {
    expect([dialCodeOfNumber(stored), numberPartOf(stored), mobileNumberMaxLength(stored)]).toEqual([
      dialCode,
      numberPart,
      maxLength,
    ]);
  });

  // The digits 1534 have to stay with the number instead of being taken as part of a longer dial
  // code.
  it('finds the United Kingdom for a Jersey number without a blank', () => {
    expect(countryOfNumber('+441534123456')?.dialCode).toBe('+44');
  });
});

describe('the name and the address', () => {
  // A run ends only at white space, so the hyphen and the apostrophe do not start a new word:
  // 'jane' and 'brien' stay in lower case.
  it('title-cases each word from a letter, digit or underscore', () => {
    expect(toTitleCase("mary-jane o'BRIEN")).toBe("Mary-jane O'brien");
  });

  // Empty parts leave repeated separators that are then collapsed. With all parts empty, six of
  // them shrink to one ', '. An unknown country leaves the last separator standing, and the
  // postcode 'ls1 4ab' keeps its case.
  it.each([
    [
      'lines, city, postcode and country',
      { addressLine1: '1 MAIN ST', addressLine2: '', addressLine3: '', city: 'TOWN', zip: '1234', country: 'GB' },
      '1 Main St, Town, 1234, United Kingdom',
    ],
    ['every part empty', {}, ', '],
    [
      'a country without a record',
      { addressLine1: 'Flat 4', city: 'Leeds', zip: 'ls1 4ab', country: 'XX' },
      'Flat 4, Leeds, ls1 4ab, ',
    ],
  ])('%s', (_name, details, shown) => {
    expect(joinAddress(details)).toBe(shown);
  });
});
