/*
 * Tests HostedPageTopUpModel on its own, without a store or a view. setUp builds the model over
 * mocked operations and popup services and collects its quote requests, which the tests answer by
 * hand. A typical run chooses a currency, types an amount, answers the quote, asks for the session
 * and reports the return from the page. State is read from getState, while moves between steps
 * show up as calls on the operations.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalQuote } from '../../../quotes/types';
import { HostedPageTopUpModel } from './HostedPageTopUpModel';
import type { HostedPageSession, HostedPageStepperOperations, HostedPageTopUpOperations } from './hostedPageTypes';
import { deferred, type Deferred } from '../../../../test/deferred';

/**
 * Here the session arrives with its page address complete, so the model is expected to pass
 * hostedPageUrl on as it is.
 */
const SESSION: HostedPageSession = {
  hostedPageUrl: 'https://pay.example/hps?HPS_SessionID=42',
  orderId: 'QM1',
  quote: { quoteId: 'q1', sourceAmount: 100, targetAmount: 114.75, targetCurrency: 'EUR' },
  feeAmount: 1.5,
};

/**
 * Overrides are spread last, so a test can swap a single operation or name a currency and keep the
 * rest. The step stays 1 throughout because nextStep is a mock, which is why tests count its
 * calls.
 */
function setUp(overrides: Partial<HostedPageTopUpOperations & HostedPageStepperOperations> = {}) {
  const quotes: Array<{ request: Parameters<HostedPageTopUpOperations['createLocalQuote']>[0]; answer: Deferred<LocalQuote> }> = [];
  const ops = {
    step: 1 as const,
    nextStep: vi.fn(),
    resetSteps: vi.fn(),
    sourceCurrency: 'GBP',
    createLocalQuote: vi.fn((request) => {
      // The promise stays open until the test settles its deferred, so loading and out-of-order
      // answers can be examined.
      const answer = deferred<LocalQuote>();
      quotes.push({ request, answer });
      return answer.promise;
    }),
    topUp: vi.fn(async () => SESSION),
    completeTopUp: vi.fn(async () => true),
    goToMyAccount: vi.fn(),
    ...overrides,
  } satisfies HostedPageTopUpOperations & HostedPageStepperOperations;
  const services = { alert: vi.fn(async () => undefined), success: vi.fn(async () => undefined) };
  // The model receives the operations through a function and the services directly. Since ops is
  // one object, the mocks a test checks are the ones the model calls.
  const model = new HostedPageTopUpModel(() => ops, services);
  return { model, ops, services, quotes };
}

