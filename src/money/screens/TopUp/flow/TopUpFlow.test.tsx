/*
 * Drives the top-up scene and its flow through a real store, with the money services, popups and
 * navigation replaced by spies. A typical run puts the purse choice in the store, renders the
 * scene, types an amount, accepts the fee and confirms the summary. The shared reply functions
 * then decide how the payment and the 3-D Secure completion answer, while two arrays record what
 * was sent. Expected figures follow from one rate of 1.17 and a fixed fee of 1.50, unless a test
 * sets its own. The last tests check the flow's rules without a scene, and the commission
 * percentage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import { Navigation } from '@/core/navigation/Navigation';
import { BackendError } from '@/core/network/BackendError';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import { AppRatingActions } from '@/lifecycle/state/AppRatingActions';
import { QuoteCalculator } from '@/money/quotes/QuoteCalculator';
import type { TopUpResult } from '@/money/services/MoneyApi';
import { MoneyApi } from '@/money/services/MoneyApi';
import { ReloadLimitsActions } from '@/money/state/ReloadLimitsActions';
import { TopUpFlowActions } from '@/money/state/TopUpFlowActions';
import { TopUpFlowSelectors } from '@/money/state/TopUpFlowSelectors';
import type { PlatformFakes } from '@/platform/testing';
import { installFakes } from '@/platform/testing';
import { TransactionHistoryService } from '@/purses/history/services/TransactionHistoryService';
import { PurseListApi } from '@/purses/services/PurseListApi';
import { SETTLE_WAITS_MS } from '@/purses/state/moneyOutcome';
import type { Purse, PurseState } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';
import type { ViewStore } from '@/test/topUpViewHarness';
import { HOLDER, renderView, settle, viewStore } from '@/test/topUpViewHarness';

import { TopUpSceneContainer } from '../tab/TopUpSceneContainer';

const RATE = 1.17;
const ACS = 'https://bank.example/acs';
/**
 * Derived from the configured return address, so the posts below keep matching if that address
 * changes.
 */
const RETURN_ORIGIN = new URL(AppConfig.topUpCompleteURL).origin;
/**
 * The reply that asks for a 3-D Secure check: it needs both the issuer's page address and the
 * request message. The tests of bad replies below show that the address alone is treated as an
 * error.
 */
const CHALLENGE: TopUpResult = {
  orderId: 'QM1000010000042',
  dtsReference: 7000042,
  reasonDescription: 'AUTHENTICATION_REQUIRED',
  acsUrl: ACS,
  paReqMessage: 'signed-pareq',
};

const HOLDER_WITH_SETTINGS: AuthResult = {
  ...HOLDER,
  programSettings: { allowTopUp: true, allowInAppRating: true, paymentTypes: ['DEBIT', 'CREDIT', 'BANK'] },
};
/**
 * The EUR purse has a current balance 40.00 above its available one, so an assertion on 412.35 or
 * 372.35 also tells which of the two was used.
 */
const PURSES: Purse[] = [
  { purseCurrency: 'GBP', purseCurrentBalance: '1250.40', purseAvailableBalance: '1250.40', isActive: true },
  { purseCurrency: 'EUR', purseCurrentBalance: '412.35', purseAvailableBalance: '372.35', isActive: true },
];
const SAVED_CARD = {
  maskedCardNumber: '465901******4417',
  issuer: 'Visa',
  cardName: 'Everyday Visa',
  expiryDate: '2028-06-30',
};

let fakes: PlatformFakes;
/**
 * The spies call these two functions at the moment of each request, so a test can assign a new
 * reply after beforeEach has run, even after the scene is drawn.
 */
let payReply: () => Promise<TopUpResult>;
let completeReply: () => Promise<unknown>;
const paid: Record<string, unknown>[] = [];
const completed: Record<string, unknown>[] = [];

