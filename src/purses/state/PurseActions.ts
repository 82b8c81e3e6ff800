/*
 * Builds the purse actions and the thunks that load the purses and change the default currency.
 * Each thunk reads the sign-in fields from the state and gives callBackend a start action, the
 * request, and creators for success and failure. The caller gets a promise of an Outcome, while
 * the result for the rest of the app travels in the dispatched actions.
 */
import { translate } from '@/core/i18n/translate';
import { BackendClientCodes, BackendError } from '@/core/network/BackendError';
import type { AppThunk } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PurseListApi } from '../services/PurseListApi';
import type {
  ChangeDefaultPurseErrorAction,
  ChangeDefaultPurseSuccessAction,
  ChangingDefaultPurseAction,
  CreditPurseBalanceAction,
  DebitPurseBalanceAction,
  FetchingPursesAction,
  FetchPurseErrorAction,
  FetchPurseSuccessAction,
  TopUpHpsSuccessAction,
} from './PurseActionTypes';
import { PurseActionTypes } from './PurseActionTypes';
import type { Purse, PurseAmount } from './PurseState';

/**
 * A function and not a constant, so the text is translated when the failure happens and each
 * failure has its own error object.
 */
const invalidReply = (): BackendError =>
  new BackendError(BackendClientCodes.INVALID_REPLY, translate('Error please try again'));

/**
 * Members are arrow-function fields, so a creator can be passed on bare, as the thunks do with
 * their success and failure creators.
 */
export class PurseActionsClass {
  debitPurseBalance = ({ currency, amount }: { currency: string; amount: PurseAmount }): DebitPurseBalanceAction => ({
    type: PurseActionTypes.DEBIT_PURSE_BALANCE,
    currency,
    amount,
  });

  /**
   * Leaving isTopup out gives false, so a top-up has to be marked by the caller.
   */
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

  fetchPurseSuccess = (purses: readonly Purse[]): FetchPurseSuccessAction => ({
    type: PurseActionTypes.FETCH_PURSE_SUCCESS,
    purses,
  });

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

  loadPurses = (): AppThunk<Promise<Outcome>> => (dispatch, getState) => {
    // Read when the thunk is dispatched, not when it is created, so the fields are those of the
    // session at that moment.
    const { userId, securityToken, cardNumber, username } = SessionSelectors.getAuthResult(getState());
    return callBackend(dispatch, getState, {
      started: this.fetchingPurses(),
      // Being async, this function turns the throw below into a rejection, which reaches the
      // failed creator like a failed request.
      call: async () => {
        const reply = await PurseListApi.fetchPurses({ userId, securityToken, cardNumber, username });
        // A reply such as { purses: 'soon' } stops here and ends as FETCH_PURSE_ERROR, so the
        // success action is never given something that is not a list.
        if (!Array.isArray(reply)) throw invalidReply();
        // An empty array passes as well and counts as a successful load with no purses.
        return reply as Purse[];
      },
      done: this.fetchPurseSuccess,
      failed: this.fetchPurseError,
    });
  };

  changeDefaultCurrency =
    (currency: string): AppThunk<Promise<Outcome>> =>
    (dispatch, getState) => {
      const { userId, securityToken, cardHolderId } = SessionSelectors.getAuthResult(getState());
      return callBackend(dispatch, getState, {
        started: this.changingDefaultCurrency(),
        call: () => PurseListApi.changeDefaultCurrency({ cardHolderId, currency, userId, securityToken }),
        // The reply is not read: asking for EUR puts EUR in the success action, whatever the back
        // end sent back.
        done: () => this.changeDefaultCurrencySuccess(currency),
        failed: this.changeDefaultCurrencyError,
      });
    };
}

/**
 * The instance holds no data between calls, so sharing it across the app is just a matter of
 * access.
 */
export const PurseActions = new PurseActionsClass();
