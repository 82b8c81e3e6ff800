import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import type { AppDispatch, AppThunk, GetState } from '@/core/store/types';
import { TransactionHistoryActions } from '@/purses/history/state/TransactionHistoryActions';
import { isBackEndRefusal, outcomeBaseline, settleOutcome } from '@/purses/state/moneyOutcome';
import { PurseActions } from '@/purses/state/PurseActions';
import type { CreditPurseBalanceAction, MoveMoneyAction } from '@/purses/state/PurseActionTypes';
import { PurseActionTypes } from '@/purses/state/PurseActionTypes';
import type { PurseAmount, UnsettledMoney } from '@/purses/state/PurseState';
import { checkedQuote } from '@/purses/state/quoteReply';
import type { AuthResult } from '@/session/AuthState';
import { SessionSelectors } from '@/session/SessionSelectors';
import { guardSignIn } from '@/session/signInGuard';

import type { TopUpResult } from '../services/MoneyApi';
import { MoneyApi } from '../services/MoneyApi';

/** What the top-up screens hand over; the payment address comes from the sign-in record. */
export interface TopUpRequest {
  quoteId?: string;
  sourceCurrency?: string;
  /** The total to pay, fees included. */
  sourceAmount?: PurseAmount;
  targetCurrency: string;
  targetAmount: PurseAmount;
  feeAmount?: PurseAmount;
  orderFeeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
  paymentCardNumber?: string;
  firstName?: string;
  lastName?: string;
  state?: string;
  homeNumber?: string;
  cvc?: string;
  issueDate?: string;
  expiryDate?: string;
  issueNumber?: string;
  savePaymentCard?: boolean;
  useSavedPaymentCard?: boolean;
  cardName?: string;
  issuer?: string;
  paymentMethod?: string;
}

export interface MoveMoneyRequest {
  sourceCurrency: string;
  targetCurrency: string;
  sourceAmount: PurseAmount;
  /** The amount to receive, when the holder typed that side. */
  targetAmount?: PurseAmount;
  /** The side the holder typed: the quote is asked from it, so that amount is the one moved. */
  amountType?: 'source' | 'target';
}

/** What a move took and gave: the consumed quote's amounts. */
export interface MovedAmounts {
  sourceCurrency: string;
  targetCurrency: string;
  sourceAmount: PurseAmount;
  targetAmount: PurseAmount;
}

export interface CompleteTopupRequest {
  orderId?: string;
  paRes?: string;
  targetCurrency: string;
  targetAmount: PurseAmount;
}

/** A programme without reload settings is no outside-UK client. */
const isOutSideUKClientOf = (authResult: AuthResult): boolean =>
  authResult.programSettings?.reload?.isOutSideUKClient ?? false;

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An amount of a reply: a finite number, or a text that reads as one. */
function replyAmount(value: unknown): PurseAmount | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return undefined;
  return value.trim();
}

/** Paid at once: "RELOAD_SUCCESS" with no 3-D Secure challenge to follow. */
export const isPaidAtOnce = (result: TopUpResult | undefined): boolean =>
  result?.reasonDescription === 'RELOAD_SUCCESS' && !filled(result.acsUrl) && !filled(result.paReqMessage);

/** Moves between purses and top-ups: the back end's calls, then the purses' balances by what it says. */
export class MoneyActionsClass {
  /**
   * Sends a request that moves money and reads its reply. The back end's own refusal, or a
   * request made while the device was offline, moved nothing: that error comes back as it is.
   * Any other failure (a time-out, a lost connection) or a reply without what it must carry
   * leaves the outcome open: `OutcomeUnknownError`, whose check of the purses and the newest
   * history rows runs on until the money is seen or the time is up.
   */
  private moneyRequest = async <R>(
    dispatch: AppDispatch,
    getState: GetState,
    asked: Omit<UnsettledMoney, 'id' | 'since'>,
    request: () => Promise<unknown>,
    read: (reply: unknown) => R | undefined,
  ): Promise<R> => {
    const before = getState();
    const offline = NetworkSelectors.isOffline(before);
    const baseline = outcomeBaseline(before, asked);
    const since = Date.now();
    const unknown = () =>
      settleOutcome(dispatch, getState, { ...asked, since }, baseline, {
        purses: PurseActions.loadPurses,
        history: () => TransactionHistoryActions.refreshNewestTransactionHistory(),
      });
    let reply: unknown;
    try {
      reply = await request();
    } catch (error) {
      if (isBackEndRefusal(error) || offline) throw error;
      throw unknown();
    }
    const result = read(reply);
    if (result === undefined) throw unknown();
    return result;
  };

