/*
 * Exercises the flow for replacing expiring cards on its two screens: the choice of cards, then
 * the address and the order. Each test signs in and fills a fresh store before rendering, because
 * the screens take the switches, cards and address from it. Steps are driven by presses on test
 * ids and judged by what is shown, by navigation calls and by the requests sent.
 * `AccountApi.reissueCard` is replaced where an order is placed, so a test decides which card
 * succeeds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import React from 'react';
import type { MockInstance } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkActions } from '@/core/connectivity/NetworkActions';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import type { CardScreensTestStore } from '@/test/cardScreensTestStore';
import { ALL_SWITCHES, card, cardScreensTestStore } from '@/test/cardScreensTestStore';

import type { AccountApiClass } from '../../services/AccountApi';
import { AccountApi } from '../../services/AccountApi';
import type { CardRecord } from '../../state/AccountState';
import { ReissueCardAddressSceneContainer } from '../ReissueCardAddress';
import { ReissueCardSceneContainer } from '.';

/**
 * Set anew before each test, so no store, platform fake or call count carries over.
 */
let t: CardScreensTestStore;
let fakes: PlatformFakes;
let popTo: MockInstance<(typeof Navigation)['popTo']>;
beforeEach(() => {
  fakes = installFakes();
  t = cardScreensTestStore();
  // Stubbed, because closing the success page goes through the `Navigation` object itself and not
  // through the navigation held by the test store.
  popTo = vi.spyOn(Navigation, 'popTo').mockImplementation(() => undefined);
});
// Also gives `AccountApi.reissueCard` its real method back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

/**
 * Counted from today, so the cards stay close to expiry whenever the tests run. The cast is there
 * because Luxon types the result as possibly null.
 */
const soon = (days: number) => DateTime.local().plus({ days }).toISODate() as string;
/**
 * A card that the choice offers: it expires in 20 days and has the reason code 'REP'. `fields` is
 * spread last, so a test can override either value.
 */
const expiring = (last4: string, fields: Partial<CardRecord> = {}) =>
  card(last4, { expiryDate: soon(20), cardReasonCode: 'REP', ...fields });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const orderButton = () => screen.getByTestId('submit-button-order-new-card');
const confirmButton = () => screen.getByTestId('submit-button-confirm-address');
/**
 * Reads the state announced to assistive technology; an element without the attribute counts as
 * enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const SETTINGS = {
  ...ALL_SWITCHES,
  reissueMessageURL: '/content/reissue.html',
  reissueTncURL: 'https://cards.example/terms.html',
};

/**
 * Brings a test to the list of cards. The flow starts with an information page, so that page is
 * checked and continued past first. `props` can replace the default scene name or limit the flow
 * to one card.
 */
function openChoice(
  cards: CardRecord[],
  props: { selectedCard?: CardRecord; sceneName?: string } = {},
  settings = SETTINGS,
) {
  t.signIn(settings);
  t.setCards(cards);
  t.render(<ReissueCardSceneContainer sceneName="myAccount" {...props} />);
  expect(screen.getByTestId('html-pop-up-view')).toBeInTheDocument();
  press('submit-button-continue');
}

