/*
 * Runs the hosted-page top-up through a store from viewStore, dispatching the flow's actions and
 * reading the outcome through TopUpFlowSelectors. setUp replaces the quote calculator, the page
 * session and the loading of purses, and collects the quote requests so that a test decides when
 * and in which order they are answered. shown starts a flow, and onPage takes it on through an
 * answered £100 quote to the request for a session. Choosing a currency asks for a quote as well,
 * so in those tests quotes[0] is already taken and the first typed amount is at quotes[1].
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import { Navigation } from '@/core/navigation/Navigation';
import { QuoteCalculator } from '@/money/quotes/QuoteCalculator';
import type { LocalQuote } from '@/money/quotes/types';
import { ReloadLimitsActions } from '@/money/state/ReloadLimitsActions';
import { TopUpFlowActions } from '@/money/state/TopUpFlowActions';
import { TopUpFlowSelectors } from '@/money/state/TopUpFlowSelectors';
import type { HostedPageReply } from '@/money/state/TopUpQuoteActions';
import { TopUpQuoteActions } from '@/money/state/TopUpQuoteActions';
import { PurseActions } from '@/purses/state/PurseActions';
import type { Purse } from '@/purses/state/PurseState';
import type { AuthResult } from '@/session/AuthState';
import type { Deferred } from '@/test/deferred';
import { deferred } from '@/test/deferred';
import { HOLDER, viewStore } from '@/test/topUpViewHarness';

/**
 * The quote's 114.75 EUR is the amount the completion tests expect to be credited, and it also
 * fixes the purse balance that counts as paid in setUp.
 */
const REPLY: HostedPageReply = {
  page: { hpsUrl: 'https://pay.example/hps', sessionId: '42', orderId: 'QM1' },
  quote: { quoteId: 'q1', sourceAmount: 100, targetAmount: 114.75, targetCurrency: 'EUR' },
  fees: { feeAmount: 1.5 },
};
/**
 * The expected address is hpsUrl with the sessionId 42 added as the HPS_SessionID query parameter,
 * so it must change together with REPLY.
 */
const PAGE_URL = 'https://pay.example/hps?HPS_SessionID=42';
/**
 * Both balances get the same text, so a reading differs from the starting purse by its amount
 * alone.
 */
const EUR = (balance: string): Purse => ({
  purseCurrency: 'EUR',
  purseCurrentBalance: balance,
  purseAvailableBalance: balance,
  isActive: true,
});

/**
 * What the purses show after payment: the money arrived, the balance stayed as it was, or the
 * reading failed with the given error.
 */
type Reading = 'paid' | 'unchanged' | Error;

let alert: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;
let goHome: ReturnType<typeof vi.spyOn>;
// Popups and navigation are replaced before each test, so nothing is shown and no scene is reset,
// while the calls can still be counted. The reload limits answer at once with an empty value.
beforeEach(() => {
  alert = vi.spyOn(PopupService, 'alert').mockResolvedValue(undefined);
  success = vi.spyOn(PopupService, 'success').mockResolvedValue(undefined);
  goHome = vi.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  vi.spyOn(ReloadLimitsActions, 'fetchReloadLimits').mockReturnValue(() =>
    Promise.resolve({ status: 'done', value: {} }),
  );
});
// Puts the real methods back, so that calls counted in one test do not leak into the next.
afterEach(() => vi.restoreAllMocks());