  /**
   * Quotes the move from the side the holder typed, consumes the quote, then changes both
   * balances by the amounts the back end took and gave, and resolves with them.
   */
  moveMoney =
    ({
      sourceCurrency,
      targetCurrency,
      sourceAmount,
      targetAmount,
      amountType = 'source',
    }: MoveMoneyRequest): AppThunk<Promise<MovedAmounts>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, username, securityToken, prel, psc, baseCurrency, programCountry, cardNumber } =
        SessionSelectors.getAuthResult(getState());
      const typedTarget = amountType === 'target' && targetAmount !== undefined;
      const quote = await MoneyApi.createMoveMoneyQuote({
        userId,
        username,
        securityToken,
        prel,
        psc,
        baseCurrency,
        programCountry,
        sourceCurrency,
        targetCurrency,
        amount: typedTarget ? targetAmount : sourceAmount,
        amountType: typedTarget ? 'target' : 'source',
      });
      // A quote without its id or a usable rate is the exchange rate's failure: nothing was moved.
      checkedQuote(quote, { needsId: true });
      const quotedSource = replyAmount(quote.sourceAmount) ?? sourceAmount;
      const quotedTarget = replyAmount(quote.targetAmount) ?? targetAmount ?? Number.NaN;
      const [taken, given] = await this.moneyRequest(
        dispatch,
        getState,
        { kind: 'move', sourceCurrency, targetCurrency, sourceAmount: quotedSource, targetAmount: quotedTarget },
        () =>
          MoneyApi.consumeMoveMoneyQuote({ userId, username, securityToken, cardNumber, quoteId: quote.quoteId, prel }),
        // What was moved is what the back end says it took and gave.
        (consumed) => {
          const took = isRecord(consumed) ? replyAmount(consumed.sourceAmount) : undefined;
          const gave = isRecord(consumed) ? replyAmount(consumed.targetAmount) : undefined;
          return took === undefined || gave === undefined ? undefined : ([took, gave] as const);
        },
      );
      const moved: MoveMoneyAction = {
        type: PurseActionTypes.MOVE_MONEY,
        sourceCurrency,
        targetCurrency,
        sourceAmount: taken,
        targetAmount: given,
      };
      guard.dispatch(moved);
      guard.dispatch(PurseActions.debitPurseBalance({ currency: sourceCurrency, amount: taken }));
      guard.dispatch(PurseActions.creditPurseBalance({ currency: targetCurrency, amount: given, isTopup: false }));
      return { sourceCurrency, targetCurrency, sourceAmount: taken, targetAmount: given };
    };

  /** Pays for a top-up quote; credits the purse at once only when no 3-D Secure step follows. */
  topup =
    (request: TopUpRequest): AppThunk<Promise<TopUpResult>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const authResult = SessionSelectors.getAuthResult(getState());
      const locationPrel = SessionSelectors.getPrel(getState());
      const pay = () =>
        MoneyApi.consumeTopupQuote({
          userId: authResult.userId,
          securityToken: authResult.securityToken,
          cardNumber: authResult.cardNumber,
          locationPrel,
          sourceCurrency: request.sourceCurrency,
          targetCurrency: request.targetCurrency,
          sourceAmount: request.sourceAmount,
          targetAmount: request.targetAmount,
          quoteId: request.quoteId,
          paymentCardNumber: request.paymentCardNumber,
          firstName: request.firstName,
          lastName: request.lastName,
          email: authResult.username,
          addressLine1: authResult.addressLine1,
          addressLine2: authResult.addressLine2,
          addressLine3: authResult.addressLine3,
          city: authResult.city,
          country: authResult.country,
          state: request.state,
          zip: authResult.zip,
          homeNumber: request.homeNumber,
          cvc: request.cvc,
          issueDate: request.issueDate,
          expiryDate: request.expiryDate,
          issueNumber: request.issueNumber,
          feeAmount: request.feeAmount,
          orderFeeAmount: request.orderFeeAmount,
          agentCommissionAmount: request.agentCommissionAmount,
          apwCommissionAmount: request.apwCommissionAmount,
          savePaymentCard: request.savePaymentCard,
          useSavedPaymentCard: request.useSavedPaymentCard,
          cardName: request.cardName,
          issuer: request.issuer,
          paymentMethod: request.paymentMethod,
          isOutSideUKClient: isOutSideUKClientOf(authResult),
        });
      // A reply with neither its status nor a 3-D Secure check says neither paid nor refused.
      const readable = (reply: unknown): TopUpResult | undefined =>
        isRecord(reply) && (filled(reply.reasonDescription) || (filled(reply.acsUrl) && filled(reply.paReqMessage)))
          ? (reply as TopUpResult)
          : undefined;
      const operation = {
        kind: 'topup' as const,
        targetCurrency: request.targetCurrency,
        targetAmount: request.targetAmount,
      };
      const result = await this.moneyRequest(dispatch, getState, operation, pay, readable);
      if (isPaidAtOnce(result)) {
        guard.dispatch(
          PurseActions.creditPurseBalance({
            currency: request.targetCurrency,
            amount: request.targetAmount,
            isTopup: true,
          }),
        );
      }
      return result;
    };

  /** After the 3-D Secure page: completes the payment, then credits the purse. */
  completeTopup =
    ({
      orderId,
      paRes,
      targetCurrency,
      targetAmount,
    }: CompleteTopupRequest): AppThunk<Promise<CreditPurseBalanceAction>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const authResult = SessionSelectors.getAuthResult(getState());
      // Only a completed reload is credited; a reply without that status leaves the outcome open.
      await this.moneyRequest(
        dispatch,
        getState,
        { kind: 'topup', targetCurrency, targetAmount },
        () =>
          MoneyApi.completeTopup({
            userId: authResult.userId,
            securityToken: authResult.securityToken,
            orderId,
            paRes,
            isOutSideUKClient: isOutSideUKClientOf(authResult),
          }),
        (reply) => (isRecord(reply) && reply.reasonDescription === 'RELOAD_SUCCESS' ? reply : undefined),
      );
      const credit = PurseActions.creditPurseBalance({ currency: targetCurrency, amount: targetAmount, isTopup: true });
      guard.dispatch(credit);
      return credit;
    };
}

export const MoneyActions = new MoneyActionsClass();