describe('the choice of cards', () => {
  // The other card is just as eligible, so its absence shows that `selectedCard` narrows the list.
  // The day keeps its leading zero while the month has none: 5 March 2027 reads 05/3/27.
  it('opened for one card lists only that card, unticked, with its expiry written DD/M/YY', () => {
    const chosen = expiring('1503', { expiryDate: '2027-03-05' });
    openChoice([expiring('4821'), chosen], { selectedCard: chosen, sceneName: 'myCardScene' });
    expect(screen.getByText('Order your new card')).toBeInTheDocument();
    expect(screen.queryByTestId(`card-ending-text-${expiring('4821').number}`)).toBeNull();
    expect(screen.getByTestId(`card-ending-text-${chosen.number}`)).toHaveTextContent('Card ending 1503');
    expect(screen.getByTestId(`expiry-date-text-${chosen.number}`)).toHaveTextContent('Expires 05/3/27');
    expect(screen.getByTestId(`reissue-card-check-box-${chosen.number}`)).toHaveAttribute('aria-checked', 'false');
  });

  it('offers every expiring card that may be reissued and passes the ticked ones in the order of ticking', () => {
    const [a, b] = [expiring('1111', { expiryDate: '2026-11-12' }), expiring('2222')];
    // Four cards go in and two are offered: the plain '4821' and the one with reason code 'ISS'
    // are left out.
    openChoice([a, card('4821'), expiring('3333', { cardReasonCode: 'ISS' }), b]);
    expect(screen.getAllByTestId(/^card-ending-text-/)).toHaveLength(2);
    expect(screen.getByTestId(`expiry-date-text-${a.number}`)).toHaveTextContent('Expires 12/11/26');

    // The button needs both a ticked card and accepted terms, so a ticked card alone leaves it
    // disabled.
    expect(isDisabled(orderButton())).toBe(true);
    press(`reissue-card-check-box-${b.number}`);
    expect(isDisabled(orderButton())).toBe(true);
    press('tnc-check-box');
    expect(isDisabled(orderButton())).toBe(false);
    // The selection goes from [b] to [b, a], then to [a] when b is unticked, and to [a, b] when it
    // is ticked again. A card ticked anew joins at the end.
    press(`reissue-card-check-box-${a.number}`);
    press(`reissue-card-check-box-${b.number}`);
    press(`reissue-card-check-box-${b.number}`);
    press('submit-button-order-new-card');
    expect(t.navigation.push).toHaveBeenCalledWith('reissueCardAddress', {
      selectedCards: [a, b],
      sceneName: 'myAccount',
    });
  });

  // The terms stay accepted throughout, so the button's last change comes from the empty selection
  // alone.
  it('ticking and unticking the only card disables the button again', () => {
    const only = expiring('1503');
    openChoice([only]);
    press('tnc-check-box');
    press(`reissue-card-check-box-${only.number}`);
    expect(isDisabled(orderButton())).toBe(false);
    press(`reissue-card-check-box-${only.number}`);
    expect(isDisabled(orderButton())).toBe(true);
  });

  it('opens the terms outside the app, or shows the error alert without an address', async () => {
    openChoice([expiring('1503')]);
    press('tnc-link-button');
    // Lets the pending promises of the opener settle before its record is read.
    await act(async () => {});
    expect(fakes.urlOpener.opened).toEqual(['https://cards.example/terms.html']);

    // Signs in again while the screen is mounted, so the press that follows works with the new
    // settings. `void` keeps the callback from returning a value, which `act` would otherwise
    // examine for a promise.
    act(() => void t.signIn({ ...SETTINGS, reissueTncURL: '' }));
    press('tnc-link-button');
    expect(await screen.findByTestId('text-generic-error')).toBeInTheDocument();
    expect(screen.getByText('Reissue card Error')).toBeInTheDocument();
    // Still the one opening from the first press: the second led to the alert and opened nothing.
    expect(fakes.urlOpener.opened).toHaveLength(1);
  });

  // The page stays rendered after the first pop is recorded, which lets the same render go on to
  // the list and try the back arrow as well.
  it('the backdrop of the information page and the back arrow both end the flow', () => {
    t.signIn(SETTINGS);
    t.render(<ReissueCardSceneContainer sceneName="myAccount" />);
    press('bottom-sheet-backdrop');
    expect(t.navigation.pop).toHaveBeenCalledTimes(1);
    press('submit-button-continue');
    press('header-left-button');
    expect(t.navigation.pop).toHaveBeenCalledTimes(2);
  });
});