beforeEach(() => {
  fakes = installFakes();
  // Emptied in place because both arrays are constants that the helpers and tests share; calls
  // from an earlier test would otherwise break the length and equality checks.
  paid.length = 0;
  completed.length = 0;
  payReply = () => Promise.resolve(CHALLENGE);
  completeReply = () => Promise.resolve({ reasonDescription: 'RELOAD_SUCCESS' });
  vi.spyOn(QuoteCalculator, 'createLocalQuote').mockImplementation(async ({ amount, amountType }) => {
    // The local quote rounds the load side to the nearest cent and cuts the pay side down: 100 to
    // pay gives 117.00 to load, while 50 to load gives 42.735…, cut to 42.73.
    const typed = Number(amount);
    return amountType === 'source'
      ? { sourceAmount: amount, targetAmount: Math.round(typed * RATE * 100) / 100, conversionRate: RATE }
      : { sourceAmount: Math.floor((typed / RATE) * 100) / 100, targetAmount: amount, conversionRate: RATE };
  });
  vi.spyOn(MoneyApi, 'fetchTopupFees').mockResolvedValue({
    feeAmount: '1.50',
    commissionAmount: '0.00',
    agentCommissionAmount: '0.00',
    apwCommissionAmount: '0.00',
    orderFeeAmount: '0.00',
  });
  // The back end quotes the side it is asked for at the same rate: an amount to load whole, the pay side rounded up.
  vi.spyOn(MoneyApi, 'createTopupQuote').mockImplementation(async ({ amount, amountType }) => {
    // Differs from the local quote on purpose of the load side: 50 / 1.17 is 42.735…, which
    // becomes 42.74 here and 42.73 there, so a test can tell which quote a figure came from.
    const typed = Number(amount);
    return amountType === 'target'
      ? { fxRate: RATE, quoteId: 'Q-9', sourceAmount: Math.ceil((typed / RATE) * 100) / 100, targetAmount: typed }
      : { fxRate: RATE, quoteId: 'Q-9', sourceAmount: typed, targetAmount: Math.round(typed * RATE * 100) / 100 };
  });
  vi.spyOn(MoneyApi, 'consumeTopupQuote').mockImplementation((args) => {
    // Recorded before the reply is asked for, so a payment that is then rejected still counts as
    // sent. The copy keeps the record apart from later changes to the argument object.
    paid.push({ ...args });
    return payReply();
  });
  vi.spyOn(MoneyApi, 'completeTopup').mockImplementation((args) => {
    completed.push({ ...args });
    return completeReply() as Promise<Record<string, unknown>>;
  });
  vi.spyOn(ReloadLimitsActions, 'fetchReloadLimits').mockReturnValue(() =>
    Promise.resolve({ status: 'done', value: {} }),
  );
  vi.spyOn(PopupService, 'successView').mockResolvedValue(undefined);
  // Navigation does nothing here, so the scene stays mounted after the flow goes home and a test
  // can still look at its fields.
  vi.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'refresh').mockImplementation(() => undefined);
});
// Undoes overrides made inside a single test as well; beforeEach then installs the usual replies
// afresh.
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => screen.getByTestId(id);
/**
 * Replaces the whole text of the field in one change event, as a paste would, rather than key by
 * key.
 */
const typeIn = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
const press = async (id: string) => {
  fireEvent.click(byId(id));
  await settle();
};
/**
 * Reads the current balance, not the available one, and gives undefined when the store has no EUR
 * purse.
 */
const eurBalance = (store: ViewStore) =>
  (store.getState().purse as PurseState).purses?.find((p) => p.purseCurrency === 'EUR')?.purseCurrentBalance;
const labels = () => fakes.analytics.events.map((e) => e.params.labelValue);

/** The EUR purse chosen from its row on the currencies tab, 100 GBP typed to pay, the security code of the saved card. */
async function openWithSavedCard(
  store: ViewStore = viewStore({
    authResult: HOLDER_WITH_SETTINGS,
    purses: PURSES,
    savedCards: [SAVED_CARD],
    accountDetails: { firstName: 'Alex', lastName: 'Morgan' },
  }),
) {
  // Dispatched before the render, so the scene finds the chosen purse in the store when it first
  // mounts.
  store.dispatch({
    type: RouteActionTypes.NAVIGATION_JUMP,
    routeName: 'tab_topUp',
    params: { prefill: true, prefillLocal: true, targetCurrency: 'EUR' },
  });
  const view = renderView(store, <TopUpSceneContainer />);
  await settle();
  // The bottom field is the side to pay and the top one the side to load. Settling afterwards lets
  // the local quote fill in the other side.
  typeIn('currency-pair-bottom-input', '£100');
  await settle();
  typeIn('cvcInput', '123');
  return { ...view, store };
}

