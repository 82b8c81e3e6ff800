/*
 * Drives the card activation scene through its container, with a real test store and mocked card
 * requests. Each test signs in, sets the cards, optionally picks one, and then types codes and
 * presses buttons as a user would. The first group follows the walk over the inactive cards to its
 * end, which is either a pop or a push to the notification step. The second follows failed
 * attempts, whose count in the store decides between the retry sheet and the final one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { NetworkActions } from '@/core/connectivity/NetworkActions';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { card, cardScreensTestStore } from '@/test/cardScreensTestStore';

import type { CardRecord } from '../../state/AccountState';
import { ActivateCardSceneContainer } from '.';

let t: CardScreensTestStore;
let fakes: PlatformFakes;
let logout: ReturnType<typeof vi.fn>;
beforeEach(() => {
  fakes = installFakes();
  t = cardScreensTestStore();
  // The mocked action creator hands back this function, so its call count rises when the logout is
  // actually run, not when the action is merely created.
  logout = vi.fn(() => Promise.resolve());
  vi.spyOn(AuthActions, 'logout').mockReturnValue(logout as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const CODES: Record<string, string> = { '1111': '111', '2222': '222', '3333': '333' };
/**
 * The record carries its own code, which the mocked validation compares with the typed one. A card
 * whose digits are not in CODES has no code.
 */
const inactive = (last4: string) => card(last4, { cardStatus: 'Inactive', cvc: CODES[last4] });

/** Opens the scene over an account whose cards are given; the stand-in knows each card's code. */
function openScene(cards: CardRecord[], chosen?: string, canGoBack = true) {
  // Session, cards and choice must be in the store before the render, because the scene's first
  // card depends on them.
  t.signIn();
  t.setCards(cards);
  if (chosen) t.store.dispatch(CachedSettingsActions.cacheSelectedInactiveCard(chosen));
  // A wrong code is an ordinary answer with isValid false, not a rejected request.
  t.api.validateCard.mockImplementation(async (args) => {
    const target = cards.find((each) => each.number === args.cardNumber);
    return { isValid: target?.cvc === args.cvc };
  });
  t.api.activateCard.mockResolvedValue({ cardStatus: 'Active', cardStatusCode: '01' });
  t.render(<ActivateCardSceneContainer canGoBack={canGoBack} />);
}