describe('the address and the order', () => {
  // Created once when the suite is collected, before any `beforeEach` has run, and shared by the
  // tests below.
  const [a, b] = [expiring('1111'), expiring('2222')];
  let reissue: MockInstance<AccountApiClass['reissueCard']>;

  // Renders the address page directly, with the same cards in the store and in the props. The
  // store copy matters because the new expiry dates are read from there after an order. `address`
  // is spread last and overrides single lines.
  function openAddress(cards: CardRecord[], address: Record<string, string> = {}) {
    t.signIn(SETTINGS);
    t.store.dispatch({
      type: 'FETCH_ACCOUNT_DETAILS_SUCCESS',
      accountDetails: {
        cards,
        addressLine1: '12 Harbour Row',
        addressLine2: '',
        city: 'Bristol',
        country: 'GB',
        zip: 'BS1 4RT',
        ...address,
      },
    });
    // A bare spy still calls the real method, so a test has to give it an answer before it
    // confirms the order.
    reissue = vi.spyOn(AccountApi, 'reissueCard');
    t.render(<ReissueCardAddressSceneContainer selectedCards={cards} sceneName="myCardScene" />);
  }

  // Pressing the check box toggles it, so this helper suits the first attempt only. A retry with
  // the box still ticked presses just the button.
  async function confirm() {
    press('address-check-box');
    press('submit-button-confirm-address');
    await act(async () => {});
  }

  it('shows the address without empty lines and orders one card: the singular message, then back to the start', async () => {
    openAddress([a]);
    // Picks the lines by their comma. The empty second address line yields none, and country and
    // postcode share one line.
    const lines = within(screen.getByTestId('shipping-address'))
      .getAllByText(/,/)
      .map((line) => line.textContent);
    expect(lines).toEqual(['12 Harbour Row,', 'Bristol,', 'GB,BS1 4RT']);
    expect(isDisabled(confirmButton())).toBe(true);
    reissue.mockResolvedValue({ cardNumber: a.number, expiryDate: '2030-01-31' });
    await confirm();
    expect(reissue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reissue-card-response-header')).toHaveTextContent('Success');
    // Compares the raw text, because `toHaveTextContent` folds white space and would not notice
    // the no-break space before 'days'.
    expect(screen.getByTestId('reissue-card-description-text').textContent).toBe(
      'Your new Quillmar™ card is on its way. Estimated delivery within 5-8\u00a0days.',
    );
    press('submit-button-close');
    await act(async () => {});
    expect(popTo).toHaveBeenCalledWith('myCardScene');
    expect(screen.queryByTestId('reissue-card-success-page')).toBeNull();
  });

  // Country and postcode are shown together or not at all.
  it('a country without a postcode gives no country line', () => {
    openAddress([a], { zip: '' });
    expect(within(screen.getByTestId('shipping-address')).queryByText(/GB/)).toBeNull();
  });

  it('two cards, one failing: the failure sheet, whose contact link opens support', async () => {
    openAddress([a, b]);
    // Answers by card number, so the outcome does not depend on the order in which the two
    // requests are sent.
    reissue.mockImplementation(async (args) => {
      if (args.cardNumber === a.number) throw new BackendError('RA62', 'No');
      return { cardNumber: args.cardNumber as string, expiryDate: '2030-01-31' };
    });
    await confirm();
    expect(screen.getByTestId('reissue-card-response-header')).toHaveTextContent('We are sorry!');
    // One failure does not undo the other order: the refused card keeps its old date while the
    // second takes the new one.
    expect(t.store.getState().account.accountDetails.cards?.map((c) => c.expiryDate)).toEqual([
      a.expiryDate,
      '2030-01-31',
    ]);
    press('secondary-title-button');
    await act(async () => {});
    expect(t.navigation.push).toHaveBeenCalledWith('contactUs');
    expect(screen.queryByTestId('reissue-card-failure-sheet')).toBeNull();
  });

  // Going offline changes only the network state in the store. The replaced request still answers,
  // so the second card is reissued while the first fails.
  it('offline, a failure shows only the alert; pressing again sends only the card not yet reissued', async () => {
    openAddress([a, b]);
    reissue.mockImplementation(async (args) => {
      if (args.cardNumber === a.number) throw new BackendError('RA62', 'No');
      return { cardNumber: args.cardNumber as string, expiryDate: '2030-01-31' };
    });
    act(() => t.store.dispatch(NetworkActions.disconnected()));
    await confirm();
    expect(screen.getByText('Internet connection lost')).toBeInTheDocument();
    expect(screen.queryByTestId('reissue-card-failure-sheet')).toBeNull();
    press('submit-button-ok');
    await act(async () => {});

    act(() => t.store.dispatch(NetworkActions.connected()));
    // Replaces the earlier answer, so the card that failed now succeeds.
    reissue.mockResolvedValue({ cardNumber: a.number, expiryDate: '2030-02-28' });
    expect(screen.getByTestId('address-check-box')).toHaveAttribute('aria-checked', 'true');
    press('submit-button-confirm-address');
    await act(async () => {});
    // The third request is for the first card alone; the second, already reissued, is not ordered
    // twice.
    expect(reissue.mock.calls.map(([args]) => args.cardNumber)).toEqual([a.number, b.number, a.number]);
    // Two cards were ordered in the flow: the plural message.
    expect(screen.getByTestId('reissue-card-description-text')).toHaveTextContent(
      'Your new Quillmar™ card(s) are on their way.',
    );
  });
});
