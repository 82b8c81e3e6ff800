/*
 * Renders the connected Move Money screen against a test store with real reducers, and checks what
 * the holder sees, which calls go out and how the purse balances end up. The tests go through
 * showTab, which signs in, loads the purses, optionally jumps to the tab with scene props, and
 * stubs navigation and the local quote before rendering. Tests that submit a move then stub the
 * two MoneyApi calls in turn, createMoveMoneyQuote and consumeMoveMoneyQuote, and press the
 * button. Spies and the popup service live at module level, so they are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import type { ProgramSettings } from '@/core/content/programSettings';
import { Navigation } from '@/core/navigation/Navigation';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import { RouteReducer } from '@/core/route/RouteReducer';
import { installWebView } from '@/platform/webView';
import { createFakeWebView } from '@/platform/webView/fake';
import { PurseActions } from '@/purses/state/PurseActions';
import { PurseReducer } from '@/purses/state/PurseReducer';
import type { Purse, PurseState } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';
import { createTestStore, noLogoutSteps, renderWithStore, signInSlice } from '@/test/harness';

import { MoveMoneyQuoteCalculator } from '../../quotes/MoveMoneyQuoteCalculator';
import { MoneyApi } from '../../services/MoneyApi';
import { MoveMoneyFormEffects } from '../../state/MoveMoneyFormEffects';
import { MoveMoneyFormReducer } from '../../state/MoveMoneyFormReducer';
import { MoveMoneyScreenContainer } from './index';

// Navigation, MoneyApi and the quote calculator are shared objects, so a spy left in place would
// carry its stub and its recorded calls into the next test. The popup service is shared in the
// same way and is disconnected here.
afterEach(() => {
  vi.restoreAllMocks();
  PopupService.disconnect();
});

/**
 * The signed-in holder without programme settings; showTab adds those, so each test states the
 * settings it depends on.
 */
const HOLDER: AuthResult = {
  userId: '100001',
  username: 'alex.morgan@example.com',
  securityToken: 'token-a',
  cardNumber: '5399120700064821',
  prel: 'QM,quillmar_std',
  psc: 'PSC1',
  baseCurrency: 'GBP',
  programCountry: 'GB',
};

/**
 * The figures are picked to tell cases apart. EUR has a lower available balance (372.35) than
 * current one (412.35), so a sum built on the wrong field shows up, and AUD is empty, so a filter
 * that asks for money drops it.
 */
const PURSES: Purse[] = [
  { purseCurrency: 'GBP', purseAvailableBalance: '1250.40', purseCurrentBalance: '1250.40' },
  { purseCurrency: 'EUR', purseAvailableBalance: '372.35', purseCurrentBalance: '412.35' },
  { purseCurrency: 'AUD', purseAvailableBalance: '0.00', purseCurrentBalance: '0.00' },
];

/**
 * Builds the store, brings it to a signed-in state with purses, installs the stubs and only then
 * renders, so the first render already sees the settings, balances and scene props. Spies on
 * MoneyApi are left to the tests, which add them after this returns and before they press the
 * button.
 */
