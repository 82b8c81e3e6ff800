/*
 * Drives the card upgrade through the rendered container against a test store, with the AccountApi
 * calls stubbed, and checks the texts shown and the calls made. Shared helpers carry a test from
 * the opened scene to the address and through the confirmation; a test that confirms first sets
 * the answer of plastic, since this decides which cards count as replaced. The outcomes covered
 * are full success, partial failure with a second attempt, and failure while offline. A last table
 * checks the failure text directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { NetworkActions } from '@/core/connectivity/NetworkActions';
import { BackendError } from '@/core/network/BackendError';
import { installFakes } from '@/platform/testing';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { ALL_SWITCHES, card, cardScreensTestStore } from '@/test/cardScreensTestStore';

import type { AccountApiClass } from '../../services/AccountApi';
import { AccountApi } from '../../services/AccountApi';
import type { CardRecord, CardUpgradeResult } from '../../state/AccountState';
import { CardUpgradeSceneContainer } from '.';
import { upgradeFailureDescription } from './upgradeTexts';

let t: CardScreensTestStore;
/**
 * The function that AuthActions.logout returns, not the action creator itself, so a recorded call
 * means that the logout was actually run.
 */
let logout: ReturnType<typeof vi.fn>;
let plastic: MockInstance<AccountApiClass['changePlasticType']>;
// Store and spies are rebuilt for each test, so no state or recorded call carries over.
// changeProgramType succeeds by default, while plastic is only spied on here and gets its answer
// in the test.
beforeEach(() => {
  installFakes();
  t = cardScreensTestStore();
  logout = vi.fn(() => Promise.resolve());
  vi.spyOn(AuthActions, 'logout').mockReturnValue(logout as never);
  vi.spyOn(AccountApi, 'changeProgramType').mockResolvedValue({});
  plastic = vi.spyOn(AccountApi, 'changePlasticType');
});
afterEach(() => vi.restoreAllMocks());

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const SETTINGS = {
  ...ALL_SWITCHES,
  cardUpgradeURL: '/content/upgrade.html',
  cardUpgradeMessageURL: '/content/upgrade-message.html',
};
/**
 * The argument gives the last four digits that the scene shows: SECOND appears as 'Card ending
 * 1503'. MAIN matches the cached sign-in number, the other two do not.
 */
const MAIN = card('4821');
const SECOND = card('1503');
const THIRD = card('7700');

/**
 * The store is filled before the render, so the scene finds its settings and cards from the first
 * draw. The cached number is 4821 whatever cards are passed, which lets a test leave the sign-in
 * card out.
 */
function openScene(cards: CardRecord[]) {
  t.signIn(SETTINGS, { upgradeProgramTypeCode: 'QMPLUS', upgradeCsc: 'QMPLUS01', upgradePlasticType: 'P1' });
  t.setCards(cards);
  t.store.dispatch(CachedSettingsActions.cacheUpgradedCardNumberSuccess({ cardNumber: '4821' }));
  t.render(<CardUpgradeSceneContainer />);
}

/**
 * The order follows the pages: the first, the second, then the terms and the button of the cards
 * page. That button shares its test id with the one on the first page and stays disabled until the
 * box is ticked.
 */
function toAddress() {
  press('submit-button-order-new-card');
  press('submit-button-continue');
  press('tnc-check-box');
  press('submit-button-order-new-card');
}

/**
 * The empty async act lets the pending promises of the upgrade settle and the resulting popup
 * render before the test looks at it.
 */
async function confirm() {
  press('address-check-box');
  press('submit-button-confirm-address');
  await act(async () => {});
}

/**
 * Keyed by the old number, so the answer depends on the card asked for and not on the order of the
 * calls.
 */
const newNumbers: Record<string, string> = {
  [MAIN.number as string]: '5399120700098811',
  [SECOND.number as string]: '5399120700098822',
};