/** Continue, accept the commission, confirm the summary. */
async function payWithSavedCard() {
  // The order matters: each press brings up the view that holds the next button, and byId throws
  // if that button is not there yet. The fee of 1.50 on 100 gives the 1.5%, and 100 × 1.17 gives
  // the €117.00.
  await press('submit-button-continue');
  expect(byId('confirm-overlay-fee-title')).toHaveTextContent('1.5% commission fee');
  await press('submit-button-accept-fee-and-continue');
  expect(byId('payment-summery-AmountToTopUp-Text')).toHaveTextContent('€117.00');
  await press('submit-button-confirm');
  await settle();
}

/**
 * Posts a check result as the configured return page would and tells whether the fake page
 * delivered it. It needs an open page, so the payment must already have been answered with a
 * challenge.
 */
function returnPagePosts(paRes = 'signed-pares') {
  const page = fakes.webView.last();
  expect(page).toBeDefined();
  let delivered = false;
  act(() => {
    delivered = page!.post(
      { type: 'threeDSecureResult', paRes },
      { origin: RETURN_ORIGIN, url: AppConfig.topUpCompleteURL },
    );
  });
  return delivered;
}

describe('the card top-up on the Add Money tab', () => {
  it('pays with the saved card, passes 3-D Secure, credits the purse and goes home', async () => {
    const { store } = await openWithSavedCard();
    // The local quote's load side: 100 × 1.17.
    expect(byId('currency-pair-top-input')).toHaveValue('€117.00');
    await payWithSavedCard();

    expect(paid).toHaveLength(1);
    // The amount charged includes the fee, 100 + 1.50 = 101.5, while the amount to load stays at
    // 117.00 without it. The masked number is sent just as the saved card holds it.
    expect(paid[0]).toMatchObject({
      quoteId: 'Q-9',
      sourceCurrency: 'GBP',
      sourceAmount: 101.5,
      targetCurrency: 'EUR',
      targetAmount: '117.00',
      paymentCardNumber: '465901******4417',
      firstName: 'Alex',
      lastName: 'Morgan',
      cvc: '123',
      useSavedPaymentCard: true,
      savePaymentCard: false,
      issuer: 'Visa',
      cardName: 'Everyday Visa',
      issueDate: '12/12',
      paymentMethod: 'DebitCard',
    });
    // Nothing is credited before the check.
    expect(eurBalance(store)).toBe('412.35');

    const page = fakes.webView.last()!;
    // The page source may be a type without html, so the check narrows it first; an empty text
    // would then fail the assertions that follow.
    const html = 'html' in page.source ? page.source.html : '';
    expect(html).toContain(`action="${ACS}"`);
    expect(html).toContain(`value="${AppConfig.topUpCompleteURL}"`);
    // The value joins the challenge's dtsReference and orderId with a #, in that order.
    expect(html).toContain('value="7000042#QM1000010000042"');

    expect(returnPagePosts()).toBe(true);
    await settle();
    // The completion pairs the order from the payment reply with the result posted by the return
    // page. Comparing the whole array also proves that it was sent once.
    expect(completed).toEqual([expect.objectContaining({ orderId: 'QM1000010000042', paRes: 'signed-pares' })]);
    expect(PopupService.successView).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Payment\nSuccessful',
        description2: 'Your balance has been\nupdated',
        timeout: 2000,
      }),
    );
    await settle();
    // The purse grows by the loaded amount without the fee: 412.35 + 117.00 = 529.35. The
    // comparison is made to two decimals because sums of such fractions are not exact.
    expect(Number(eurBalance(store))).toBeCloseTo(529.35, 2);
    expect(ReloadLimitsActions.fetchReloadLimits).toHaveBeenCalled();
    expect(Navigation.reset).toHaveBeenCalledWith('loggedIn');
    expect(byId('currency-pair-top-input')).toHaveValue('');
    // The comparison covers the whole list, so an extra, missing or reordered event fails it. The
    // last entry comes from the amount step being shown again.
    expect(labels()).toEqual([
      'AddMoneyScreenLoaded',
      'ChoosePaymentMethodTapped',
      'CanceledFees',
      '3DSScreenLoaded',
      'AddMoneyScreenLoaded',
    ]);
  });

  it('a payment whose answer never comes is said as not known, held back, and shown as paid once the balance shows it', async () => {
    // Only setTimeout and Date are faked, so promises still resolve by themselves while the waits
    // between balance checks stand still until the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      // A plain Error carries no answer from the back end, and the flow treats the outcome as
      // open. A BackendError is an answer, as the declined check below shows with its "Top up
      // Error".
      payReply = () => Promise.reject(new Error('Your request has timed out, please try again'));
      vi.spyOn(TransactionHistoryService, 'fetchFreshCardTransactionHistory').mockResolvedValue({
        results: [],
        page: 1,
        generation: 0,
      });
      vi.spyOn(TransactionHistoryService, 'fetchNewestCardTransactionHistory').mockResolvedValue({
        results: [],
        page: 1,
        generation: 0,
      });
      // The back end took the payment after all: the purse read again holds the €117.00.
      const reload = vi
        .spyOn(PurseListApi, 'fetchPurses')
        .mockResolvedValue([
          PURSES[0],
          { ...PURSES[1], purseCurrentBalance: '529.35', purseAvailableBalance: '489.35' },
        ]);
      // Both transaction histories are empty in this test, so the reloaded balance is the only
      // sign that the payment went through: 412.35 + 117.00 = 529.35 current, and 372.35 + 117.00
      // = 489.35 available.
      const { store } = await openWithSavedCard();
      await payWithSavedCard();

      expect(byId('alert-overlay')).toHaveTextContent('Top up not confirmed yet');
      expect(byId('alert-overlay')).toHaveTextContent(
        "We have not heard back yet whether your top up went through. Please don't pay again",
      );
      expect(byId('alert-overlay')).not.toHaveTextContent('Top up Error');
      await press('submit-button-ok');
      // Back on the amounts, with no way to pay the same again until the outcome is known.
      expect(byId('currency-pair-top-input')).toHaveValue('€117.00');
      // The security code is typed again so that a missing code cannot be the reason why the
      // button is disabled.
      typeIn('cvcInput', '123');
      expect(byId('submit-button-continue')).toBeDisabled();
      expect(byId('top-up-outcome-checking')).toHaveTextContent('Checking whether your last top up went through…');
      expect(eurBalance(store)).toBe('412.35');
      expect(PopupService.successView).not.toHaveBeenCalled();

      // Moves the clock by exactly the first settle wait, so the first scheduled check has to be
      // enough to find the new balance.
      await act(async () => vi.advanceTimersByTimeAsync(SETTLE_WAITS_MS[0]));
      await settle();
      expect(reload).toHaveBeenCalled();
      expect(PopupService.successView).toHaveBeenCalledWith(expect.objectContaining({ title: 'Payment\nSuccessful' }));
      expect(eurBalance(store)).toBe('529.35');
      expect(Navigation.reset).toHaveBeenCalledWith('loggedIn');
      expect(screen.queryByTestId('top-up-outcome-checking')).toBeNull();
    } finally {
      // Placed in finally so that a failed assertion does not leave the faked clock running into
      // the tests after this one.
      vi.useRealTimers();
    }
  });

  it('asks for the rating after a top-up only when the programme allows it', async () => {
    const rating = vi.spyOn(AppRatingActions, 'checkForInAppRating');
    // A success without 3-D Secure data ends the payment at once, so neither run needs a return
    // page.
    payReply = () => Promise.resolve({ reasonDescription: 'RELOAD_SUCCESS', orderId: 'QM1' });
    // The new programSettings object replaces the old one as a whole, which is how
    // allowInAppRating goes missing for the first run.
    const first = await openWithSavedCard(
      viewStore({
        authResult: { ...HOLDER_WITH_SETTINGS, programSettings: { allowTopUp: true } },
        purses: PURSES,
        savedCards: [SAVED_CARD],
      }),
    );
    await payWithSavedCard();
    await settle();
    expect(Navigation.reset).toHaveBeenCalledWith('loggedIn');
    expect(rating).not.toHaveBeenCalled();
    // The first scene has to go before the second is rendered, because getByTestId throws when two
    // elements share an id.
    first.unmount();

    await openWithSavedCard();
    await payWithSavedCard();
    await settle();
    expect(rating).toHaveBeenCalledWith('TOPUP_COUNT');
  });

  it('a declined check shows the error, credits nothing and starts the top-up again', async () => {
    // The payment itself still gets its challenge; the refusal comes only when the check is
    // completed.
    completeReply = () => Promise.reject(new BackendError('RA50.2', 'Unable to authenticate card'));
    const { store } = await openWithSavedCard();
    await payWithSavedCard();
    returnPagePosts('declined-pares');
    await settle();

    expect(byId('alert-overlay')).toHaveTextContent('Top up Error');
    expect(byId('alert-overlay')).toHaveTextContent('Unable to authenticate card');
    await press('submit-button-ok');
    expect(eurBalance(store)).toBe('412.35');
    expect(PopupService.successView).not.toHaveBeenCalled();
    expect(Navigation.reset).not.toHaveBeenCalled();
    expect(byId('Add money-header-title')).toBeInTheDocument();
    // After a declined check the amounts are cleared, unlike after a bad payment reply, where the
    // next test finds €117.00 still in place.
    expect(byId('currency-pair-bottom-input')).toHaveValue('');
  });

  // Each reply fails for its own reason: no success, an issuer address without its request
  // message, or an address on plain http. Only the first shows the reply's own reason text; the
  // other two have no usable one and fall back to the general message.
  it.each([
    ['no 3-D Secure data and no success', { orderId: 'QM1', reasonDescription: 'CARD_REFUSED' }, 'CARD_REFUSED'],
    [
      'only half of the 3-D Secure data',
      { orderId: 'QM1', reasonDescription: 'RELOAD_SUCCESS', acsUrl: ACS },
      'Error, Please try again',
    ],
    ['an issuer page without https', { ...CHALLENGE, acsUrl: 'http://bank.example/acs' }, 'Error, Please try again'],
  ])('a payment reply with %s shows "Top up Error" and changes no balance', async (_case, reply, message) => {
    payReply = () => Promise.resolve(reply as TopUpResult);
    const { store } = await openWithSavedCard();
    await payWithSavedCard();

    expect(byId('alert-overlay')).toHaveTextContent('Top up Error');
    expect(byId('alert-overlay')).toHaveTextContent(message);
    await press('submit-button-ok');
    expect(eurBalance(store)).toBe('412.35');
    // Neither a page nor a completion may follow such a reply, not even where it names an issuer
    // address.
    expect(fakes.webView.last()).toBeUndefined();
    expect(completed).toEqual([]);
    expect(byId('currency-pair-top-input')).toHaveValue('€117.00');
  });

  it('a result from another page is not taken, and the first one completes the check once', async () => {
    await openWithSavedCard();
    await payWithSavedCard();
    const page = fakes.webView.last()!;
    // Each post breaks one condition: another origin, the right origin with another path, and the
    // right address but not from the page's own document. With all three ignored, the check stays
    // open for the real result.
    act(() => {
      page.post(
        { type: 'threeDSecureResult', paRes: 'x' },
        { origin: 'https://evil.example', url: 'https://evil.example/zel-services/zel/redirect/acs/return/pares' },
      );
      page.post(
        { type: 'threeDSecureResult', paRes: 'x' },
        { origin: RETURN_ORIGIN, url: `${RETURN_ORIGIN}/zel-services/acs/challenge` },
      );
      page.post(
        { type: 'threeDSecureResult', paRes: 'x' },
        { origin: RETURN_ORIGIN, url: AppConfig.topUpCompleteURL, ownPage: false },
      );
    });
    await settle();
    expect(completed).toEqual([]);
    returnPagePosts('first');
    // This second result arrives before the first has settled, so the check must be closed to
    // further results as soon as one is taken.
    returnPagePosts('second');
    await settle();
    expect(completed.map((c) => c.paRes)).toEqual(['first']);
  });

  it('failing fees leave the amounts on the amount step', async () => {
    // Overrides the reply set in beforeEach for this test alone. The fees fail before the fee step
    // can open, so nothing is paid.
    vi.mocked(MoneyApi.fetchTopupFees).mockRejectedValue(new BackendError('RA45', 'Top up amount is invalid.'));
    await openWithSavedCard();
    await press('submit-button-continue');
    expect(byId('alert-overlay')).toHaveTextContent('Failed to top up');
    await press('submit-button-ok');
    expect(byId('currency-pair-bottom-input')).toHaveValue('£100');
    expect(byId('currency-pair-top-input')).toHaveValue('€117.00');
    expect(paid).toEqual([]);
  });

  // The columns are the currency, the text typed, the local estimate, the amount loaded, the
  // amount to pay before the fee, the amount shown, and the balance before and after. For EUR, 50
  // / 1.17 = 42.735… gives 42.73 as the estimate and 42.74 from the back end, and 372.35 + 50 =
  // 422.35. JPY is typed and shown without decimals.
  it.each([
    ['EUR', '€50', '£42.73', 50, 42.74, '€50.00', '€372.35', '€422.35'],
    ['USD', '$20', '£17.09', 20, 17.1, '$20.00', '$186.20', '$206.20'],
    ['JPY', '¥5000', '£4273.50', 5000, 4273.51, '¥5000', '¥12000', '¥17000'],
  ])(
    'an amount typed to load in %s is quoted from that side, shown, paid and credited whole',
    async (code, typed, estimate, loaded, paidBefore, shownAmount, previous, next) => {
      payReply = () => Promise.resolve({ reasonDescription: 'RELOAD_SUCCESS', orderId: 'QM1' });
      const purses = [
        ...PURSES,
        { purseCurrency: 'USD', purseCurrentBalance: '186.20', purseAvailableBalance: '186.20', isActive: true },
        { purseCurrency: 'JPY', purseCurrentBalance: '12000', purseAvailableBalance: '12000', isActive: true },
      ];
      const store = viewStore({
        authResult: HOLDER_WITH_SETTINGS,
        purses,
        savedCards: [SAVED_CARD],
        accountDetails: { firstName: 'Alex', lastName: 'Morgan' },
      });
      store.dispatch({
        type: RouteActionTypes.NAVIGATION_JUMP,
        routeName: 'tab_topUp',
        params: { prefill: true, prefillLocal: true, targetCurrency: code },
      });
      renderView(store, <TopUpSceneContainer />);
      await settle();
      typeIn('currency-pair-top-input', typed);
      await settle();
      // The local estimate rounds the pay side down; it is only an estimate.
      expect(byId('currency-pair-bottom-input')).toHaveValue(estimate);
      typeIn('cvcInput', '123');
      await press('submit-button-continue');
      // The typed side is the one that must be quoted; asking from the estimated £42.73 would load
      // 42.73 × 1.17 = 49.99 instead of 50.
      expect(MoneyApi.createTopupQuote).toHaveBeenLastCalledWith(
        expect.objectContaining({ amount: loaded, amountType: 'target', targetCurrency: code }),
      );
      // The fees are those of what the quote pays.
      expect(MoneyApi.fetchTopupFees).toHaveBeenLastCalledWith(
        expect.objectContaining({ sourceAmount: paidBefore, targetAmount: loaded }),
      );
      await press('submit-button-accept-fee-and-continue');
      expect(byId('payment-summery-AmountToTopUp-Text')).toHaveTextContent(shownAmount);
      // One balance: the available one the rest of the app shows, and that plus the amount loaded.
      expect(byId('payment-summery-PreviousBalance-Text')).toHaveTextContent(`Previous balance ${previous}`);
      expect(byId('payment-summery-NewBalance-Text')).toHaveTextContent(`New balance ${next}`);
      await press('submit-button-confirm');
      await settle();
      // Converted first because the request may hold the amount as text, as with '117.00' in the
      // saved-card test.
      expect(Number(paid[0].targetAmount)).toBe(loaded);
      // For EUR the charge is 42.74 + 1.50 = 44.24, built on the back end's pay side and not on
      // the estimate.
      expect(paid[0].sourceAmount).toBeCloseTo(paidBefore + 1.5, 2);
      const credited = (store.getState().purse as PurseState).purses?.find(
        (p) => p.purseCurrency === code,
      )?.purseAvailableBalance;
      // Strips the currency sign from the shown balance, so '€422.35' becomes 422.35 and the store
      // must agree with what the summary promised.
      expect(Number(credited)).toBeCloseTo(Number(next.replace(/[^0-9.]/g, '')), 2);
    },
  );

  it.each([
    ['a quote without amounts', { fxRate: 1.17, quoteId: 'Q-9' }],
    ['a quote whose amount is no number', { fxRate: 1.17, quoteId: 'Q-9', sourceAmount: 100, targetAmount: 'NaN' }],
  ])('%s stops the top-up with "Failed to top up"', async (_, quote) => {
    // The local quote still works, so the amounts fill in as usual and the failure appears only
    // after Continue.
    vi.mocked(MoneyApi.createTopupQuote).mockResolvedValue(quote);
    await openWithSavedCard();
    await press('submit-button-continue');
    expect(byId('alert-overlay')).toHaveTextContent('Failed to top up');
    expect(byId('alert-overlay')).toHaveTextContent('Error, Please try again');
    expect(screen.queryByTestId('confirm-overlay-fee-title')).toBeNull();
  });

  // The amounts are valid in these cases, and only the id or the rate is at fault, which leads to
  // a different title than a quote with bad amounts.
  it.each([
    ['a quote without its id', { fxRate: 1.17, sourceAmount: 100, targetAmount: 117 }],
    ['a quote with a negative rate', { fxRate: -1.14753, quoteId: 'Q-9', sourceAmount: 100, targetAmount: 117 }],
    ['a quote without a rate', { quoteId: 'Q-9', sourceAmount: 100, targetAmount: 117 }],
  ])('%s stops the top-up with "Failed to get exchange rate" before the summary', async (_, quote) => {
    vi.mocked(MoneyApi.createTopupQuote).mockResolvedValue(quote);
    await openWithSavedCard();
    await press('submit-button-continue');
    expect(byId('alert-overlay')).toHaveTextContent('Failed to get exchange rate');
    expect(screen.queryByTestId('confirm-overlay-fee-title')).toBeNull();
  });

  it('a negative amount is not taken, and a purse change carries the typed number in the new decimals', async () => {
    const store = viewStore({
      authResult: HOLDER_WITH_SETTINGS,
      purses: [
        ...PURSES,
        { purseCurrency: 'JPY', purseCurrentBalance: '0', purseAvailableBalance: '0', isActive: true },
      ],
      savedCards: [],
    });
    store.dispatch({
      type: RouteActionTypes.NAVIGATION_JUMP,
      routeName: 'tab_topUp',
      params: { prefill: true, prefillLocal: true, targetCurrency: 'EUR' },
    });
    renderView(store, <TopUpSceneContainer />);
    await settle();
    typeIn('currency-pair-bottom-input', '-5');
    await settle();
    expect(byId('currency-pair-bottom-input')).toHaveValue('');
    // Covers the opening too: a scene that is given its currency asks for no quote until an amount
    // is typed.
    expect(QuoteCalculator.createLocalQuote).not.toHaveBeenCalled();

    typeIn('currency-pair-top-input', '€10.55');
    await settle();
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await press('currency-pair-top-dropdown');
    // Navigation.push is replaced, so no picker opens. The test takes the callback from the second
    // argument of the push and calls it as the picker would after a choice.
    const { currencySelected } = push.mock.calls[0][1] as {
      currencySelected: (choice: { purseCurrency: string; purseCurrentBalance: string }) => void;
    };
    act(() => currencySelected({ purseCurrency: 'JPY', purseCurrentBalance: '0' }));
    await settle();
    // JPY has no decimals, so 10.55 is cut to 10 and not rounded to 11. The new quote is asked for
    // with that same 10, still from the load side.
    expect(byId('currency-pair-top-input')).toHaveValue('¥10');
    expect(QuoteCalculator.createLocalQuote).toHaveBeenLastCalledWith(
      expect.objectContaining({ targetCurrency: 'JPY', amount: 10, amountType: 'target' }),
    );
  });

  it('without a saved card goes to the payment methods, and back restores the title', async () => {
    // With no saved card the amount step offers the payment-method button in place of Continue,
    // and no security code is typed.
    const store = viewStore({ authResult: HOLDER_WITH_SETTINGS, purses: PURSES, savedCards: [] });
    store.dispatch({
      type: RouteActionTypes.NAVIGATION_JUMP,
      routeName: 'tab_topUp',
      params: { prefill: true, prefillLocal: true, targetCurrency: 'EUR' },
    });
    renderView(store, <TopUpSceneContainer />);
    await settle();
    typeIn('currency-pair-top-input', '€50');
    await settle();
    expect(byId('currency-pair-bottom-input')).toHaveValue('£42.73');
    await press('submit-button-choose-payment-method');
    await press('submit-button-accept-fee-and-continue');
    expect(byId('payment-method-heading')).toHaveTextContent('Choose your payment method');

    await press('manual-entry-view-text1');
    expect(byId('Card Details-header-title')).toBeInTheDocument();
    // One press leads from the card details straight to the amount step, past the choice of
    // payment method.
    await press('header-left-button');
    expect(byId('Add money-header-title')).toBeInTheDocument();
    // What the holder typed to load stays what is loaded.
    expect(byId('currency-pair-top-input')).toHaveValue('€50');
    expect(labels()).toEqual([
      'AddMoneyScreenLoaded',
      'ChoosePaymentMethodTapped',
      'PaymentMethodScreenLoaded',
      'NewCardScreenLoaded',
      'AddMoneyScreenLoaded',
    ]);
  });
});