function showTab(programSettings: ProgramSettings, sceneProps?: Record<string, unknown>) {
  // The reducers are the real ones, so balance changes in these tests come from dispatched actions
  // rather than from stubs. Recording is switched on because tests look for action types in
  // `seen`.
  const store = createTestStore({
    slices: {
      route: RouteReducer,
      auth: signInSlice,
      purse: PurseReducer,
      network: NetworkReducer,
      moveMoneyForm: MoveMoneyFormReducer,
    },
    chain: [{ name: 'tellOnMoveMoneyFormSteps', middleware: MoveMoneyFormEffects.tellOnMoveMoneyFormSteps }],
    record: true,
    logoutSteps: noLogoutSteps,
  });
  const { seen } = store;
  // The programme settings travel inside the sign-in result, which is where the screen's selectors
  // get allowMoveMoney and moveMoneyURL from.
  store.dispatch({ type: 'LOGIN_SUCCESS', authResult: { ...HOLDER, programSettings } });
  store.dispatch(PurseActions.fetchPurseSuccess(PURSES));
  // Without scene props no jump is made, and the screen renders with whatever scene the route
  // reducer starts from.
  if (sceneProps)
    store.dispatch({ type: RouteActionTypes.NAVIGATION_JUMP, routeName: 'tab_moveMoney', params: sceneProps });
  // Each method is replaced by one that does nothing, so a press is recorded as a call and the
  // rendered tree stays on this screen.
  const navigation = {
    push: vi.spyOn(Navigation, 'push').mockImplementation(() => undefined),
    replace: vi.spyOn(Navigation, 'replace').mockImplementation(() => undefined),
    refresh: vi.spyOn(Navigation, 'refresh').mockImplementation(() => undefined),
    drawerOpen: vi.spyOn(Navigation, 'drawerOpen').mockImplementation(() => undefined),
  };
  // Stands in for the quote shown while typing, rounding the target down to whole cents: 50 gives
  // floor(50 × 114.75) / 100 = floor(5737.5) / 100 = 57.37. The quotes stubbed on MoneyApi for the
  // £50.00 moves say 57.38, and that one cent shows which quote a result came from.
  const quote = vi.spyOn(MoveMoneyQuoteCalculator, 'createLocalQuote').mockImplementation(async (request) => ({
    sourceAmount: request.amount,
    targetAmount: Math.floor(Number(request.amount) * 114.75) / 100,
    conversionRate: 1.1475,
  }));
  renderWithStore(store, <MoveMoneyScreenContainer />, { popups: true });
  return { store, seen, navigation, quote };
}

/**
 * Reduces the purses in the store to pairs of currency and available balance, in store order, so a
 * whole outcome can be compared at once. It gives an empty list while no purses are loaded.
 */
const balances = (store: ReturnType<typeof showTab>['store']) =>
  ((store.getState() as { purse: PurseState }).purse.purses ?? []).map((purse) => [
    purse.purseCurrency,
    purse.purseAvailableBalance,
  ]);