const shownCard = () => (screen.getByTestId('cardNumber') as HTMLInputElement).value;
const type = (code: string) => fireEvent.change(screen.getByTestId('cvc'), { target: { value: code } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/**
 * The empty async act lets the pending validation and activation promises settle, so callers can
 * check the resulting page or sheet straight away.
 */
async function activate(code: string) {
  type(code);
  press('submit-button-activate-my-card');
  await act(async () => {});
}

async function closeSuccess() {
  press('success-button');
  await act(async () => {});
}

describe('the walk over the inactive cards', () => {
  it('two inactive cards, the second chosen: it shows first, a skip moves on, and the last one ends the visit', async () => {
    // The fake clock also moves with real time, so promise and timer work does not stall between
    // the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The chosen number has spaces, one of them at the end, while the card records hold plain
    // digits; the card must be found all the same.
    openScene([card('4821'), inactive('1111'), inactive('2222')], '5399 1207 0000 2222 ');
    expect(shownCard()).toBe('XXXX XXXX XXXX 2222');
    // The active card 4821 is left out of the count, so three cards give "of 2".
    expect(screen.getByTestId('activate-card-count')).toHaveTextContent('Card 1 of 2');
    expect(screen.getByTestId('skip-activate-button')).toHaveTextContent('Skip to card 2');

    press('skip-activate-button');
    expect(shownCard()).toBe('XXXX XXXX XXXX 1111');
    expect(screen.getByTestId('activate-card-count')).toHaveTextContent('Card 2 of 2');
    // On the last card there is no next one to name, so the label loses its number.
    expect(screen.getByTestId('skip-activate-button')).toHaveTextContent('Skip');

    await activate('111');
    expect(t.api.validateCard.mock.calls[0][0]).toMatchObject({
      cardNumber: '5399120700001111',
      cvc: '111',
      expiryDate: '2029-02-28',
    });
    // The skipped card is still inactive: the success page names the card just activated.
    expect(screen.getByTestId('success-title')).toHaveTextContent('Your card is now activated');
    expect(screen.getAllByTestId('success-description')[0]).toHaveTextContent(
      'Card ending 1111 is now active and ready to use',
    );
    expect(screen.getAllByTestId('success-description')[1]).toHaveTextContent('Happy travelling.');

    await closeSuccess();
    // Leaving waits for a timer: nothing has been popped right after the press, and exactly one
    // pop has happened once 300 ms have passed.
    expect(t.navigation.pop).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('activating the chosen card moves on to the next one with an empty code; the last one activates every card', async () => {
    openScene([card('4821'), inactive('1111'), inactive('2222')], '5399120700002222');
    // Activates 2222 first, though it comes last in the list. 1111 is still inactive then, so the
    // title speaks of one card; the plural appears only when none is left.
    await activate('222');
    expect(screen.getByTestId('success-title')).toHaveTextContent('Your card is now activated');
    await closeSuccess();

    expect(shownCard()).toBe('XXXX XXXX XXXX 1111');
    expect(screen.getByTestId('activate-card-count')).toHaveTextContent('Card 2 of 2');
    // The code of the previous card must not carry over, and the empty field has to block the
    // button again.
    expect(screen.getByTestId('cvc')).toHaveValue('');
    expect(screen.getByText('Value cannot be empty')).toBeInTheDocument();
    expect(screen.getByTestId('submit-button-activate-my-card')).toHaveAttribute('aria-disabled', 'true');

    await activate('111');
    expect(screen.getByTestId('success-title')).toHaveTextContent('Your cards are now activated');
  });

  it('one inactive card from registration: no count or skip, the close icon and the end lead to the notification step', async () => {
    // With canGoBack false the scene has no screen to return to, so both ways out push the next
    // step instead of popping.
    openScene([inactive('1111')], undefined, false);
    expect(screen.queryByTestId('activate-card-count')).toBeNull();
    expect(screen.queryByTestId('skip-activate-button')).toBeNull();
    press('header-left-button');
    expect(t.navigation.push).toHaveBeenLastCalledWith('setUpNotification');

    await activate('111');
    expect(screen.getByTestId('success-title')).toHaveTextContent('Your card is now activated');
    await closeSuccess();
    // One push came from the close icon and the second from the end of the activation. No timer is
    // advanced here, unlike for the pop above.
    expect(t.navigation.push).toHaveBeenCalledTimes(2);
    expect(t.navigation.pop).not.toHaveBeenCalled();
  });

  it('skipping the last card left ends the scene at once', () => {
    // With no chosen card the walk still covers both inactive cards, so it takes two skips to end.
    // The pop is expected without any wait, since no success page has to close.
    openScene([inactive('1111'), inactive('2222')]);
    press('skip-activate-button');
    press('skip-activate-button');
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a code of two digits keeps the button disabled and says why', () => {
    openScene([inactive('1111')]);
    type('11');
    expect(screen.getByText('Value must be 3 digits long')).toBeInTheDocument();
    expect(screen.getByTestId('submit-button-activate-my-card')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('a failed activation', () => {
  const sheetTitle = () => screen.getByTestId('activate-card-failure-title').textContent;
  const sheetText = () => screen.getByTestId('activate-card-failure-description').textContent;

  async function tryAgain() {
    press('submit-button-try-again');
    // The sheet does not vanish in the same step as the press, so this polls until it is gone
    // before the next code is typed.
    await waitFor(() => expect(screen.queryByTestId('activate-card-retry-sheet')).toBeNull());
  }

  // The counted failures are 999, 998 and 996. The offline 997 falls between them and leaves the
  // count at 2, so 996 is the third one and brings the final sheet.
  it('two retry sheets, one offline that is not counted, then the final sheet; its buttons log out', async () => {
    openScene([inactive('1111')]);
    await activate('999');
    expect(sheetTitle()).toBe('We are sorry!');
    expect(sheetText()).toBe("We're sorry, we don't recognise those details. Please try again.");
    // The typed code stays, so it can be corrected.
    await tryAgain();
    expect(screen.getByTestId('cvc')).toHaveValue('999');

    await activate('998');
    await tryAgain();

    act(() => t.store.dispatch(NetworkActions.disconnected()));
    await activate('997');
    expect(sheetTitle()).toBe('We are sorry!');
    expect(sheetText()).toBe('Internet connection lost');
    await tryAgain();
    // Attempts are kept per full card number, so failures on one card do not use up the tries of
    // another.
    expect(t.store.getState().account.failedActivateCardAttempts).toEqual({ '5399120700001111': 2 });

    act(() => t.store.dispatch(NetworkActions.connected()));
    await activate('996');
    expect(sheetTitle()).toBe('Card activation unsuccessful!');
    expect(sheetText()).toMatch(
      /^We are sorry we were unable to activate card ending 1111 at this time\. Please contact Card Services on \+\d+\.$/,
    );

    press('submit-button-call-us');
    await act(async () => {});
    // Only the form of the number is checked, a "+" and digits, so the test does not depend on
    // which service number is configured.
    expect(fakes.dialler.calls).toEqual([{ number: expect.stringMatching(/^\+\d+$/), prompt: true }]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the final sheet closed by its backdrop comes back on the next failure', async () => {
    // Seeds the failed attempts for this card beforehand, so the first wrong code leads straight
    // to the final sheet without passing through the retry sheets.
    t.store.dispatch({
      type: 'ACTIVATE_CARD_ERROR',
      cardNumber: '5399120700001111',
      increaseAttempt: 3,
      error: { message: 'x' },
    });
    openScene([inactive('1111')]);
    await activate('999');
    expect(sheetTitle()).toBe('Card activation unsuccessful!');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Gives the sheet time to finish opening before its backdrop is touched; the second wait lets
    // it finish closing.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    press('bottom-sheet-backdrop');
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('activate-card-final-sheet')).toBeNull();

    await activate('998');
    expect(sheetTitle()).toBe('Card activation unsuccessful!');
    press('submit-button-logout');
    await act(async () => vi.advanceTimersByTimeAsync(600));
    // A total of one also proves that closing the sheet by its backdrop did not log out; only the
    // button did.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('activate-card-final-sheet')).toBeNull();
  });

  it('another account error while the scene shows opens no sheet', async () => {
    openScene([inactive('1111')]);
    // This error reaches the same account state but is not about an activation, so the scene must
    // not take it for a failed attempt.
    act(() =>
      t.store.dispatch({ type: 'FETCH_ACCOUNT_DETAILS_ERROR', error: { message: 'Unexpected error occurred.' } }),
    );
    await act(async () => {});
    expect(screen.queryByTestId('activate-card-failure-title')).toBeNull();
  });
});