/**
 * Lets the promise callbacks already queued run before the test goes on, by waiting for a timer
 * that comes after them.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('HostedPageTopUpModel amounts', () => {
  it('fills the other side from the answer to the newest quote only', async () => {
    const { model, quotes } = setUp();
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    // With quotes[0] spent on the currency, this £10 is at quotes[1] and the £100 after it at
    // quotes[2].
    model.onChangeSource('£10');
    model.onChangeSource('£100');
    // The older answer comes last and is dropped.
    quotes[2].answer.resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 });
    quotes[1].answer.resolve({ sourceAmount: 10, targetAmount: 11.47, conversionRate: 1.1475 });
    await settle();
    expect(model.getState()).toMatchObject({ sourceValue: '£100', targetValue: '€114.75', targetAmount: 114.75, conversionRate: 1.1475, loading: false });
  });

  it('drops an answer for a currency the holder has since changed', async () => {
    const { model, quotes } = setUp();
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    model.onChangeTarget('€50');
    // Asks for quotes[2] while quotes[1] is open, which turns the euro answer resolved next into a
    // stale one.
    model.onChangeTargetCurrency({ purseCurrency: 'USD' });
    quotes[1].answer.resolve({ sourceAmount: 43.57, targetAmount: 50, conversionRate: 1.1475 });
    await settle();
    expect(model.getState()).toMatchObject({ targetCurrency: 'USD', targetValue: '$50', sourceValue: '' });
    // Compared with toEqual, so the request must hold these four fields with no other value set.
    // The 50 is carried over from €50 and still counts as the typed side.
    expect(quotes[2].request).toEqual({ sourceCurrency: 'GBP', targetCurrency: 'USD', amount: 50, amountType: 'target' });
  });

  it('clears both sides without a quote when only the symbol is left', () => {
    const { model, quotes } = setUp();
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    model.onChangeSource('£12');
    // The number of requests up to £12 is the mark; clearing the input down to its symbol must
    // leave it unchanged.
    const asked = quotes.length;
    model.onChangeSource('£');
    expect(model.getState()).toMatchObject({ sourceValue: '', targetValue: '', sourceAmount: 0, targetAmount: 0 });
    expect(quotes).toHaveLength(asked);
  });

  it('says so when the rate cannot be had, keeping the other side', async () => {
    const { model, quotes, services } = setUp();
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    model.onChangeSource('£5');
    quotes[1].answer.reject(new Error('No rate'));
    await settle();
    expect(services.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Failed to get exchange rate', text: 'No rate' }));
    // A rejected quote has to end the loading state too, or the amounts would look as if an answer
    // were still on its way.
    expect(model.getState()).toMatchObject({ loading: false, targetValue: '' });
  });
});

describe('HostedPageTopUpModel session and completion', () => {
  // Brings the model to the point where a session exists: currency, £100, its quote, then topUp.
  // Settling comes first because topUp sends the derived 114.75 along with the typed 100.
  async function onPage() {
    const set = setUp();
    set.model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    set.model.onChangeSource('£100');
    set.quotes[1].answer.resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 });
    await settle();
    await set.model.topUp();
    return set;
  }

  it('opens the page step with the session once the back end has made it', async () => {
    const { model, ops } = await onPage();
    expect(ops.topUp).toHaveBeenCalledWith({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 100, targetAmount: 114.75, amountType: 'source' });
    expect(model.getState()).toMatchObject({ hostedPageUrl: SESSION.hostedPageUrl, orderId: 'QM1', feeAmount: 1.5, submitting: false });
    // One session must mean one step forward; a second call would move the stepper past the page.
    expect(ops.nextStep).toHaveBeenCalledTimes(1);
  });

  it('asks for the session from the side the holder typed, so the amount typed to load is the amount loaded', async () => {
    const { model, ops, quotes } = setUp();
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    model.onChangeTarget('€75');
    // The local estimate rounds the pay side down; the back end's quote is asked from the €75.
    quotes[1].answer.resolve({ sourceAmount: 65.35, targetAmount: 75, conversionRate: 1.1475 });
    await settle();
    await model.topUp();
    // The typed €75 is sent unrounded as the target, next to the estimate of £65.35. Sending
    // 'source' would fix the cost instead, and £65.35 at 1.1475 comes to a little under €75.
    expect(ops.topUp).toHaveBeenCalledWith({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 65.35, targetAmount: 75, amountType: 'target' });
  });

  it.each([
    ['£0.00 typed to pay', (model: HostedPageTopUpModel) => model.onChangeSource('£0.00')],
    ['€0 typed to load', (model: HostedPageTopUpModel) => model.onChangeTarget('€0')],
    ['nothing typed', () => undefined],
  ])('asks for no session for %s', async (_name, type) => {
    const { model, ops } = setUp();
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    // The third case passes a function that does nothing, leaving the amounts as the currency
    // choice set them.
    type(model);
    await model.topUp();
    expect(ops.topUp).not.toHaveBeenCalled();
    expect(ops.nextStep).not.toHaveBeenCalled();
  });

  it('stays on the amounts with the error when the session fails', async () => {
    // The override rejects in place of returning SESSION, so the model has to catch the failure
    // itself; topUp is awaited below without a catch and must still resolve.
    const { model, ops, services } = setUp({ topUp: vi.fn(async () => Promise.reject(new Error('Top up amount is invalid.'))) });
    model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    model.onChangeTarget('€20');
    model.onChangeSource('£20');
    await model.topUp();
    expect(services.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Failed to top up', text: 'Top up amount is invalid.' }));
    expect(ops.nextStep).not.toHaveBeenCalled();
    // submitting has to fall back to false, as the form keeps its button disabled while it is
    // true. The £20 stays so that the holder can correct it.
    expect(model.getState()).toMatchObject({ submitting: false, sourceValue: '£20' });
  });

  it('completes once with the quote, however often the success address is reported, and resets to the signed-in area', async () => {
    const { model, ops, services } = await onPage();
    // Overlapping reports come first and a late one after them, by which time the flow has already
    // been cleared. None of the repeats may credit the purse or show the popup again.
    await Promise.all([model.topUpComplete(), model.topUpComplete()]);
    await model.topUpComplete();
    expect(ops.completeTopUp).toHaveBeenCalledTimes(1);
    // Currency and amount must be passed on before the state is emptied, since targetCurrency is
    // undefined by the end of the run.
    expect(ops.completeTopUp).toHaveBeenCalledWith({ targetCurrency: 'EUR', targetAmount: 114.75 });
    expect(services.success).toHaveBeenCalledTimes(1);
    expect(services.success).toHaveBeenCalledWith(expect.objectContaining({ title: 'Topup complete', timeout: 900 }));
    expect(ops.resetSteps).toHaveBeenCalled();
    expect(ops.goToMyAccount).toHaveBeenCalledTimes(1);
    expect(model.getState()).toMatchObject({ targetCurrency: undefined, sourceValue: '', hostedPageUrl: undefined });
  });

  // completeTopUp has two ways to fail: it resolves to false when the money is not seen, or it
  // rejects. A false carries no message, so the model supplies the text about the balance.
  it.each([
    ['the purses do not show the money', async () => false, 'Please check your balance'],
    ['the purses cannot be read', async () => Promise.reject(new Error('No internet connection')), 'No internet connection'],
  ])('shows no success when %s', async (_name, completeTopUp, text) => {
    const set = setUp({ completeTopUp: vi.fn(completeTopUp) });
    set.model.onChangeTargetCurrency({ purseCurrency: 'EUR' });
    set.model.onChangeSource('£100');
    set.quotes[1].answer.resolve({ sourceAmount: 100, targetAmount: 114.75, conversionRate: 1.1475 });
    await settle();
    await set.model.topUp();
    await set.model.topUpComplete();
    expect(set.services.success).not.toHaveBeenCalled();
    expect(set.services.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Top up Error', text }));
    // Leaving for the account happens once whether or not the check succeeded.
    expect(set.ops.goToMyAccount).toHaveBeenCalledTimes(1);
  });
});

describe('HostedPageTopUpModel scene currency', () => {
  it('starts on the home currency with its live rate, unless the scene names another', () => {
    const home = setUp({ homeCurrency: 'EUR' });
    // attach is what starts the home currency's rate request; its amount is 0 because nothing has
    // been typed.
    home.model.attach();
    expect(home.model.getState().targetCurrency).toBe('EUR');
    expect(home.quotes.map((q) => q.request)).toEqual([{ sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: 0, amountType: 'source' }]);

    const named = setUp({ homeCurrency: 'EUR', targetCurrency: 'USD' });
    named.model.attach();
    expect(named.model.getState().targetCurrency).toBe('USD');
    // A currency named by the scene takes the place of the home one, and attaching with it asks
    // for no quote.
    expect(named.quotes).toEqual([]);
  });


  it('starts again with a currency the scene newly brings, and keeps the holder’s choice when the same one comes back', () => {
    const { model, ops } = setUp({ targetCurrency: 'EUR' });
    // The scene's currency is in the state from construction on, without a call to attach.
    expect(model.getState().targetCurrency).toBe('EUR');
    model.onChangeTargetCurrency({ purseCurrency: 'USD' });
    // Neither the missing currency nor the returning EUR is news to the model, so the USD chosen
    // by hand stays.
    model.sceneCurrencyChanged(undefined);
    model.sceneCurrencyChanged('EUR');
    expect(model.getState().targetCurrency).toBe('USD');
    expect(ops.resetSteps).not.toHaveBeenCalled();
    // Unlike the EUR before it, CHF is new from the scene, so the model starts over and sends the
    // steps back exactly once.
    model.sceneCurrencyChanged('CHF');
    expect(model.getState()).toMatchObject({ targetCurrency: 'CHF', targetValue: '', sourceValue: '' });
    expect(ops.resetSteps).toHaveBeenCalledTimes(1);
  });
});