describe('the upgrade steps', () => {
  it('walks the two pages, lists the cards not yet upgraded under the plural heading, and steps back', () => {
    openScene([MAIN, SECOND]);
    // Marks MAIN as already upgraded without running an upgrade, so the cards page has only SECOND
    // left to list.
    act(
      () =>
        void t.store.dispatch({
          type: 'CHANGE_PROGRAM_TYPE_ERROR',
          cardsUpgraded: [{ number: MAIN.number, cardUpgraded: true, newNumber: '8811' }],
        }),
    );
    press('submit-button-order-new-card');
    expect(screen.getByTestId('submit-button-continue')).toBeInTheDocument();
    press('submit-button-continue');

    expect(screen.getByTestId('upgrade-card-heading')).toHaveTextContent('Your Quillmar™ cards due to expire:');
    expect(screen.getAllByTestId(/^card-ending-text-/).map((row) => row.textContent)).toEqual(['Card ending 1503']);
    expect(screen.getByTestId(`expiry-date-text-${SECOND.number}`)).toHaveTextContent('Expires 28/2/29');
    expect(isDisabled('submit-button-order-new-card')).toBe(true);
    press('tnc-check-box');
    press('submit-button-order-new-card');
    expect(screen.getByText('Confirm Your Address')).toBeInTheDocument();

    press('header-left-button');
    // The cards page was unmounted while the address showed, so its tick is gone.
    expect(screen.getByTestId('tnc-check-box')).toHaveAttribute('aria-checked', 'false');
    // From the cards page, back leaves the scene and does not return to the second page.
    press('header-left-button');
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('one card, the sign-in card, replaced: the singular text names the new digits; "Close" logs out', async () => {
    openScene([MAIN]);
    plastic.mockResolvedValue({ newCardNumber: '5399120700098811' });
    toAddress();
    await confirm();
    expect(screen.getByTestId('reissue-card-description-text')).toHaveTextContent(
      'Your upgrade was successful. The last 4 digits of your new card are 8811 and the App will automatically be updated',
    );
    // The page closes once the overlay host answers.
    await act(async () => press('submit-button-close'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('two cards replaced: the plural text joins the new digits with " & "', async () => {
    openScene([MAIN, SECOND]);
    plastic.mockImplementation(async (args) => ({ newCardNumber: newNumbers[args.cardNumber as string] }));
    toAddress();
    await confirm();
    // A string given to toHaveTextContent matches any part of the text, so only the sentence with
    // the joined digits is pinned here.
    expect(screen.getByTestId('reissue-card-description-text')).toHaveTextContent(
      'The last 4 digits of your new card are 8811 & 8822 and',
    );
  });

  it('without a new number for the sign-in card, the text names none; "Close" after the sign-in ended does not log out', async () => {
    // The only card is not the sign-in card 4821, so its new number must not be named.
    openScene([SECOND]);
    plastic.mockResolvedValue({ newCardNumber: '5399120700098822' });
    toAddress();
    await confirm();
    // Compared as a whole, so an added sentence with the new digits would fail the test.
    expect(screen.getByTestId('reissue-card-description-text').textContent).toBe(
      'Your upgrade was successful. Your existing card(s) will stop working and your new card(s) should be with you in 5-8 days. When it arrives, log in to activate your new card(s).',
    );
    // Drops the sign-in result while the success page is open, so "Close" finds no sign-in left to
    // end.
    act(() => void t.store.dispatch({ type: 'LOGIN_SUCCESS', authResult: undefined }));
    // The page closes once the overlay host answers.
    await act(async () => press('submit-button-close'));
    expect(logout).not.toHaveBeenCalled();
  });

  it('a partial failure shows the sheet naming the failed cards; "Try again" orders only those', async () => {
    openScene([MAIN, SECOND, THIRD]);
    plastic.mockImplementation(async (args) => {
      // Fails every card but MAIN, so one success and two failures meet in the same run.
      if (args.cardNumber !== MAIN.number) throw new BackendError('RA40', 'No');
      return { newCardNumber: '5399120700098811' };
    });
    toAddress();
    await confirm();
    expect(screen.getByTestId('upgrade-failure-title')).toHaveTextContent('We are sorry!');
    // The positions count the failed cards only: 1503 is the second card of the scene but card 1
    // in the text.
    expect(screen.getByTestId('upgrade-failure-description').textContent).toBe(
      'We are unable to process the ordering of card 1 ending 1503 and card 2 ending 7700 at this time.\nPlease click below to try again.',
    );
    expect(isDisabled('submit-button-confirm-address')).toBe(false);
    press('update-mobile-number-pop-close-button');
    await act(async () => {});
    expect(screen.queryByTestId('upgrade-failure-popup')).toBeNull();
    // The address page stayed mounted under the sheet, so the tick survives and the retry needs no
    // new one.
    expect(screen.getByTestId('address-check-box')).toHaveAttribute('aria-checked', 'true');

    // Forgets the calls of the first attempt; otherwise they would be listed before the two
    // retries below.
    plastic.mockClear();
    plastic.mockResolvedValue({});
    press('submit-button-confirm-address');
    await act(async () => {});
    expect(plastic.mock.calls.map(([args]) => args.cardNumber)).toEqual([SECOND.number, THIRD.number]);
    expect(screen.getByTestId('reissue-card-response-header')).toHaveTextContent('Success');
  });

  it('a failure while offline shows only the alert', async () => {
    openScene([MAIN]);
    plastic.mockRejectedValue(new BackendError('RA01', 'No'));
    // Goes offline before the confirmation, because the failure branch looks at the network status
    // once the upgrade has answered.
    act(() => void t.store.dispatch(NetworkActions.disconnected()));
    toAddress();
    await confirm();
    expect(screen.getByText('Internet connection lost')).toBeInTheDocument();
    expect(screen.getByText('Upgrade card Error')).toBeInTheDocument();
    expect(screen.queryByTestId('upgrade-failure-popup')).toBeNull();
  });
});

describe('the failure text', () => {
  // The index is written twice at the end, so the last four digits are 0000 for the first card and
  // 0011 for the second.
  const results = (flags: boolean[]): CardUpgradeResult[] =>
    flags.map((cardUpgraded, i) => ({ number: `53991207000000${i}${i}`, cardUpgraded }));
  // With no results the text stops after its opening words. In the last row the failed card is
  // second in the list, yet numbered 1, since upgraded cards are not counted.
  it.each([
    ['no results at all', [] as boolean[], 'We are unable to process the ordering of '],
    [
      'one failed card',
      [false],
      'We are unable to process the ordering of card 1 ending 0000 at this time.\nPlease click below to try again.',
    ],
    [
      'the second of two',
      [true, false],
      'We are unable to process the ordering of card 1 ending 0011 at this time.\nPlease click below to try again.',
    ],
  ])('%s', (_name, flags, text) => {
    expect(upgradeFailureDescription(results(flags))).toBe(text);
  });
});
