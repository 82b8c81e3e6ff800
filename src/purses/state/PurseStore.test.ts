// @vitest-environment node
import '../../../backend/api/purse';
import '../../../backend/api/topup';
import '../../../backend/api/history';

import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '@/core/network/ApiClient';
import { MoneyApi } from '@/money/services/MoneyApi';
import { MoneyActions } from '@/money/state/MoneyActions';
import type { AuthResult } from '@/session/AuthState';
import { purseTestStore } from '@/test/purseTestStore';

import { DEMO_HOLDERS, standInForFile } from '../../../backend/testing';
import { PurseListApi } from '../services/PurseListApi';
import { amountValue } from './amountValue';
import type { OutcomeUnknownError } from './moneyOutcome';
import { isOutcomeUnknown } from './moneyOutcome';
import { PurseActions } from './PurseActions';
import type { Purse } from './PurseState';

const ALEX = DEMO_HOLDERS.alex;
const RETURN_PATH = '/zel-services/zel/redirect/acs/return/pares';

const standIn = standInForFile({ log: false });

beforeAll(() => {
  // The client library talks to the app's own origin when no back-end address is set.
  vi.stubGlobal('location', { origin: standIn.url });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

afterEach(() => {
  // Runs after failed tests too, so a test need not tidy up its delays or spies itself.
  standIn.standIn.reset();
  vi.restoreAllMocks();
});

/**
 * Signs in over the network first and then hands the result to a new store. The token is checked
 * at once, so a failed sign-in shows up here and not as a puzzling purse error later.
 */
async function signedInStore() {
  await ApiClient.auth.login({ username: ALEX.username, cardNumber: ALEX.cardNumber });
  const authResult = (await ApiClient.auth.authenticate({ ...ALEX, deviceId: 'purse-store-test' })) as AuthResult;
  expect(authResult.securityToken).toBeTruthy();
  const t = purseTestStore();
  t.signIn(authResult);
  return { ...t, authResult };
}

/**
 * Most tests need balances to compare against, so the first load is awaited before they start.
 */
async function loaded() {
  const t = await signedInStore();
  await t.store.dispatch(PurseActions.loadPurses());
  return t;
}

/**
 * Throws for a missing purse, so a test stops with the currency's name instead of comparing
 * undefined values.
 */
const byCurrency = (purses: readonly Purse[] | undefined, code: string) => {
  const found = purses?.find((p) => p.purseCurrency === code);
  if (!found) throw new Error(`no ${code} purse`);
  return found;
};

/**
 * Gives current first, then available. The back end sends text and a local change stores a number,
 * so both are read through amountValue before they are compared.
 */
const numbers = (purse: Purse) => [amountValue(purse.purseCurrentBalance), amountValue(purse.purseAvailableBalance)];

/** What the back end now holds, read afresh. */
async function backEndPurses(authResult: AuthResult): Promise<Purse[]> {
  return (await PurseListApi.fetchPurses(authResult)) as Purse[];
}

/**
 * Polls up to 200 times with 5 ms between, about a second in all. The closing expect turns a
 * condition that never came true into a failed test instead of an endless wait.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
};

/** Plays the card issuer's challenge page: the result message of its approve or decline form. */
async function challengeResult(acsUrl: string, paReq: string, approve: boolean): Promise<string> {
  const body = new URLSearchParams({ PaReq: paReq, TermUrl: `${standIn.url}${RETURN_PATH}`, MD: 'order' });
  const page = await (
    await fetch(acsUrl, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
  ).text();
  // Relies on the page's order: the approve form's value comes first, the decline form's second.
  // The count check fails if the page offers more or fewer.
  const values = [...page.matchAll(/name="PaRes" value="([^"]+)"/g)].map((match) => match[1]);
  expect(values).toHaveLength(2);
  return approve ? values[0] : values[1];
}

const typedCard = {
  paymentCardNumber: '4111111111111111',
  firstName: 'Alex',
  lastName: 'Morgan',
  cvc: '123',
  expiryDate: '12/39',
  issuer: 'Visa',
  paymentMethod: 'DebitCard',
  savePaymentCard: false,
  useSavedPaymentCard: false,
};

/**
 * The quote has to come first, since the top-up is paid under its id and with its amounts. The
 * amount is on the source side, so the GBP figure is fixed and the EUR figure follows from the
 * quote. Both objects are returned because completing the payment needs the order from one and the
 * target amount from the other.
 */
async function paidTopUp(t: Awaited<ReturnType<typeof loaded>>, amount: number) {
  const auth = t.authResult;
  const quote = await MoneyApi.createTopupQuote({ ...auth, targetCurrency: 'EUR', amount, amountType: 'source' });
  const result = await t.store.dispatch(
    MoneyActions.topup({
      ...typedCard,
      quoteId: quote.quoteId,
      sourceCurrency: 'GBP',
      sourceAmount: quote.sourceAmount,
      targetCurrency: 'EUR',
      targetAmount: quote.targetAmount as number,
    }),
  );
  return { quote, result };
}

describe('purses against the stand-in', () => {
  it('loads the purses once on entering myAccount', async () => {
    const t = await signedInStore();
    // The spy still calls the real method; it is there to count, and must be in place before the
    // first focus.
    const fetch = vi.spyOn(PurseListApi, 'fetchPurses');
    t.focus('myAccount');
    await waitFor(() => t.store.getState().purse.status === 'FETCH_PURSE_SUCCESS');
    t.focus('myAccount');
    t.focus('myCardScene');
    t.focus('myAccount');
    // Gives an unwanted second load time to start before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetch).toHaveBeenCalledTimes(1);
    const purses = t.store.getState().purse.purses;
    expect(byCurrency(purses, 'GBP')).toMatchObject({ purseCurrentBalance: '1250.40', isActive: true });
    expect(byCurrency(purses, 'AUD')).toMatchObject({ purseCurrentBalance: '0.00', isActive: false });
    // A pending amount holds part of the balance back.
    const [current, available] = numbers(byCurrency(purses, 'EUR'));
    expect(available).toBeLessThan(current);
  });

  it('moveMoney debits and credits the two purses by the quote, as the back end does', async () => {
    const t = await loaded();
    // Passes the call through and records its promise, so the test can compute with the very quote
    // the app received.
    const quote = vi.spyOn(MoneyApi, 'createMoveMoneyQuote');
    // Stays valid as a snapshot because the reducer builds a new list and does not edit this one.
    const before = t.store.getState().purse.purses;
    await t.store.dispatch(MoneyActions.moveMoney({ sourceCurrency: 'EUR', targetCurrency: 'GBP', sourceAmount: 100 }));
    const { sourceAmount, targetAmount } = await quote.mock.results[0].value;
    const after = t.store.getState().purse.purses;
    const [eurCurrent, eurAvailable] = numbers(byCurrency(before, 'EUR'));
    const [gbpCurrent, gbpAvailable] = numbers(byCurrency(before, 'GBP'));
    // toFixed(2) cuts the tails of floating-point sums, so the expected figures match the rounded
    // ones in the store.
    expect(numbers(byCurrency(after, 'EUR'))).toEqual([
      Number((eurCurrent - amountValue(sourceAmount)).toFixed(2)),
      Number((eurAvailable - amountValue(sourceAmount)).toFixed(2)),
    ]);
    expect(numbers(byCurrency(after, 'GBP'))).toEqual([
      Number((gbpCurrent + amountValue(targetAmount)).toFixed(2)),
      Number((gbpAvailable + amountValue(targetAmount)).toFixed(2)),
    ]);
    // Fetched without going through the store, so this compares the app's own arithmetic with the
    // back end's books.
    const server = await backEndPurses(t.authResult);
    for (const code of ['EUR', 'GBP'])
      expect(numbers(byCurrency(after, code))).toEqual(numbers(byCurrency(server, code)));
  });

  it('a move whose reply never comes is held back and settled once the back end shows it went through late', async () => {
    const t = await loaded();
    const [eurBefore] = numbers(byCurrency(t.store.getState().purse.purses, 'EUR'));
    // The back end moves the money after the app has stopped waiting for its answer.
    standIn.standIn.controls.delays.set('purse/consumePurseCurrencyTransferQuote', 600);
    const consume = MoneyApi.consumeMoveMoneyQuote;
    vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote').mockImplementation((args) => {
      // The request goes out but its answer is ignored; the empty catch keeps a late failure from
      // surfacing as an unhandled rejection.
      consume(args).catch(() => undefined);
      // The app is told of a time-out after 50 ms while the back end answers after 600, so the
      // money moves when the app has already stopped waiting.
      return new Promise((_, reject) =>
        setTimeout(() => reject(new Error('Your request has timed out, please try again')), 50),
      );
    });
    // Turns the rejection into a value that can be examined. Had the move succeeded, its result
    // would fail the next check.
    const error = await t.store
      .dispatch(MoneyActions.moveMoney({ sourceCurrency: 'EUR', targetCurrency: 'GBP', sourceAmount: 20 }))
      .catch((e: unknown) => e);
    expect(isOutcomeUnknown(error)).toBe(true);
    expect(t.store.getState().purse.unsettled).toMatchObject([
      { kind: 'move', sourceCurrency: 'EUR', targetCurrency: 'GBP' },
    ]);
    // No debit is made locally while the outcome is open, since the move may not have happened.
    expect(numbers(byCurrency(t.store.getState().purse.purses, 'EUR'))[0]).toBe(eurBefore);

    // The error carries a promise for the final answer; here it resolves to true because the move
    // did go through.
    await expect((error as OutcomeUnknownError).settled).resolves.toBe(true);
    expect(t.store.getState().purse.unsettled).toBeUndefined();
    // What the app now shows is the back end's own figure, with the move's row among the newest.
    const server = await backEndPurses(t.authResult);
    expect(numbers(byCurrency(t.store.getState().purse.purses, 'EUR'))).toEqual(numbers(byCurrency(server, 'EUR')));
    // Compared to within half a cent, since the subtraction of 20 is not rounded here.
    expect(numbers(byCurrency(server, 'EUR'))[0]).toBeCloseTo(eurBefore - 20, 2);
    expect(t.store.getState().transactionHistory.transactionHistory[0]).toMatchObject({
      type: 'PURSE_TRANSFER',
      debitPurse: 'EUR',
      creditPurse: 'GBP',
    });
  });

  it('a top-up that needs 3-D Secure credits nothing until completeTopup succeeds', async () => {
    const t = await loaded();
    // The purse object itself is kept, not just its figures, so the toBe check below notices even
    // a rewrite with equal amounts.
    const eurBefore = byCurrency(t.store.getState().purse.purses, 'EUR');
    const { quote, result } = await paidTopUp(t, 50);
    expect(result.acsUrl).toBeTruthy();
    expect(result.paReqMessage).toBeTruthy();
    expect(byCurrency(t.store.getState().purse.purses, 'EUR')).toBe(eurBefore);

    // The payment stands open until this approval message is handed back together with its order.
    const paRes = await challengeResult(String(result.acsUrl), String(result.paReqMessage), true);
    await t.store.dispatch(
      MoneyActions.completeTopup({
        orderId: result.orderId,
        paRes,
        targetCurrency: 'EUR',
        targetAmount: quote.targetAmount as number,
      }),
    );
    const eurAfter = byCurrency(t.store.getState().purse.purses, 'EUR');
    const [current, available] = numbers(eurBefore);
    // Current and available rise by the same quoted amount, so whatever was held back before stays
    // held back.
    expect(numbers(eurAfter)).toEqual([
      Number((current + amountValue(quote.targetAmount)).toFixed(2)),
      Number((available + amountValue(quote.targetAmount)).toFixed(2)),
    ]);
    expect(numbers(eurAfter)).toEqual(numbers(byCurrency(await backEndPurses(t.authResult), 'EUR')));
  });

  it('a declined 3-D Secure check credits nothing', async () => {
    const t = await loaded();
    const eurBefore = byCurrency(t.store.getState().purse.purses, 'EUR');
    const { quote, result } = await paidTopUp(t, 20);
    // Passing false picks the decline form's message; the order is still completed with it, and
    // the refusal comes from that step.
    const paRes = await challengeResult(String(result.acsUrl), String(result.paReqMessage), false);
    await expect(
      t.store.dispatch(
        MoneyActions.completeTopup({
          orderId: result.orderId,
          paRes,
          targetCurrency: 'EUR',
          targetAmount: quote.targetAmount as number,
        }),
      ),
    ).rejects.toMatchObject({ code: 'RA50.2' });
    // Still the same object as before the payment, so no credit was made and then taken back.
    expect(byCurrency(t.store.getState().purse.purses, 'EUR')).toBe(eurBefore);
  });

  it('drops a purse reply that lands after log-out', async () => {
    const t = await signedInStore();
    // Holds the reply for 200 ms, long enough for the log-out to fall between request and answer.
    standIn.standIn.controls.delays.set('purse/fetchPursesByAccount', 200);
    // Not awaited on purpose: the next line needs the load to be under way, and the log-out must
    // come before its end.
    const load = t.store.dispatch(PurseActions.loadPurses());
    expect(t.store.getState().purse.status).toBe('FETCHING_PURSES');
    t.logOut();
    // Waits until the late reply has been dealt with; checking earlier would pass without testing
    // anything. The load must also end without an error.
    await load;
    expect(t.store.getState().purse).toEqual({ status: 'INITIAL' });
    // The state alone could hide a success that was dispatched and then cleared, so the recorded
    // actions are checked as well.
    expect(t.seen).not.toContain('FETCH_PURSE_SUCCESS');
  });
});