describe('the card top-up’s own rules', () => {
  /** The card road's flow in a store whose holder's home currency is EUR, driven by its steps. */
  function flowOn(authResult: AuthResult = { ...HOLDER_WITH_SETTINGS, defaultPurse: 'EUR' }) {
    const store = viewStore({ authResult, purses: PURSES });
    // A function rather than a value, so each call reads the flow as it stands after the latest
    // dispatch.
    const flow = () => TopUpFlowSelectors.getFlow(store.getState());
    return { store, flow };
  }

  it.each([
    ['£0.00 typed to pay', (store: ViewStore) => store.dispatch(TopUpFlowActions.changeAmount('source', '£0.00'))],
    ['€0 typed to load', (store: ViewStore) => store.dispatch(TopUpFlowActions.changeAmount('target', '€0'))],
    ['nothing typed', () => undefined],
  ])('asks for no fees and no quote for %s', async (_name, type) => {
    const { store } = flowOn();
    store.dispatch(TopUpFlowActions.shown('card', {}));
    type(store);
    await settle();
    // Dispatches the top-up itself, with no button in between, so the rule is shown to hold in the
    // flow and not just in a disabled control.
    await store.dispatch(TopUpFlowActions.topUp({ usingSavedCard: false }));
    expect(MoneyApi.fetchTopupFees).not.toHaveBeenCalled();
    expect(MoneyApi.createTopupQuote).not.toHaveBeenCalled();
  });

  it('starts on the home currency with its live rate; a currency the scene names comes first', async () => {
    const { store, flow } = flowOn();
    store.dispatch(TopUpFlowActions.shown('card', {}));
    await settle();
    expect(flow()).toMatchObject({ targetCurrency: 'EUR', conversionRate: RATE, targetValue: '' });
    // An amount of 0 still brings back the rate, which lets the flow show one before anything is
    // typed.
    expect(QuoteCalculator.createLocalQuote).toHaveBeenCalledWith(
      expect.objectContaining({ targetCurrency: 'EUR', amount: 0, amountType: 'source' }),
    );

    // Forgets the earlier calls but keeps the fake quote in place, so the last assertion covers
    // only the second showing.
    vi.mocked(QuoteCalculator.createLocalQuote).mockClear();
    store.dispatch(TopUpFlowActions.shown('card', { targetCurrency: 'USD' }));
    expect(flow().targetCurrency).toBe('USD');
    expect(QuoteCalculator.createLocalQuote).not.toHaveBeenCalled();
  });
});