/** The hosted page's road in the app's store with its effects; every quote answered by hand, the page session and the purses' reading given. */
function setUp({
  authResult = HOLDER,
  scene = {},
  hostedPage = async () => REPLY,
  reading = 'paid' as Reading,
}: {
  authResult?: AuthResult;
  scene?: { targetCurrency?: string };
  hostedPage?: () => Promise<HostedPageReply>;
  reading?: Reading;
} = {}) {
  const store = viewStore({ authResult, purses: [EUR('10.00')] });
  // Requests are kept in the order they were asked, each with its own deferred answer. A test can
  // therefore settle quotes[2] before quotes[1] to play out a late reply.
  const quotes: Array<{ request: Record<string, unknown>; answer: Deferred<LocalQuote> }> = [];
  vi.spyOn(QuoteCalculator, 'createLocalQuote').mockImplementation((request) => {
    const answer = deferred<LocalQuote>();
    quotes.push({ request: request as unknown as Record<string, unknown>, answer });
    return answer.promise;
  });
  // The mocked action creator returns a thunk, and session is called inside that thunk. It
  // therefore records a request when the action is dispatched, not when it is merely created.
  const session = vi.fn((_amounts: unknown) => hostedPage());
  vi.spyOn(TopUpQuoteActions, 'hostedPage').mockImplementation((amounts) => () => session(amounts));
  // A failed reading comes back as a result with status failed and does not throw. Otherwise the
  // purse is written to the store: 10.00 at the start plus the quoted 114.75 gives 124.75 for
  // paid, while unchanged reports success with the old 10.00.
  const loadPurses = vi.spyOn(PurseActions, 'loadPurses').mockImplementation(() => async (dispatch) => {
    if (reading instanceof Error) return { status: 'failed', error: reading };
    dispatch(PurseActions.fetchPurseSuccess([EUR(reading === 'paid' ? '124.75' : '10.00')]));
    return { status: 'done', value: undefined };
  });
  // Spied on without a replacement, so the real action still runs and the step really goes back
  // while its calls are counted.
  const resetSteps = vi.spyOn(TopUpFlowActions, 'resetSteps');
  const d = store.dispatch;
  // Names the dispatches after what the holder or the view does, so the tests read as a sequence
  // of events. getState reads the store afresh at each call.
  const flow = {
    attach: () => d(TopUpFlowActions.shown('hostedPage', scene)),
    onChangeTargetCurrency: (choice: { purseCurrency: string }) => d(TopUpFlowActions.changeTargetCurrency(choice)),
    onChangeSource: (typed: string) => d(TopUpFlowActions.changeAmount('source', typed)),
    onChangeTarget: (typed: string) => d(TopUpFlowActions.changeAmount('target', typed)),
    topUp: () => d(TopUpFlowActions.openHostedPage()),
    topUpComplete: () => d(TopUpFlowActions.hostedPageReturned()),
    sceneCurrencyChanged: (currency: string | undefined) => d(TopUpFlowActions.sceneCurrencyChanged(currency)),
    getState: () => TopUpFlowSelectors.getFlow(store.getState()),
  };
  return { store, flow, quotes, session, loadPurses, resetSteps };
}

/**
 * A zero timer fires after the promise callbacks already queued, so an answer given just before
 * has worked its way into the store once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A flow on show, with no purse chosen yet. */
function shown(options?: Parameters<typeof setUp>[0]) {
  const set = setUp(options);
  set.flow.attach();
  return set;
}

describe('the hosted page road: amounts', () => {
  it('fills the other side from the answer to the newest quote only', async () => {
    const { flow, quotes } = shown();
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    // The currency choice took quotes[0], so £10 becomes quotes[1] and £100 becomes quotes[2].
    flow.onChangeSource('£10');
    flow.onChangeSource('£100');
    // The older answer comes last and is dropped.
    quotes[2].answer.resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 });
    quotes[1].answer.resolve({ sourceAmount: 10, targetAmount: 11.47, conversionRate: 1.1475 });
    await settle();
    expect(flow.getState()).toMatchObject({
      sourceValue: '£100',
      targetValue: '€114.75',
      targetAmount: 114.75,
      conversionRate: 1.1475,
      loading: false,
    });
  });

  it('drops an answer for a currency the holder has since changed', async () => {
    const { flow, quotes } = shown();
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    flow.onChangeTarget('€50');
    // The quote for €50 is still open at this point. Changing the currency must make its answer
    // stale even though no new amount has been typed.
    flow.onChangeTargetCurrency({ purseCurrency: 'USD' });
    quotes[1].answer.resolve({ sourceAmount: 43.57, targetAmount: 50, conversionRate: 1.1475 });
    await settle();
    // The typed figure is kept and rewritten with the new symbol, €50 becoming $50. The pay side
    // stays empty because 43.57 was worked out for euros.
    expect(flow.getState()).toMatchObject({ targetCurrency: 'USD', targetValue: '$50', sourceValue: '' });
    // The change of currency asks again from the side last typed, so the 50 goes out as a target
    // amount.
    expect(quotes[2].request).toMatchObject({
      sourceCurrency: 'GBP',
      targetCurrency: 'USD',
      amount: 50,
      amountType: 'target',
      prel: HOLDER.prel,
    });
  });

  it('clears both sides without a quote when only the symbol is left', () => {
    const { flow, quotes } = shown();
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    flow.onChangeSource('£12');
    // Counted after £12 has asked for its quote, so the later comparison shows whether the bare
    // symbol asked for another.
    const asked = quotes.length;
    flow.onChangeSource('£');
    expect(flow.getState()).toMatchObject({ sourceValue: '', targetValue: '', sourceAmount: 0, targetAmount: 0 });
    expect(quotes).toHaveLength(asked);
  });

  it('says so when the rate cannot be had, keeping the other side', async () => {
    const { flow, quotes } = shown();
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    flow.onChangeSource('£5');
    quotes[1].answer.reject(new Error('No rate'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Failed to get exchange rate', text: 'No rate' }),
    );
    // No answer had filled the load side before the failure, so keeping it means that it is still
    // empty. What matters besides is that loading ends, since the form blocks paying while it is
    // true.
    expect(flow.getState()).toMatchObject({ loading: false, targetValue: '' });
  });
});

