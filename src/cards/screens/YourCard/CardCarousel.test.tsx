/*
 * Tests the card tab through its store-bound container, from the order of the card faces to the
 * option tiles, the lock sheet and the loading and error states. Each test gets a new store kit,
 * signs in, puts cards in the store and renders. It then presses elements by test id and checks
 * the screen, the fake back end calls or the navigation calls. Where a press starts a chain of
 * promises, the test flushes them before it looks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { PopupService } from '@/components/popup/PopupService';
import type { BackendReply } from '@/core/network/BackendSdk';
import { installFakes } from '@/platform/testing';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { ALL_SWITCHES, card, cardScreensTestStore } from '@/test/cardScreensTestStore';

import type { CardRecord } from '../../state/AccountState';
import { pageAtRest } from './CardCarousel';
import { CardCarouselContainer } from './CardCarouselContainer';

/**
 * Replaced before each test, so cards, sign-in data and prepared back end answers do not carry
 * over.
 */
let t: CardScreensTestStore;
beforeEach(() => {
  installFakes();
  t = cardScreensTestStore();
});
// Real timers come back here even if a test that faked them fails half way.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty async act lets settled promises run their callbacks and React draw the result.
 */
const flush = () => act(async () => {});
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * A calendar date in local time, such as 2030-01-15. toISODate can return null by its type, and
 * the empty text keeps the result a string.
 */
const inDays = (days: number) => DateTime.local().plus({ days }).toISODate() ?? '';

/**
 * The cards are in the store before the first render, so the carousel opens on page 0 with its
 * card selected. The auth argument overrides fields of the signed-in holder.
 */
function showTab(cards: CardRecord[], settings = ALL_SWITCHES, auth = {}) {
  t.signIn(settings, auth);
  t.setCards(cards);
  t.render(<CardCarouselContainer />);
}

/** The last four digits of the card on each page, in page order. */
const pageCards = () => screen.getAllByTestId(/^card-number-last-four-digits-/).map((digits) => digits.textContent);

/** Presses a pager button and waits for the pager to come to rest on the page. */
async function turn(button: 'card-pager-next' | 'card-pager-previous', page: number) {
  press(button);
  await waitFor(() => expect(activeDot()).toBe(page));
}

/**
 * The pattern matches active and plain dots alike, so the index among them is the page number. It
 * is -1 when no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^page-dot(-active)?$/).findIndex((dot) => dot.dataset.testid === 'page-dot-active');

/** Whether the tile that holds the text with this id ignores touches. */
const tileDisabled = (id: string) =>
  screen.getByTestId(id).closest('[role="button"]')?.getAttribute('aria-disabled') === 'true';