it('tells the commission as the programme’s percentage, not one worked back from pence', async () => {
  // This test sits outside both groups, yet the file-level beforeEach still prepares it; only the
  // fees are replaced. 1.5% of 29.99 is 0.44985, which makes 0.45 in whole pence.
  vi.mocked(MoneyApi.fetchTopupFees).mockResolvedValue({
    feeAmount: '0.45',
    commissionAmount: '0.00',
    agentCommissionAmount: '0.00',
    apwCommissionAmount: '0.00',
    orderFeeAmount: '0.00',
  });
  const settings = {
    ...HOLDER_WITH_SETTINGS,
    programSettings: { ...HOLDER_WITH_SETTINGS.programSettings, topupFeePercentage: 1.5 },
  };
  const store = viewStore({
    authResult: settings,
    purses: PURSES,
    savedCards: [SAVED_CARD],
    accountDetails: { firstName: 'Alex', lastName: 'Morgan' },
  });
  store.dispatch({
    type: RouteActionTypes.NAVIGATION_JUMP,
    routeName: 'tab_topUp',
    params: { prefill: true, prefillLocal: true, targetCurrency: 'EUR' },
  });
  renderView(store, <TopUpSceneContainer />);
  await settle();
  typeIn('currency-pair-bottom-input', '£29.99');
  await settle();
  typeIn('cvcInput', '123');
  await press('submit-button-continue');
  // Worked back from the fee, 0.45 / 29.99 would be about 1.5005%, so the text has to come from
  // topupFeePercentage. The total is 29.99 + 0.45 = 30.44.
  expect(byId('confirm-overlay-fee-title')).toHaveTextContent('1.5% commission fee');
  expect(byId('confirm-overlay-total-title')).toHaveTextContent('Total to pay £30.44');
  await press('submit-button-accept-fee-and-continue');
  // The summary writes the same percentage with two decimals, where the fee step shows it as 1.5%.
  expect(byId('payment-summery-Fee-Label')).toHaveTextContent('Commission fee(1.50%)');
  expect(byId('payment-summery-Fee-Value')).toHaveTextContent('£0.45');
});