describe('the hosted page road: session and completion', () => {
  // Shared road to the page step. The quote is answered and settled before topUp, so both amounts
  // are filled in when the session is asked for; the quote left at quotes[0] is not needed.
  async function onPage(options?: Parameters<typeof setUp>[0]) {
    const set = shown(options);
    set.flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    set.flow.onChangeSource('£100');
    set.quotes[1].answer.resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 });
    await settle();
    await set.flow.topUp();
    return set;
  }

  it('opens the page step with the session once the back end has made it', async () => {
    const { flow, session } = await onPage();
    // amountType tells which side was typed: £100 was entered to pay, so the figure to load is the
    // derived one.
    expect(session).toHaveBeenCalledWith({
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      sourceAmount: 100,
      targetAmount: 114.75,
      amountType: 'source',
    });
    expect(flow.getState()).toMatchObject({
      hostedPageUrl: PAGE_URL,
      orderId: 'QM1',
      feeAmount: 1.5,
      submitting: false,
      step: 2,
    });
  });

  it('asks for the session from the side the holder typed, so the amount typed to load is the amount loaded', async () => {
    const { flow, quotes, session } = shown();
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    flow.onChangeTarget('€75');
    // The local estimate rounds the pay side down; the back end's quote is asked from the €75.
    quotes[1].answer.resolve({ sourceAmount: 65.35, targetAmount: 75, conversionRate: 1.1475 });
    await settle();
    await flow.topUp();
    // At 1.1475, €75 costs about £65.3595, which is cut to £65.35. Going back from £65.35 would
    // load only about €74.99, so the request has to name the target side as the one to hold to.
    expect(session).toHaveBeenCalledWith({
      sourceCurrency: 'GBP',
      targetCurrency: 'EUR',
      sourceAmount: 65.35,
      targetAmount: 75,
      amountType: 'target',
    });
  });

  // Covers a zero on either side and a flow where a currency alone was chosen. In all three the
  // flow itself must refuse, since topUp is dispatched here without the form's disabled button in
  // between.
  it.each([
    ['£0.00 typed to pay', (flow: ReturnType<typeof setUp>['flow']) => flow.onChangeSource('£0.00')],
    ['€0 typed to load', (flow: ReturnType<typeof setUp>['flow']) => flow.onChangeTarget('€0')],
    ['nothing typed', () => undefined],
  ])('asks for no session for %s', async (_name, type) => {
    const { flow, session } = shown();
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    type(flow);
    await flow.topUp();
    expect(session).not.toHaveBeenCalled();
    expect(flow.getState().step).toBe(1);
  });

  it('stays on the amounts with the error when the session fails', async () => {
    const { flow } = shown({ hostedPage: async () => Promise.reject(new Error('Top up amount is invalid.')) });
    flow.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    flow.onChangeTarget('€20');
    // Neither typed amount gets a quote answer. The €20 and the £20 are enough for the session to
    // be asked for, so the error seen below is the session's own.
    flow.onChangeSource('£20');
    await flow.topUp();
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Failed to top up', text: 'Top up amount is invalid.' }),
    );
    expect(flow.getState()).toMatchObject({ submitting: false, sourceValue: '£20', step: 1 });
  });

  it('completes once with the quote, however often the success address is reported, and resets to the signed-in area', async () => {
    const { flow, store, loadPurses, resetSteps } = await onPage();
    const credited = vi.spyOn(PurseActions, 'topUpHpsSuccess');
    // Two reports overlap and a third follows after the first two are done, so both a completion
    // under way and a finished one must swallow repeats.
    await Promise.all([flow.topUpComplete(), flow.topUpComplete()]);
    await flow.topUpComplete();
    await settle();
    expect(loadPurses).toHaveBeenCalledTimes(1);
    expect(credited).toHaveBeenCalledWith({ currency: 'EUR', amount: 114.75 });
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ title: 'Topup complete', timeout: 900 }));
    expect(resetSteps).toHaveBeenCalled();
    expect(goHome).toHaveBeenCalledTimes(1);
    expect(goHome).toHaveBeenCalledWith('loggedIn');
    // The flow is emptied as well as the scene reset, so a later top-up does not begin with this
    // order's page or amounts.
    expect(TopUpFlowSelectors.getFlow(store.getState())).toMatchObject({
      targetCurrency: undefined,
      sourceValue: '',
      hostedPageUrl: undefined,
      step: 1,
    });
  });

  // The first case loads the purses without trouble but finds no added money, the second fails to
  // load them. Only the second has an error text of its own to show.
  it.each([
    ['the purses do not show the money', 'unchanged' as Reading, 'Please check your balance'],
    ['the purses cannot be read', new Error('No internet connection'), 'No internet connection'],
  ])('shows no success when %s', async (_name, reading, text) => {
    const { flow } = await onPage({ reading });
    await flow.topUpComplete();
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Top up Error', text }));
    // The holder is taken home after a failed check too, so the flow does not stay on a page whose
    // payment has been reported.
    expect(goHome).toHaveBeenCalledTimes(1);
  });
});