describe('the card order and the selected card', () => {
  it("shows the sign-in card first, the others in account order, each face with the holder's name", () => {
    // The sign-in card ends in 4821 and stands last in the account, so seeing it first proves the
    // reordering.
    showTab([card('1111'), card('2222'), card('4821')]);
    expect(pageCards()).toEqual(['4821', '1111', '2222']);
    expect(screen.getAllByTestId('profile-name-on-card').map((name) => name.textContent)).toEqual([
      'Alex Morgan',
      'Alex Morgan',
      'Alex Morgan',
    ]);
    expect(activeDot()).toBe(0);
  });

  it('shows no face for a card the back end gave without a card number', () => {
    // Covers both forms of a missing number: the text "NaN" and no value at all.
    showTab([card('1111', { number: 'NaN' }), card('4821'), card('2222', { number: undefined })]);
    expect(pageCards()).toEqual(['4821']);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('keeps the account order when no card is the sign-in card', () => {
    // No card in the list has this number, so there is nothing to move to the front.
    showTab([card('1111'), card('2222')], ALL_SWITCHES, { cardNumber: '4000000000000002' });
    expect(pageCards()).toEqual(['1111', '2222']);
  });

  it('the tiles follow the card the pager turns to, and the dots mark it', async () => {
    // One card for each lock state: open, locked by the holder, and blocked for a reason the
    // holder cannot undo here. Each turn must therefore change the tiles.
    showTab([
      card('4821'),
      card('1111', { statusCode: '02', cardReasonCode: 'SCS' }),
      card('2222', { statusCode: '02', cardReasonCode: 'LST' }),
    ]);
    expect(screen.getByTestId('lock-card-text1')).toHaveTextContent('Lock card');
    // The pager has no previous button on its first page and, as checked below, no next button on
    // its last.
    expect(screen.queryByTestId('card-pager-previous')).toBeNull();

    await turn('card-pager-next', 1);
    expect(screen.getByTestId('unlock-card-text1')).toHaveTextContent('Card is locked');
    expect(screen.getByTestId('unlock-card-text2')).toHaveTextContent('Click again to unlock at any time');

    await turn('card-pager-next', 2);
    expect(screen.queryByTestId('card-pager-next')).toBeNull();
    expect(screen.queryByTestId('unlock-card-text1')).toBeNull();
    expect(screen.queryByTestId('lock-card-text1')).toBeNull();

    await turn('card-pager-previous', 1);
    expect(screen.getByTestId('unlock-card-text1')).toBeInTheDocument();
  });

  // With 1170 of content at a width of 390 there are three pages, 0 to 2. 585 / 390 is exactly 1.5
  // and rounds up to 2, while 584 / 390 is just below 1.5 and gives 1. 2000 / 390 rounds to 5 and
  // is capped at 2, and -100 is raised to 0. A width of zero returns 0 before any division.
  it.each([
    ['at rest on the second page', { x: 390, w: 390, W: 1170 }, 1],
    ['more than half way to the third page', { x: 585, w: 390, W: 1170 }, 2],
    ['less than half way', { x: 584, w: 390, W: 1170 }, 1],
    ['beyond the last page', { x: 2000, w: 390, W: 1170 }, 2],
    ['before the first page', { x: -100, w: 390, W: 1170 }, 0],
    ['before any layout', { x: 0, w: 0, W: 0 }, 0],
  ])('the page at rest %s', (_case, { x, w, W }, page) => {
    expect(pageAtRest({ contentOffset: { x }, layoutMeasurement: { width: w }, contentSize: { width: W } })).toBe(page);
  });
});

describe('the option tiles', () => {
  // In the expected values "none" means that the tile is not drawn at all, while "disabled" means
  // that it is drawn but ignores touches.
  it.each([
    ['an active card', card('4821'), { pin: 'enabled', lock: 'lock-card-text1', account: 'enabled' }],
    [
      'a card locked by the holder',
      card('4821', { statusCode: '02', cardReasonCode: 'SCS' }),
      { pin: 'disabled', lock: 'unlock-card-text1', account: 'enabled' },
    ],
    [
      'a card blocked for another reason',
      card('4821', { statusCode: '02', cardReasonCode: 'LST' }),
      { pin: 'none', lock: 'none', account: 'enabled' },
    ],
    [
      'a card not activated yet',
      card('4821', { cardStatus: 'Inactive' }),
      { pin: 'disabled', lock: 'lock-card-text1', account: 'disabled' },
    ],
  ])('for %s', (_case, shown, expected) => {
    showTab([shown]);
    if (expected.pin === 'none') expect(screen.queryByTestId('view-pin-text1')).toBeNull();
    else expect(tileDisabled('view-pin-text1')).toBe(expected.pin === 'disabled');
    if (expected.lock === 'none') {
      expect(screen.queryByTestId('lock-card-text1')).toBeNull();
      expect(screen.queryByTestId('unlock-card-text1')).toBeNull();
    } else {
      // A locked card keeps its lock tile usable, since that tile is the way to unlock it. Only a
      // card that is not activated yet has it disabled.
      expect(tileDisabled(expected.lock)).toBe(shown.cardStatus === 'Inactive');
    }
    expect(screen.getByTestId('view-account-detail-text1')).toHaveTextContent('Account details');
    expect(tileDisabled('view-account-detail-text1')).toBe(expected.account === 'disabled');
  });

  it('dims the PIN tile of a locked card and names it by the switch that is on', () => {
    // SCH is another reason code that counts as a lock by the holder. With PIN setting switched
    // off, the tile takes its name from viewing.
    showTab([card('4821', { statusCode: '02', cardReasonCode: 'SCH' })], { ...ALL_SWITCHES, allowPinSet: false });
    expect(screen.getByTestId('view-pin-text1')).toHaveTextContent('View PIN');
    // The opacity is on the element around the text, hence the step to the parent.
    expect(getComputedStyle(screen.getByTestId('view-pin-text1').parentElement as HTMLElement).opacity).toBe('0.5');
  });

  it('offers no PIN tile while the public key of the PIN encryption is missing', () => {
    t.withoutPublicKey();
    showTab([card('4821')]);
    expect(screen.queryByTestId('view-pin-text1')).toBeNull();
  });

  it('the PIN tile remembers the card and starts re-authentication', () => {
    // A bare spy still runs the real action, so the call can be checked without cutting the flow
    // short.
    const start = vi.spyOn(AuthActions, 'startAuthentication');
    showTab([card('4821')]);
    press('view-pin-text1');
    // The same three fields must reach both the cached settings and the re-authentication.
    const chosen = { cardNumber: '5399120700004821', expiryDate: '2029-02-28', cvc: '492' };
    expect(t.store.getState().cachedSettings.cachedSettings?.selectedCardDetails).toEqual(chosen);
    expect(start).toHaveBeenCalledWith(chosen);
  });

  // Card and settings are the same in both cases, so only the isUpgradeRequired flag decides
  // between the two offers. The upgrade wins when both could apply.
  it.each([
    [
      'an upgrade while one is required',
      { isUpgradeRequired: true },
      ALL_SWITCHES,
      'submit-button-read-more',
      'cardUpgradeMsg',
    ],
    ['a reissue otherwise', {}, ALL_SWITCHES, 'submit-button-order-new-card', 'reissueCard'],
  ])('a card expiring in 10 days is offered %s', (_case, auth, settings, button, scene) => {
    const expiring = card('4821', { expiryDate: inDays(10) });
    showTab([expiring], settings, auth);
    expect(screen.getByTestId('reissue-card-message')).toHaveTextContent('Card expires');
    expect(screen.getByTestId('expiry-date')).toHaveTextContent(
      DateTime.local().plus({ days: 10 }).toFormat('dd/L/yy'),
    );
    press(button);
    // The reissue scene is pushed with the card and the scene it was opened from, the upgrade
    // scene with its name alone. The spread adds the second argument only for the reissue.
    expect(t.navigation.push).toHaveBeenCalledWith(
      scene,
      ...(scene === 'reissueCard' ? [{ selectedCard: expiring, sceneName: 'myCardScene' }] : []),
    );
  });

  // The upgrade flag is on and the card expires in 10 days in both cases, so only the named
  // condition can hold the offer back.
  it.each([
    ['no expiry window is set', { ...ALL_SWITCHES, cardExpireInDays: undefined }, false],
    ['the card was already upgraded', ALL_SWITCHES, true],
  ])('no offer when %s', (_case, settings, upgraded) => {
    showTab([card('4821', { expiryDate: inDays(10) })], settings, { isUpgradeRequired: true });
    // Dispatched after rendering, so the mounted tab has to react to the change in the store.
    if (upgraded)
      act(() =>
        t.store.dispatch({
          type: 'CHANGE_PROGRAM_TYPE_SUCCESS',
          cardsUpgraded: [{ number: '5399120700004821', cardUpgraded: true }],
        }),
      );
    expect(screen.queryByTestId('reissue-card-message')).toBeNull();
  });
});

describe('locking and unlocking', () => {
  // SAC is a third reason code for a lock by the holder, beside SCS and SCH. LST with the same
  // status 02 is not one.
  const locked = (fields: Partial<CardRecord> = {}) =>
    card('4821', { statusCode: '02', cardReasonCode: 'SAC', ...fields });

  // "as const" keeps the operation names as literal types, so they can index the fake back end
  // below.
  it.each([
    [
      'locks an unlocked card',
      card('4821'),
      'lock-card-text1',
      'Lock this card?',
      'submit-button-yes-lock-this-card',
      'suspendCard',
      locked(),
    ],
    [
      'unlocks a card the holder locked',
      locked(),
      'unlock-card-text1',
      'Unlock this card?',
      'submit-button-yes-unlock-this-card',
      'unsuspendCard',
      card('4821'),
    ],
  ] as const)(
    "%s after the sheet's question, then shows the reloaded card",
    async (_case, start, tile, question, confirm, operation, after) => {
      showTab([start, card('1111')]);
      t.api[operation].mockResolvedValue({ cardStatus: 'Active', cardStatusCode: after.statusCode });
      // The new lock state reaches the screen through this reload. The carousel finds its selected
      // card again by number and takes the reloaded record.
      t.api.fetchAccountDetails.mockResolvedValue({
        firstName: 'alex',
        lastName: 'morgan',
        cards: [after, card('1111')],
      });

      press(tile);
      await flush();
      expect(screen.getByTestId('lock-card-sheet-title')).toHaveTextContent(question);
      // Both digit groups of the tile carry the same test id, and the second one holds the last
      // four digits.
      expect(
        within(screen.getByTestId('card-ending-tile')).getAllByTestId('card-number-first-four-digits')[1],
      ).toHaveTextContent('4821');
      // Pressing the tile only asks the question; nothing is sent before the holder confirms.
      expect(t.api[operation]).not.toHaveBeenCalled();

      press(confirm);
      await flush();
      // The carousel passes the number on in its spaced form and strips the blanks before the
      // request, so the back end gets 5399120700004821.
      expect(t.api[operation].mock.calls[0][0]).toMatchObject({ cardNumber: '5399120700004821' });
      expect(t.api.fetchAccountDetails).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('lock-card-sheet')).toBeNull();
      expect(screen.queryByTestId('card-lock-overlay') !== null).toBe(after.statusCode === '02');
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  it("a refused lock shows the back end's message, then the error view until the next load", async () => {
    showTab([card('4821')]);
    // A plain object rather than an Error: the dialog needs only a message that is a string.
    t.api.suspendCard.mockRejectedValue({
      code: 'RA62',
      message: 'Problem performing your request, please contact Card Services.',
    });
    press('lock-card-text1');
    await flush();
    press('submit-button-yes-lock-this-card');
    await flush();
    expect(screen.getAllByText('Lock Card Error')[0]).toBeInTheDocument();
    // The message stands both in the alert and in the error view behind it, so a query for a
    // single match would throw.
    expect(
      screen.getAllByText('Problem performing your request, please contact Card Services.')[0],
    ).toBeInTheDocument();
    // A refused lock changed nothing, so the cards are not loaded again.
    expect(t.api.fetchAccountDetails).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('Problem performing your request');
    expect(screen.queryByTestId('card-pager')).toBeNull();
  });

  it('a lock that went through is reported as done though the reload after it fails', async () => {
    const success = vi.spyOn(PopupService, 'success');
    const alert = vi.spyOn(PopupService, 'alert');
    showTab([card('4821')]);
    t.api.suspendCard.mockResolvedValue({ cardStatus: 'Active', cardStatusCode: '02' });
    // Fails only the reload that follows the lock; the answer for the later Refresh is set further
    // down.
    t.api.fetchAccountDetails.mockRejectedValueOnce({ code: 'RA01', message: 'Unexpected error occurred.' });
    press('lock-card-text1');
    await flush();
    press('submit-button-yes-lock-this-card');
    await flush();
    // The lock promise resolves with the reload's error instead of rejecting. The holder is
    // therefore told of the success, and the failed reload shows only in the error view.
    expect(success).toHaveBeenCalledWith({ title: 'Your card is locked' });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('Error, Please try again');

    // Refresh now succeeds and brings the card back as locked, which clears the error view.
    t.api.fetchAccountDetails.mockResolvedValue({ firstName: 'alex', lastName: 'morgan', cards: [locked()] });
    press('no-results-refresh');
    await flush();
    expect(screen.getByTestId('unlock-card-text1')).toHaveTextContent('Card is locked');
  });

  it('a touch beside the sheet closes it and nothing is locked', async () => {
    // Faked before the first render, so that the sheet's own timers are under the test's control.
    // Time moves on once for the sheet to open and once more for it to close.
    vi.useFakeTimers();
    showTab([card('4821')]);
    press('lock-card-text1');
    await act(async () => vi.advanceTimersByTimeAsync(600));
    press('bottom-sheet-backdrop');
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('lock-card-sheet')).toBeNull();
    expect(t.api.suspendCard).not.toHaveBeenCalled();
  });
});

describe('loading and failures', () => {
  it('covers the tab while the first load runs', () => {
    // Signed in but with no cards stored, which is the state before the first load has answered.
    t.signIn();
    t.render(<CardCarouselContainer />);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.queryByTestId('card-pager')).toBeNull();
  });

  it('keeps its cover off while another scene shows over the mounted tab', () => {
    t.signIn();
    t.render(<CardCarouselContainer />);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The carousel stays mounted here; only the scene on show changes, and that alone must remove
    // the cover.
    act(() => t.showOtherScene());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('an account that lists no card says so, with a Refresh, instead of loading for ever', () => {
    // An empty list is a finished load, unlike the state above where no list has arrived.
    showTab([]);
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('No results');
    expect(screen.getByTestId('no-results-refresh')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a failed first load shows the error text with a Refresh that loads again under the cover', async () => {
    t.signIn();
    // The failure is in the store before the tab renders, so the tab opens straight on the error
    // view.
    act(() =>
      t.store.dispatch({ type: 'FETCH_ACCOUNT_DETAILS_ERROR', error: { message: 'Unexpected error occurred.' } }),
    );
    t.render(<CardCarouselContainer />);
    expect(screen.getByTestId('no-results-message')).toHaveTextContent('Error, Please try again');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // Holds the reply back, so the cover can be seen while the second load is still running.
    let answer: (reply: BackendReply) => void = () => undefined;
    t.api.fetchAccountDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    press('no-results-refresh');
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // Answering inside act lets the store and the screen settle before the cards are read.
    await act(async () => answer({ firstName: 'alex', lastName: 'morgan', cards: [card('4821')] }));
    expect(pageCards()).toEqual(['4821']);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
