/*
 * Drives the move, top-up and 3-D Secure completion thunks through a store from `withPurses`, with
 * the `MoneyApi` calls replaced by spies. Each test arranges the replies, dispatches one thunk and
 * then looks at up to three results: the arguments sent, the action types collected in `t.seen`,
 * and the purse rows given by `balancesOf`. The tests of unknown outcomes also run on fake time,
 * because the check of the purses goes on after the thunk has already rejected. There the replies
 * and the clock must be in place before the dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import type { AppThunk } from '@/core/store/types';
import { TransactionHistoryService } from '@/purses/history/services/TransactionHistoryService';
import { PurseListApi } from '@/purses/services/PurseListApi';
import type { OutcomeUnknownError } from '@/purses/state/moneyOutcome';
import { isOutcomeUnknown, SETTLE_WAITS_MS } from '@/purses/state/moneyOutcome';
import { PurseSelectors } from '@/purses/state/PurseSelectors';
import { balancesOf, PURSE_HOLDER as holder, TWO_PURSES as purses, withPurses } from '@/test/purseTestStore';

import { MoneyApi } from '../services/MoneyApi';
import { MoneyActions } from './MoneyActions';

// The services are shared objects, so a spy left in place would carry its reply over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MoneyActions', () => {
  it('moves money by the consumed quote: announcement, debit, then credit', async () => {
    const t = await withPurses();
    const quote = vi
      .spyOn(MoneyApi, 'createMoveMoneyQuote')
      .mockResolvedValueOnce({ fxRate: 0.8512, quoteId: 'Q1', sourceAmount: '100.00', targetAmount: '85.12' });
    const consume = vi
      .spyOn(MoneyApi, 'consumeMoveMoneyQuote')
      .mockResolvedValueOnce({ quoteId: 'Q1', sourceAmount: '100.00', targetAmount: '85.12' });
    await t.store.dispatch(MoneyActions.moveMoney({ sourceCurrency: 'EUR', targetCurrency: 'GBP', sourceAmount: 100 }));
    // The request names no `amountType`, so the default applies and the 100 goes out as the source
    // side.
    expect(quote.mock.calls[0][0]).toMatchObject({ prel: 'QM,quillmar_std', amount: 100, amountType: 'source' });
    // The quote's id comes from the first reply; the other values come from the sign-in record.
    expect(consume).toHaveBeenCalledWith({
      userId: '100001',
      username: 'alex.morgan@example.com',
      securityToken: 'token-a',
      cardNumber: '5399120700064821',
      quoteId: 'Q1',
      prel: 'QM,quillmar_std',
    });
    // An exact list: the order counts, and any further recorded action would fail here.
    expect(t.seen).toEqual(['MOVE_MONEY', 'DEBIT_PURSE_BALANCE', 'CREDIT_PURSE_BALANCE']);
    // The consumed amounts drive both rows. EUR goes from 100.00 to 0 and its available 80.00 to
    // -20.00; GBP gains 85.12 on its 10.00, which gives 95.12.
    expect(balancesOf(t)).toEqual([
      ['EUR', 0, '-20.00'],
      ['GBP', 95.12, '95.12'],
    ]);
  });

  it('changes nothing when the quote cannot be consumed', async () => {
    const t = await withPurses();
    vi.spyOn(MoneyApi, 'createMoveMoneyQuote').mockResolvedValueOnce({
      fxRate: 1.17,
      quoteId: 'Q1',
      sourceAmount: '1.00',
      targetAmount: '0.85',
    });
    // A refusal carries a `code`, unlike the plain errors of the unknown outcomes below. `toBe`
    // compares identity, so this very object must come through without being wrapped.
    const failure = Object.assign(new Error('Quote expired'), { code: 'RA40' });
    vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote').mockRejectedValueOnce(failure);
    const reload = vi.spyOn(PurseListApi, 'fetchPurses');
    await expect(
      t.store.dispatch(MoneyActions.moveMoney({ sourceCurrency: 'EUR', targetCurrency: 'GBP', sourceAmount: 1 })),
    ).rejects.toBe(failure);
    expect(t.seen).toEqual([]);
    // The back end said no: nothing moved, nothing to read again.
    expect(reload).not.toHaveBeenCalled();
  });

  describe('when the outcome of a money request is not known', () => {
    const move = () => MoneyActions.moveMoney({ sourceCurrency: 'EUR', targetCurrency: 'GBP', sourceAmount: 1 });
    const topUp = () =>
      MoneyActions.topup({
        quoteId: 'T1',
        sourceCurrency: 'GBP',
        sourceAmount: 51.5,
        targetCurrency: 'EUR',
        targetAmount: 50,
      });
    // A completion is followed under the same kind as a top-up, so it shares the expected balance
    // of 150.00 and the same pending flag.
    const complete = () =>
      MoneyActions.completeTopup({ orderId: 'O1', paRes: 'x', targetCurrency: 'EUR', targetAmount: 50 });
    const start: Record<'move' | 'topup' | 'complete', () => AppThunk<Promise<unknown>>> = {
      move,
      topup: topUp,
      complete,
    };
    // What the back end holds once the money has moved after all.
    const after: Record<'move' | 'topup' | 'complete', typeof purses> = {
      move: [
        { ...purses[0], purseCurrentBalance: '99.00' },
        { ...purses[1], purseCurrentBalance: '10.85' },
      ],
      topup: [{ ...purses[0], purseCurrentBalance: '150.00' }, purses[1]],
      complete: [{ ...purses[0], purseCurrentBalance: '150.00' }, purses[1]],
    };

    // Only `setTimeout` and `Date` are faked: the waits between two readings then pass on demand,
    // while promises keep resolving by themselves. This has to happen before the dispatch, or the
    // check would start on the real clock.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] }));
    afterEach(() => vi.useRealTimers());

    // Prepares one operation to end in `outcome` and returns the spy on the purse list, so that a
    // test can count the readings. `outcome` is a function so that a rejected promise comes into
    // being only when the request is made, with a handler waiting for it.
    function arrange(
      operation: 'move' | 'topup' | 'complete',
      outcome: () => Promise<never> | Promise<Record<string, unknown>>,
    ) {
      // The quote has to succeed for a move to get as far as consuming it; a failure here would be
      // thrown before `moneyRequest` is entered, and no outcome would be open.
      vi.spyOn(MoneyApi, 'createMoveMoneyQuote').mockResolvedValue({
        fxRate: 0.85,
        quoteId: 'Q1',
        sourceAmount: '1.00',
        targetAmount: '0.85',
      });
      if (operation === 'move') vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote').mockImplementation(outcome);
      if (operation === 'topup') vi.spyOn(MoneyApi, 'consumeTopupQuote').mockImplementation(outcome);
      if (operation === 'complete') vi.spyOn(MoneyApi, 'completeTopup').mockImplementation(outcome);
      // Empty history pages leave the balances as the only evidence that the money has moved.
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
      // The first look still finds the old balances; the money lands before the second.
      return vi.spyOn(PurseListApi, 'fetchPurses').mockResolvedValueOnce(purses).mockResolvedValue(after[operation]);
    }

    // The first three cases fail without a `code`. The last three do get a reply, but the
    // operation's `read` function returns undefined for it: no amounts for a move, neither status
    // nor challenge for a top-up, no "RELOAD_SUCCESS" for a completion.
    it.each([
      ['a move times out', 'move', () => Promise.reject(new Error('Your request has timed out, please try again'))],
      ['a top-up payment loses the connection', 'topup', () => Promise.reject(new Error('Connection Lost'))],
      [
        'a 3-D Secure completion times out',
        'complete',
        () => Promise.reject(new Error('Your request has timed out, please try again')),
      ],
      [
        "a move reply without the consumed quote's amounts",
        'move',
        () => Promise.resolve({ status: 'SUCCESS', quoteId: 'Q1' }),
      ],
      ['a top-up reply without its status', 'topup', () => Promise.resolve({ orderId: 'O1' })],
      ['a completion reply without its status', 'complete', () => Promise.resolve({})],
    ] as const)(
      '%s: said as not known, held back, then settled by the balances read again',
      async (_, operation, outcome) => {
        const t = await withPurses();
        const reload = arrange(operation, outcome);
        // The rejection arrives without any time being advanced: the caller is told at once and
        // does not wait for the check. Catching it as a value keeps the error's `settled` promise
        // at hand for later.
        const error = await t.store.dispatch(start[operation]()).catch((e: unknown) => e);
        expect(isOutcomeUnknown(error)).toBe(true);
        const kind = operation === 'move' ? 'move' : 'topup';
        expect(PurseSelectors.isOutcomePending(t.store.getState() as never, kind)).toBe(true);
        // Nothing is moved locally on a guess.
        expect(t.seen).not.toContain('CREDIT_PURSE_BALANCE');
        expect(t.seen).not.toContain('MOVE_MONEY');

        // The first reading returns the old balances, so the outcome must still be pending
        // afterwards. The async form of advancing also lets the promises between the timers run.
        await vi.advanceTimersByTimeAsync(SETTLE_WAITS_MS[0]);
        expect(PurseSelectors.isOutcomePending(t.store.getState() as never, kind)).toBe(true);
        await vi.advanceTimersByTimeAsync(SETTLE_WAITS_MS[1]);
        // `settled` resolves with true because the second reading showed the money as moved.
        await expect((error as OutcomeUnknownError).settled).resolves.toBe(true);
        expect(PurseSelectors.isOutcomePending(t.store.getState() as never, kind)).toBe(false);
        // The rows are those read from the back end, not a local sum. After a top-up the available
        // balance is still the one in `purses`, whereas a local credit would have raised it by 50
        // too.
        expect(balancesOf(t)).toEqual(
          after[operation].map((p) => [p.purseCurrency, p.purseCurrentBalance, p.purseAvailableBalance]),
        );
        expect(reload).toHaveBeenCalledTimes(2);
      },
    );

    // Two ways to know that nothing moved: an error with a `code`, or a device that was offline
    // when the request was made. The second error has no `code`, so only the offline flag keeps it
    // from counting as unknown.
    it.each([
      [
        "the back end's own refusal",
        false,
        () => Promise.reject(Object.assign(new Error('Insufficient funds.'), { code: 'RA19' })),
      ],
      ['a request made while offline', true, () => Promise.reject(new Error('No internet connection'))],
    ])('%s moved nothing: the error as it came, and nothing to check', async (_, offline, outcome) => {
      const t = await withPurses();
      const reload = arrange('move', outcome);
      // Must be mocked before the dispatch, because `moneyRequest` reads the flag before it sends
      // anything.
      if (offline) vi.spyOn(NetworkSelectors, 'isOffline').mockReturnValue(true);
      const error = await t.store.dispatch(move()).catch((e: unknown) => e);
      expect(isOutcomeUnknown(error)).toBe(false);
      expect((error as Error).message).toBe(offline ? 'No internet connection' : 'Insufficient funds.');
      // Ten minutes of fake time give a check started by mistake the chance to read the purses.
      await vi.advanceTimersByTimeAsync(600_000);
      expect(reload).not.toHaveBeenCalled();
      expect(t.store.getState().purse.unsettled).toBeUndefined();
    });

    // At 0.85 a target of 50 comes to 58.8235, which the form holds as 58.82 while the back end
    // takes 58.83. The quote must be asked for the typed 50, and the result must carry the back
    // end's 58.83.
    it("asks the move's quote from the side the holder typed", async () => {
      // Nothing here waits on a timer, so the fake clock of the `beforeEach` is dropped.
      vi.useRealTimers();
      const t = await withPurses();
      const quote = vi
        .spyOn(MoneyApi, 'createMoveMoneyQuote')
        .mockResolvedValue({ fxRate: 0.85, quoteId: 'Q1', sourceAmount: '58.83', targetAmount: '50.00' });
      vi.spyOn(MoneyApi, 'consumeMoveMoneyQuote').mockResolvedValue({
        quoteId: 'Q1',
        sourceAmount: '58.83',
        targetAmount: '50.00',
      });
      await expect(
        t.store.dispatch(
          MoneyActions.moveMoney({
            sourceCurrency: 'EUR',
            targetCurrency: 'GBP',
            sourceAmount: 58.82,
            targetAmount: 50,
            amountType: 'target',
          }),
        ),
      ).resolves.toMatchObject({
        sourceAmount: '58.83',
        targetAmount: '50.00',
      });
      expect(quote.mock.calls[0][0]).toMatchObject({ amount: 50, amountType: 'target' });
    });
  });

  describe('topup', () => {
    // 51.5 is what the holder pays and 50 is what reaches the purse; the credit below uses the
    // second.
    const request = {
      quoteId: 'T1',
      sourceCurrency: 'GBP',
      sourceAmount: 51.5,
      targetCurrency: 'EUR',
      targetAmount: 50,
      cardName: 'Visa',
    };

    // Empty challenge fields count as absent, yet a single filled one is enough to hold the credit
    // back. "PENDING" is a readable status, so that thunk resolves without a credit instead of
    // reporting an unknown outcome.
    it.each([
      ['paid at once', { reasonDescription: 'RELOAD_SUCCESS' }, true],
      ['paid, empty challenge fields', { reasonDescription: 'RELOAD_SUCCESS', acsUrl: '', paReqMessage: '' }, true],
      [
        '3-D Secure follows',
        { reasonDescription: 'RELOAD_SUCCESS', acsUrl: 'https://acs.example/', paReqMessage: 'PAREQ' },
        false,
      ],
      ['only a challenge message', { reasonDescription: 'RELOAD_SUCCESS', paReqMessage: 'PAREQ' }, false],
      ['another reason', { reasonDescription: 'PENDING' }, false],
    ])('%s: credits the target purse only when paid', async (_, reply, credits) => {
      const t = await withPurses();
      vi.spyOn(MoneyApi, 'consumeTopupQuote').mockResolvedValueOnce({ orderId: 'O1', ...reply });
      await expect(t.store.dispatch(MoneyActions.topup(request))).resolves.toMatchObject(reply);
      expect(t.seen).toEqual(credits ? ['CREDIT_PURSE_BALANCE'] : []);
      // A credit adds 50 to both figures, 100.00 to 150 and 80.00 to 130.00; otherwise the row
      // keeps its original texts.
      expect(balancesOf(t)?.[0]).toEqual(credits ? ['EUR', 150, '130.00'] : ['EUR', '100.00', '80.00']);
    });

    it('pays with the holder address and the reload reference; a programme without reload settings is no outside-UK client', async () => {
      const t = await withPurses({ ...holder, programSettings: {} });
      // This reply has no status, but both challenge fields are filled, which makes it readable:
      // the thunk resolves and credits nothing.
      const pay = vi
        .spyOn(MoneyApi, 'consumeTopupQuote')
        .mockResolvedValueOnce({ orderId: 'O1', acsUrl: 'x', paReqMessage: 'y' });
      await t.store.dispatch(MoneyActions.topup({ ...request, state: 'Avon', homeNumber: '12' }));
      // The address and e-mail come from the sign-in record, while `state`, `homeNumber` and
      // `cardName` come from the request.
      expect(pay.mock.calls[0][0]).toMatchObject({
        locationPrel: 'QM,quillmar_std',
        email: 'alex.morgan@example.com',
        addressLine1: '12 Harbour Row',
        city: 'Bristol',
        zip: 'BS1 4RB',
        state: 'Avon',
        homeNumber: '12',
        cardName: 'Visa',
        isOutSideUKClient: false,
      });
    });

    it('uses the reload programme reference of an outside-UK programme', async () => {
      const t = await withPurses({
        ...holder,
        programSettings: { reload: { isOutSideUKClient: true, prel: 'QM,abroad' } },
      });
      const pay = vi
        .spyOn(MoneyApi, 'consumeTopupQuote')
        .mockResolvedValueOnce({ orderId: 'O1', acsUrl: 'x', paReqMessage: 'y' });
      await t.store.dispatch(MoneyActions.topup(request));
      expect(pay.mock.calls[0][0]).toMatchObject({ locationPrel: 'QM,abroad', isOutSideUKClient: true });
    });

    it('completes after 3-D Secure and resolves with the credit it dispatched', async () => {
      const t = await withPurses();
      const complete = vi
        .spyOn(MoneyApi, 'completeTopup')
        .mockResolvedValueOnce({ reasonDescription: 'RELOAD_SUCCESS' });
      // The reply carries no amount, so the purse is credited with the 50 handed over by the
      // caller.
      const credit = await t.store.dispatch(
        MoneyActions.completeTopup({ orderId: 'O1', paRes: 'PARES', targetCurrency: 'EUR', targetAmount: 50 }),
      );
      expect(complete).toHaveBeenCalledWith({
        userId: '100001',
        securityToken: 'token-a',
        orderId: 'O1',
        paRes: 'PARES',
        isOutSideUKClient: false,
      });
      expect(credit).toEqual({ type: 'CREDIT_PURSE_BALANCE', isTopup: true, currency: 'EUR', amount: 50 });
      expect(balancesOf(t)?.[0]).toEqual(['EUR', 150, '130.00']);
    });

    it('dispatches nothing when the completion fails', async () => {
      const t = await withPurses();
      const failure = Object.assign(new Error('Declined'), { code: 'RA35' });
      // The `code` matters: without it the same rejection would open an unknown outcome and would
      // not return this error object.
      vi.spyOn(MoneyApi, 'completeTopup').mockRejectedValueOnce(failure);
      await expect(
        t.store.dispatch(
          MoneyActions.completeTopup({ orderId: 'O1', paRes: 'x', targetCurrency: 'EUR', targetAmount: 50 }),
        ),
      ).rejects.toBe(failure);
      expect(t.seen).toEqual([]);
    });
  });
});