describe('the hosted page road: scene currency', () => {
  it('starts on the home currency with its live rate, unless the scene names another', () => {
    const home = shown({ authResult: { ...HOLDER, defaultPurse: 'EUR' } });
    expect(home.flow.getState().targetCurrency).toBe('EUR');
    // Nothing has been typed yet, so the request carries amount 0 and serves to fetch the rate
    // alone.
    expect(home.quotes.map((q) => q.request)).toEqual([
      expect.objectContaining({ sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: 0, amountType: 'source' }),
    ]);
    // Undoes the first flow's spies before the second setUp puts its own in place; the ones from
    // beforeEach go with them.
    vi.restoreAllMocks();

    const named = shown({ authResult: { ...HOLDER, defaultPurse: 'EUR' }, scene: { targetCurrency: 'USD' } });
    expect(named.flow.getState().targetCurrency).toBe('USD');
    expect(named.quotes).toEqual([]);
  });

  it('starts again with a currency the scene newly brings, and keeps the holder’s choice when the same one comes back', () => {
    const { flow, resetSteps } = shown({ scene: { targetCurrency: 'EUR' } });
    expect(flow.getState().targetCurrency).toBe('EUR');
    flow.onChangeTargetCurrency({ purseCurrency: 'USD' });
    // A scene currency that goes missing and then returns as EUR is not a new one, so the holder's
    // USD must survive both calls.
    flow.sceneCurrencyChanged(undefined);
    flow.sceneCurrencyChanged('EUR');
    expect(flow.getState().targetCurrency).toBe('USD');
    expect(resetSteps).not.toHaveBeenCalled();
    // CHF differs from the EUR the scene last named, so this one does replace the holder's choice,
    // empties the amounts and sends the steps back.
    flow.sceneCurrencyChanged('CHF');
    expect(flow.getState()).toMatchObject({ targetCurrency: 'CHF', targetValue: '', sourceValue: '' });
    expect(resetSteps).toHaveBeenCalledTimes(1);
  });
});