describe('the Move Money tab', () => {
  it('shows the form under a light header when the programme allows moves; the burger opens the drawer', () => {
    const t = showTab({ allowMoveMoney: true });
    expect(screen.getByTestId('Move money-header-title')).toBeInTheDocument();
    expect(screen.getByTestId('currency-pair-from-input')).toBeInTheDocument();
    expect(screen.getByTestId('background-image').innerHTML).toContain('backgroundCrisp');
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(t.navigation.drawerOpen).toHaveBeenCalledTimes(1);
  });

  it("shows the programme's page instead when moves are not allowed", () => {
    // The fake has to be installed before showTab renders, because it can only record a page that
    // is opened through it.
    const webView = createFakeWebView();
    installWebView(webView);
    showTab({ moveMoneyURL: '/content/quillmar/pages/move_money_en.html' });
    expect(screen.queryByTestId('currency-pair-from-input')).toBeNull();
    expect(webView.last()?.source).toEqual({ uri: '/content/quillmar/pages/move_money_en.html' });
    expect(screen.getByTestId('move-money-web-page')).toContainElement(screen.getByTestId('move-money-web-page-page'));
    expect(screen.getByTestId('background-image').innerHTML).toContain('blueBackground');
  });

  it('is pre-filled from the scene a link jumped to, and the request is cleared', async () => {
    const t = showTab(
      { allowMoveMoney: true },
      { sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceValue: '£50.00', prefill: true },
    );
    // An empty async act lets the promise of the stubbed quote settle and its state updates
    // render; without it the target field would be read before the quote arrives.
    await act(async () => undefined);
    expect((screen.getByTestId('currency-pair-from-input') as HTMLInputElement).value).toBe('£50.00');
    expect((screen.getByTestId('currency-pair-to-input') as HTMLInputElement).value).toBe('€57.37');
    // Both flags are turned off once used, so the same request does not fill the form a second
    // time over what the holder has typed since.
    expect(t.navigation.refresh).toHaveBeenCalledWith({ key: 'moveMoney', prefill: false, prefillLocal: false });
    // The quote request carries the holder's fields except the card number, so it is split off
    // before the comparison. The amount is expected as the number 50, parsed from the text
    // '£50.00'.
    const { cardNumber: _notSent, ...holderFields } = HOLDER;
    expect(t.quote).toHaveBeenCalledWith({
      ...holderFields,
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      amount: 50,
      amountType: 'source',
      hasInvertedFxRates: false,
    });
  });

  it("the source picker offers active purses with money, the other side's currency left out", () => {
    const t = showTab({ allowMoveMoney: true }, { sourceCurrency: 'GBP', targetCurrency: 'EUR' });
    fireEvent.click(screen.getByTestId('currency-pair-from-dropdown'));
    // The calls are read by position: the source picker is opened first and the target picker
    // second, so swapping the two clicks would swap the filters under test.
    const [key, params] = t.navigation.push.mock.calls[0] as [
      string,
      { title: string; filter: (purse: Purse) => boolean },
    ];
    expect([key, params.title]).toEqual(['addCurrency', 'Choose currency']);
    const purses = (t.store.getState() as { purse: PurseState }).purse.purses ?? [];
    // EUR is left out as the target currency and AUD because its balance is 0.00, which leaves
    // GBP.
    expect(purses.filter(params.filter).map((purse) => purse.purseCurrency)).toEqual(['GBP']);

    fireEvent.click(screen.getByTestId('currency-pair-to-dropdown'));
    const [, toParams] = t.navigation.push.mock.calls[1] as [
      string,
      { title: string; filter: (purse: Purse) => boolean },
    ];
    expect(toParams.title).toBe('Move money to');
    // The target side drops only the source currency GBP. AUD stays although it is empty, since a
    // purse needs no money to receive some.
    expect(purses.filter(toParams.filter).map((purse) => purse.purseCurrency)).toEqual(['EUR', 'AUD']);
  });

  it('a move takes a fresh quote, changes both balances by it, shows its amounts and ends on the currencies tab', async () => {
    const t = showTab(
      { allowMoveMoney: true, allowInAppRating: true },
      { sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceValue: '£50.00', prefill: true },
    );
    await act(async () => undefined);
    // Stubbed after the pre-fill has settled, so this answer is there for the submit. Its 57.38
    // differs from the 57.37 already in the form.
    vi.spyOn(MoneyApi, 'createMoveMoneyQuote').mockResolvedValueOnce({
      fxRate: 1.17,
      quoteId: 'Q7',
      sourceAmount: 50,
      targetAmount: 57.38,
    });
    const consume = vi
      .spyOn(MoneyApi, 'consumeMoveMoneyQuote')
      .mockResolvedValueOnce({ status: 'SUCCESS', quoteId: 'Q7', sourceAmount: 50, targetAmount: 57.38 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('submit-button-move-money'));
    });
    // The id ties the two calls together: the move must consume the quote that was just created.
    expect(consume).toHaveBeenCalledWith(expect.objectContaining({ quoteId: 'Q7' }));
    // GBP goes from 1250.40 down by 50 to 1200.40, and EUR from 372.35 up by 57.38 to 429.73. With
    // the earlier local quote EUR would end at 429.72.
    expect(balances(t.store)).toEqual([
      ['GBP', '1200.40'],
      ['EUR', '429.73'],
      ['AUD', '0.00'],
    ]);
    const popup = await screen.findByTestId('move-money-success-popup');
    // The popup must show the amount of the quote that was consumed, not the 57.37 from the form.
    expect(within(popup).getByTestId('to-amount-value').textContent).toBe('€57.38 EUR');
    await act(async () => {
      fireEvent.click(within(popup).getByTestId('submit-button-close'));
    });
    expect(t.navigation.replace).toHaveBeenCalledWith('myAccount');
    // The rating check appears because this test sets allowInAppRating; the last test in the suite
    // covers the setting being absent.
    expect(t.seen).toContain('CHECK_FOR_APP_REVIEW');
  });

  it('a move refused for lack of funds says so and changes no balance', async () => {
    const t = showTab(
      { allowMoveMoney: true },
      { sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceValue: '£50.00', prefill: true },
    );
    await act(async () => undefined);
    vi.spyOn(MoneyApi, 'createMoveMoneyQuote').mockResolvedValueOnce({
      fxRate: 1.17,
      quoteId: 'Q8',
      sourceAmount: 50,
      targetAmount: 57.38,
    });
    // The quote succeeds and the refusal comes from the second call, so this covers a failure
    // after a valid quote. The error's message is expected word for word under the alert's title.
    vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote').mockRejectedValueOnce(
      Object.assign(new Error('Insufficient funds.'), { code: 'RA19' }),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('submit-button-move-money'));
    });
    const alert = await screen.findByTestId('alert-overlay');
    expect(within(alert).getByText('Failed to move money')).toBeInTheDocument();
    expect(within(alert).getByText('Insufficient funds.')).toBeInTheDocument();
    expect(balances(t.store)[0]).toEqual(['GBP', '1250.40']);
    expect(t.seen).not.toContain('CHECK_FOR_APP_REVIEW');
  });

  // Each row spoils one thing in an otherwise complete quote: the first has no quoteId, the second
  // has a rate below zero. Either must stop the move before anything is consumed.
  it.each([
    ['without its id', { fxRate: 1.17, sourceAmount: 50, targetAmount: 57.38 }],
    ['with a negative rate', { fxRate: -1.14753, quoteId: 'Q8', sourceAmount: 50, targetAmount: 57.38 }],
  ])('a move whose quote comes %s says "Failed to get exchange rate" and moves nothing', async (_case, quote) => {
    const t = showTab(
      { allowMoveMoney: true },
      { sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceValue: '£50.00', prefill: true },
    );
    await act(async () => undefined);
    vi.spyOn(MoneyApi, 'createMoveMoneyQuote').mockResolvedValueOnce(quote);
    // This spy only watches and keeps the real implementation, which is enough because the test
    // expects that it is never reached.
    const consume = vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote');
    await act(async () => {
      fireEvent.click(screen.getByTestId('submit-button-move-money'));
    });
    const alert = await screen.findByTestId('alert-overlay');
    expect(within(alert).getByText('Failed to get exchange rate')).toBeInTheDocument();
    expect(consume).not.toHaveBeenCalled();
    expect(screen.queryByTestId('move-money-success-popup')).toBeNull();
    expect(balances(t.store)[0]).toEqual(['GBP', '1250.40']);
  });

  it('no rating check after a move when the programme does not ask for ratings', async () => {
    const t = showTab(
      { allowMoveMoney: true },
      { sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceValue: '£10.00', prefill: true },
    );
    await act(async () => undefined);
    vi.spyOn(MoneyApi, 'createMoveMoneyQuote').mockResolvedValueOnce({
      fxRate: 1.17,
      quoteId: 'Q9',
      sourceAmount: 10,
      targetAmount: 11.47,
    });
    vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote').mockResolvedValueOnce({
      status: 'SUCCESS',
      quoteId: 'Q9',
      sourceAmount: 10,
      targetAmount: 11.47,
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('submit-button-move-money'));
    });
    // The rating check could only follow once the popup is closed, so the test closes it before
    // looking for the action's absence.
    await act(async () => {
      fireEvent.click(await screen.findByTestId('submit-button-close'));
    });
    expect(t.navigation.replace).toHaveBeenCalledWith('myAccount');
    expect(t.seen).not.toContain('CHECK_FOR_APP_REVIEW');
  });
});
