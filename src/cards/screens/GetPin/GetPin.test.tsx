/*
 * Exercises the PIN scene from opening to leaving, with a real store, a fake clock and stubbed PIN
 * request and crypto calls. Each test opens the scene, lets the pending promises settle and then
 * moves the clock by hand to watch the count-down. The recurring checks are that the PIN and the
 * picked card leave the store whichever way the view ends, and that navigation happens at most
 * once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { PICKED, setUpPinScene, tearDownPinScene } from '@/test/pinSceneFixture';

import { RevealPinCrypto } from '../../crypto/RevealPinCrypto';
import { AccountApi } from '../../services/AccountApi';
import { AccountActions } from '../../state/AccountActions';
import { GetPinScreenContainer } from '.';

let t: CardScreensTestStore;
let getPIN: MockInstance<typeof AccountApi.getPIN>;
let popTo: MockInstance<typeof Navigation.popTo>;
/**
 * Reads the picked card at the moment of the call, so a test can check it both before and after
 * clearing.
 */
let picked: () => unknown;

beforeEach(() => {
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment to the variables above.
  ({ t, popTo, picked } = setUpPinScene());
  // The default is a successful reply. The crypto stubs below turn it into the PIN 8305, so no
  // real key or cipher work runs; single tests replace the reply before they open the scene.
  getPIN = vi.spyOn(AccountApi, 'getPIN').mockResolvedValue({ encryptedPin: 'sealed-pin' });
  vi.spyOn(RevealPinCrypto, 'getSymmetricKey').mockResolvedValue('k');
  vi.spyOn(RevealPinCrypto, 'getIV').mockResolvedValue('iv');
  vi.spyOn(RevealPinCrypto, 'getEncryptedKey').mockResolvedValue('sealed-key');
  vi.spyOn(RevealPinCrypto, 'decryptPIN').mockResolvedValue('8305');
});
afterEach(tearDownPinScene);

const account = () => t.store.getState().account;
/**
 * Joins the four boxes in order, so 8, 3, 0, 5 reads as "8305"; `getByTestId` throws if a box is
 * missing.
 */
const shownDigits = () =>
  [1, 2, 3, 4].map((index) => (screen.getByTestId(`pin-number-input-${index}`) as HTMLInputElement).value).join('');
const timerText = () => screen.getByTestId('getpin-timer-label-description').textContent;
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * state updates before the next assertion.
 */
const seconds = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));

/** Opens the scene as the re-authentication does: the status is already GETTING_PIN. */
async function openScene() {
  t.store.dispatch(AccountActions.gettingPIN());
  const view = t.render(<GetPinScreenContainer />);
  // Does nothing itself, but lets the stubbed request and decryption settle. Without it the PIN
  // would not be on screen yet and the interval would not have started.
  await act(async () => {});
  return view;
}

