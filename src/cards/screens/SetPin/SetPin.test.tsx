/*
 * Tests the PIN scene from the digit boxes to the navigation that follows, with encryption and the
 * API call replaced by mocks. The rules are checked directly on the validator; the other cases
 * render the scene container, type digits and press the button. Results are read from the screen,
 * the mocked calls and the store. Time is advanced by hand, so the length of the success popup can
 * be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { PICKED, setUpPinScene, tearDownPinScene } from '@/test/pinSceneFixture';

import { SetPinCrypto } from '../../crypto/SetPinCrypto';
import { AccountApi } from '../../services/AccountApi';
import { SetPinScreenContainer } from '.';
import { SetPinValidator } from './SetPinValidator';

let t: CardScreensTestStore;
let setPIN: MockInstance<typeof AccountApi.setPIN>;
let popTo: MockInstance<typeof Navigation.popTo>;
/**
 * A function and not a value, so each call reads the picked card as it is at that moment.
 */
let picked: () => unknown;

beforeEach(() => {
  ({ t, popTo, picked } = setUpPinScene());
  setPIN = vi.spyOn(AccountApi, 'setPIN').mockResolvedValue({ status: 'SUCCESS' });
  // The fake block keeps the PIN readable inside a wrapper, so a test can tell which PIN was
  // encrypted: "4071" becomes "sealed(4071)".
  vi.spyOn(SetPinCrypto, 'getEncryptedPINBlock').mockImplementation(async (pin) => `sealed(${pin})`);
});
afterEach(tearDownPinScene);

const button = () => screen.getByTestId('submit-button-pin-set');
/**
 * Puts one character in each box, and the box ids count from 1. A shorter string leaves the later
 * boxes as they were.
 */
const typePin = (digits: string) =>
  [...digits].forEach((digit, index) =>
    fireEvent.change(screen.getByTestId(`pin-number-input-${index + 1}`), { target: { value: digit } }),
  );

async function submit(digits: string) {
  typePin(digits);
  fireEvent.click(button());
  // Lets the pending promise callbacks run inside act, so the mocked encryption, the request and
  // the renders they cause are done before the test goes on.
  await act(async () => {});
}

describe('the PIN rules', () => {
  // "1.23" and "-123" are four characters long and read as numbers, so neither the length nor a
  // plain number check would stop them; they need the digits-only rule. Blanks around four digits
  // pass, which fits the form, as it trims before sending.
  it.each([
    ['nothing entered', '', 'Value cannot be empty'],
    ['three digits', '123', 'Value is too short'],
    ['five digits', '12345', 'Value is too long'],
    ['letters', 'ab12', 'Must contain only numbers'],
    ['a decimal that reads as a number', '1.23', 'Passcode values must be numeric'],
    ['a signed number', '-123', 'Passcode values must be numeric'],
    ['four digits with blanks around', ' 1234 ', undefined],
  ])('%s', (_name, value, message) => {
    expect(SetPinValidator.validate({ pinAuthInput: value }).pinAuthInput).toBe(message);
  });

  it('keeps "PIN Set" disabled until four digits are in the boxes', () => {
    t.render(<SetPinScreenContainer />);
    expect(screen.getByTestId('setpin-label-description')).toHaveTextContent('Please enter your chosen 4 digit PIN');
    expect(screen.getByTestId('setpin-secondary-label-description')).toHaveTextContent(
      'Your PIN numbers must be between 0-9',
    );
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    typePin('123');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // Goes over the first three boxes again and fills the fourth, which is what enables the
    // button.
    typePin('1234');
    expect(button()).not.toHaveAttribute('aria-disabled');
  });
});

describe('setting the PIN', () => {
  it('sends the encrypted block for the picked card, shows the success for 900 ms, then the card tab without the card', async () => {
    t.render(<SetPinScreenContainer />);
    await submit('4071');
    expect(setPIN).toHaveBeenCalledTimes(1);
    expect(setPIN.mock.calls[0][0]).toMatchObject({
      cardNumber: PICKED.cardNumber,
      encryptedPINBlock: 'sealed(4071)',
      encryptionKeyName: 'test-key-name',
    });
    // Searches for the PIN in quotes, so it fails if a field holds the bare PIN but not on
    // "sealed(4071)", where the quotes do not touch the digits.
    expect(JSON.stringify(setPIN.mock.calls[0][0])).not.toContain('"4071"');
    expect(screen.getByTestId('success-subtitle')).toHaveTextContent('Your PIN has been set');
    // One millisecond short of the 900 the popup stays open: no navigation yet. The next single
    // millisecond closes it and triggers the return.
    await act(async () => vi.advanceTimersByTimeAsync(899));
    expect(popTo).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(popTo).toHaveBeenCalledWith('myCardScene');
    expect(picked()).toBeUndefined();
    expect(t.store.getState().account.status).toBe('READY');
  });

  it('shows the spinner while the request runs and ignores a second press', async () => {
    // The promise constructor runs its callback at once, so answer already holds the real resolve
    // before the scene is rendered. Until it is called, the request stays open.
    let answer: (value: { status: string }) => void = () => undefined;
    setPIN.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    t.render(<SetPinScreenContainer />);
    await submit('4071');
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    fireEvent.click(button());
    await act(async () => {});
    expect(setPIN).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 'SUCCESS' }));
    expect(screen.queryByTestId('submit-button-spinner')).toBeNull();
    // One return in total shows that the second press did not queue another success popup either.
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(popTo).toHaveBeenCalledTimes(1);
  });

  // The arrangements are functions because setPIN is not assigned yet when the table is built. Run
  // inside the test, they also replace the succeeding mocks from beforeEach.
  it.each([
    [
      'the encryption fails',
      () => vi.spyOn(SetPinCrypto, 'getEncryptedPINBlock').mockRejectedValue(new Error('RA58')),
      'Please try again later.',
    ],
    [
      'the back end refuses',
      () =>
        setPIN.mockRejectedValue(
          new BackendError('RA62', 'Problem performing your request, please contact Card Services.'),
        ),
      'Problem performing your request, please contact Card Services.',
    ],
  ])(
    'when %s: "Set PIN Failed" with the code\'s text, and "OK" leads to the card tab without the card',
    async (_name, arrange, text) => {
      arrange();
      t.render(<SetPinScreenContainer />);
      await submit('4071');
      expect(screen.getByText('Set PIN Failed')).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // A press on the overlay must not count as "OK": the card tab is reached through the button
      // alone.
      fireEvent.click(screen.getByTestId('alert-overlay'));
      expect(popTo).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('submit-button-ok'));
      await act(async () => {});
      expect(popTo).toHaveBeenCalledWith('myCardScene');
      expect(picked()).toBeUndefined();
    },
  );
});

describe('leaving without a PIN', () => {
  // The order matters: the header's back is pressed first, while the card is still picked. After
  // "Not now" the card is gone, and the test could no longer show that the header keeps it.
  it('"Not now" forgets the picked card; the header back keeps it', () => {
    t.render(<SetPinScreenContainer />);
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(popTo).toHaveBeenLastCalledWith('myCardScene');
    expect(picked()).toEqual(PICKED);
    fireEvent.click(screen.getByTestId('pinset-notnow-button'));
    expect(popTo).toHaveBeenCalledTimes(2);
    expect(picked()).toBeUndefined();
    expect(setPIN).not.toHaveBeenCalled();
  });
});
