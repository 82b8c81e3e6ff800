import { guardSignIn } from '../../app/store/signInGuard';
import type { AppThunk, GetState } from '../../app/store/types';
import AuthSelectors from '../../auth/state/AuthSelectors';
import type { AuthResult, AuthState } from '../../auth/state/AuthState';
import { translate } from '../../core/i18n/translate';
import { BackendClientCodes, BackendError } from '../../core/network/BackendError';
import PurseApi, { type TopUpResult } from '../services/PurseApi';
import {
  PurseActionTypes,
  type ChangeDefaultPurseErrorAction,
  type ChangeDefaultPurseSuccessAction,
  type ChangingDefaultPurseAction,
  type CreditPurseBalanceAction,
  type DebitPurseBalanceAction,
  type FetchingPursesAction,
  type FetchPurseErrorAction,
  type FetchPurseSuccessAction,
  type MoveMoneyAction,
  type TopUpHpsSuccessAction,
} from './PurseActionTypes';
import type { Purse, PurseAmount } from './PurseState';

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

type AuthView = { auth?: AuthState };

const authResultOf = (getState: GetState): AuthResult => (getState() as unknown as AuthView).auth?.authResult ?? {};

/** A programme without reload settings is no outside-UK client. */
const isOutSideUKClientOf = (authResult: AuthResult): boolean =>
  authResult.programSettings?.reload?.isOutSideUKClient ?? false;

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Paid at once: "RELOAD_SUCCESS" with no 3-D Secure challenge to follow. */
export const isPaidAtOnce = (result: TopUpResult | undefined): boolean =>
  result?.reasonDescription === 'RELOAD_SUCCESS' && !filled(result.acsUrl) && !filled(result.paReqMessage);

export class PurseActionsClass {
  debitPurseBalance = ({ currency, amount }: { currency: string; amount: PurseAmount }): DebitPurseBalanceAction => ({
    type: PurseActionTypes.DEBIT_PURSE_BALANCE,
    currency,
    amount,
  });

  creditPurseBalance = ({
    currency,
    amount,
    isTopup = false,
  }: {
    currency: string;
    amount: PurseAmount;
    isTopup?: boolean;
  }): CreditPurseBalanceAction => ({ type: PurseActionTypes.CREDIT_PURSE_BALANCE, isTopup, currency, amount });

  fetchingPurses = (): FetchingPursesAction => ({ type: PurseActionTypes.FETCHING_PURSES });

  fetchPurseSuccess = (purses: readonly Purse[]): FetchPurseSuccessAction => ({ type: PurseActionTypes.FETCH_PURSE_SUCCESS, purses });

  fetchPurseError = (error: unknown): FetchPurseErrorAction => ({ type: PurseActionTypes.FETCH_PURSE_ERROR, error });

  changingDefaultCurrency = (): ChangingDefaultPurseAction => ({ type: PurseActionTypes.CHANGING_DEFAULT_PURSE });

  changeDefaultCurrencySuccess = (currency: string): ChangeDefaultPurseSuccessAction => ({
    type: PurseActionTypes.CHANGE_DEFAULT_PURSE_SUCCESS,
    currency,
  });

  changeDefaultCurrencyError = (error: unknown): ChangeDefaultPurseErrorAction => ({
    type: PurseActionTypes.CHANGE_DEFAULT_PURSE_ERROR,
    error,
  });

  topUpHpsSuccess = ({ currency, amount }: { currency: string; amount: PurseAmount }): TopUpHpsSuccessAction => ({
    type: PurseActionTypes.TOP_UP_HPS_SUCCESS,
    currency,
    amount,
  });

  loadPurses =
    (): AppThunk =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardNumber, username } = authResultOf(getState);
      dispatch(this.fetchingPurses());
      try {
        const reply = await PurseApi.fetchPurses({ userId, securityToken, cardNumber, username });
        if (!Array.isArray(reply)) throw new BackendError(BackendClientCodes.INVALID_REPLY, translate('Error please try again'));
        guard.dispatch(this.fetchPurseSuccess(reply as Purse[]));
      } catch (error) {
        guard.dispatch(this.fetchPurseError(error));
        throw error;
      }
    };

  changeDefaultCurrency =
    (currency: string): AppThunk =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, securityToken, cardHolderId } = authResultOf(getState);
      dispatch(this.changingDefaultCurrency());
      try {
        await PurseApi.changeDefaultCurrency({ cardHolderId, currency, userId, securityToken });
        guard.dispatch(this.changeDefaultCurrencySuccess(currency));
      } catch (error) {
        guard.dispatch(this.changeDefaultCurrencyError(error));
        throw error;
      }
    };

  /** Quotes the move, consumes the quote, then changes both balances by the quote's amounts, and resolves with them. */
  moveMoney =
    ({ sourceCurrency, targetCurrency, sourceAmount }: MoveMoneyRequest): AppThunk<Promise<MovedAmounts>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const { userId, username, securityToken, prel, psc, baseCurrency, programCountry, cardNumber } = authResultOf(getState);
      const quote = await PurseApi.createMoveMoneyQuote({
        userId,
        username,
        securityToken,
        prel,
        psc,
        baseCurrency,
        programCountry,
        sourceCurrency,
        targetCurrency,
        amount: sourceAmount,
        amountType: 'source',
      });
      await PurseApi.consumeMoveMoneyQuote({ userId, username, securityToken, cardNumber, quoteId: quote.quoteId, prel });
      const moved: MoveMoneyAction = {
        type: PurseActionTypes.MOVE_MONEY,
        sourceCurrency,
        targetCurrency,
        sourceAmount: quote.sourceAmount as PurseAmount,
        targetAmount: quote.targetAmount as PurseAmount,
      };
      guard.dispatch(moved);
      guard.dispatch(this.debitPurseBalance({ currency: sourceCurrency, amount: moved.sourceAmount }));
      guard.dispatch(this.creditPurseBalance({ currency: targetCurrency, amount: moved.targetAmount, isTopup: false }));
      return { sourceCurrency, targetCurrency, sourceAmount: moved.sourceAmount, targetAmount: moved.targetAmount };
    };

  /** Pays for a top-up quote; credits the purse at once only when no 3-D Secure step follows. */
  topup =
    (request: TopUpRequest): AppThunk<Promise<TopUpResult>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const authResult = authResultOf(getState);
      const locationPrel = AuthSelectors.getPrel(getState() as unknown as AuthView);
      const result = await PurseApi.consumeTopupQuote({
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
      if (isPaidAtOnce(result)) {
        guard.dispatch(this.creditPurseBalance({ currency: request.targetCurrency, amount: request.targetAmount, isTopup: true }));
      }
      return result;
    };

  /** After the 3-D Secure page: completes the payment, then credits the purse. */
  completeTopup =
    ({ orderId, paRes, targetCurrency, targetAmount }: CompleteTopupRequest): AppThunk<Promise<CreditPurseBalanceAction>> =>
    async (dispatch, getState) => {
      const guard = guardSignIn(dispatch, getState);
      const authResult = authResultOf(getState);
      await PurseApi.completeTopup({
        userId: authResult.userId,
        securityToken: authResult.securityToken,
        orderId,
        paRes,
        isOutSideUKClient: isOutSideUKClientOf(authResult),
      });
      const credit = this.creditPurseBalance({ currency: targetCurrency, amount: targetAmount, isTopup: true });
      guard.dispatch(credit);
      return credit;
    };
}

export const PurseActions = new PurseActionsClass();
export default PurseActions;