describe('the timed reveal', () => {
  it('shows the loading overlay before the fetch has even started', async () => {
    // The status is set before rendering, so the very first render already finds it and draws the
    // overlay, not an empty view.
    t.store.dispatch(AccountActions.gettingPIN());
    t.render(<GetPinScreenContainer />);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.queryByTestId('getpin-label-description')).toBeNull();
    await act(async () => {});
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows the PIN for 10 s counting down, then clears it and the card and returns to the card tab', async () => {
    await openScene();
    expect(getPIN.mock.calls[0][0]).toMatchObject({
      cardNumber: PICKED.cardNumber,
      cvc2: PICKED.cvc,
      cardExpiry: PICKED.expiryDate,
      encryptedKeyBlock: 'sealed-key',
    });
    expect(screen.getByTestId('getpin-label-description')).toHaveTextContent('This is your 4 digit PIN number');
    expect(shownDigits()).toBe('8305');
    expect(screen.getByTestId('pin-number-input-1')).toHaveAttribute('readonly');
    expect(timerText()).toBe('Your PIN will be hidden in 10 seconds for your security.');
    // Nine ticks take the text from 9 down to 1. The tenth, after the loop, brings the counter to
    // 0 and is the one that leaves the view.
    for (let left = 9; left >= 1; left -= 1) {
      await seconds(1000);
      expect(timerText()).toBe(`Your PIN will be hidden in ${left} seconds for your security.`);
    }
    expect(popTo).not.toHaveBeenCalled();
    await seconds(1000);
    expect(popTo).toHaveBeenCalledExactlyOnceWith('myCardScene');
    expect(account().userPin).toBeUndefined();
    expect(picked()).toBeUndefined();
    // The view is still mounted here; it draws nothing because the PIN has been cleared from the
    // store.
    expect(screen.queryByTestId('getpin-label-description')).toBeNull();
    // Five more seconds would bring five more ticks if the interval were still alive, and each
    // would navigate again.
    await seconds(5000);
    expect(popTo).toHaveBeenCalledTimes(1);
  });

  it('"Close" after four seconds clears at once, and no later tick runs', async () => {
    await openScene();
    await seconds(4000);
    // Four ticks from 10 leave 6, which proves the count-down was running before the press.
    expect(timerText()).toContain('hidden in 6 seconds');
    fireEvent.click(screen.getByTestId('submit-button-close'));
    expect(popTo).toHaveBeenCalledExactlyOnceWith('myCardScene');
    expect(account().userPin).toBeUndefined();
    expect(picked()).toBeUndefined();
    // Longer than the six seconds that were left, so a surviving interval would have reached 0 and
    // called `popTo` a second time.
    await seconds(10_000);
    expect(popTo).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the view early', () => {
  // The last column is the number of `popTo` calls expected: the header button navigates once,
  // while a scene that is simply removed must not navigate at all.
  it.each([
    ['the header back button', () => fireEvent.click(screen.getByTestId('header-left-button')), 1],
    ['the scene going away (browser back, log-out)', () => undefined, 0],
  ])('%s clears userPin and the picked card, and stops the count-down', async (_name, leave, pops) => {
    const view = await openScene();
    await seconds(5000);
    expect(account().userPin).toBe('8305');
    leave();
    // Unmounting is done by hand and stands for the scene going away; the clearing checked below
    // happens in the view's cleanup.
    view.unmount();
    expect(account().userPin).toBeUndefined();
    expect(picked()).toBeUndefined();
    expect(popTo).toHaveBeenCalledTimes(pops);
    await seconds(10_000);
    expect(popTo).toHaveBeenCalledTimes(pops);
  });

  it.each([
    ['a PIN', () => Promise.resolve({ encryptedPin: 'sealed-pin' })],
    ['a refusal', () => Promise.reject(new BackendError('RA14', 'Incorrect security details.'))],
  ])(
    'ignores %s that arrives after the view closed: no PIN kept, no alert, no count-down, no navigation',
    async (_name, reply) => {
      let release: () => void = () => undefined;
      // The reply is built only after `release` runs. Creating the rejection up front would leave
      // it without a handler until then and could be reported as unhandled.
      getPIN.mockReturnValue(new Promise<void>((resolve) => (release = resolve)).then(reply));
      const view = await openScene();
      view.unmount();
      await act(async () => release());
      // One second more than the full count-down, so an interval started by the late reply would
      // have fired its final tick.
      await seconds(11_000);
      expect(account().userPin).toBeUndefined();
      expect(screen.queryByText('Get PIN Failed')).toBeNull();
      expect(popTo).not.toHaveBeenCalled();
    },
  );
});

describe('failures', () => {
  it.each([
    ['a reply without an encrypted PIN', () => getPIN.mockResolvedValue({}), 'Please try again later.'],
    [
      'a refused security code',
      () => getPIN.mockRejectedValue(new BackendError('RA14', 'Incorrect security details.')),
      'Incorrect security details.',
    ],
  ])(
    '%s: "Get PIN Failed" with its text, no count-down, and "OK" leads to the card tab with everything cleared',
    async (_name, arrange, text) => {
      // Runs after `beforeEach`, so it overrides the default reply, and before the scene opens,
      // because the request goes out on mount.
      arrange();
      await openScene();
      expect(screen.getByText('Get PIN Failed')).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByTestId('getpin-timer-label-description')).toBeNull();
      // A press beside the alert must not count as "OK"; together with the 11 seconds that follow,
      // it shows that only the button leads away.
      fireEvent.click(screen.getByTestId('alert-overlay'));
      await seconds(11_000);
      expect(popTo).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('submit-button-ok'));
      await act(async () => {});
      expect(popTo).toHaveBeenCalledExactlyOnceWith('myCardScene');
      expect(picked()).toBeUndefined();
      expect(account().status).toBe('READY');
    },
  );
});
