/*
 * Loads the card's reload limits from the back end and reports the run as three plain actions:
 * started, success with the raw reply, and error. The thunk takes the holder's fields from the
 * session and hands callBackend the request together with the action makers. Only the outer shape
 * of the reply is checked here; the limit list inside it is picked out later, by the slice's
 * success transition.
 */
import { translate } from '@/core/i18n/translate';
import { BackendClientCodes, BackendError } from '@/core/network/BackendError';
import type { AppThunk } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { ReloadLimitsApi } from '../services/ReloadLimitsApi';
import type {
  FetchingReloadLimitsAction,
  FetchReloadLimitsErrorAction,
  FetchReloadLimitsSuccessAction,
} from './ReloadLimitsActionTypes';
import { ReloadLimitsActionTypes } from './ReloadLimitsActionTypes';

export class ReloadLimitsActionsClass {
  fetchingReloadLimits = (): FetchingReloadLimitsAction => ({ type: ReloadLimitsActionTypes.FETCHING_RELOAD_LIMITS });

  fetchReloadLimitsSuccess = (response: unknown): FetchReloadLimitsSuccessAction => ({
    type: ReloadLimitsActionTypes.FETCH_RELOAD_LIMITS_SUCCESS,
    response,
  });

  fetchReloadLimitsError = (error: unknown): FetchReloadLimitsErrorAction => ({
    type: ReloadLimitsActionTypes.FETCH_RELOAD_LIMITS_ERROR,
    error,
  });

  /** A failure lives on the slice only, and no caller shows it. */
  fetchReloadLimits = (): AppThunk<Promise<Outcome>> => (dispatch, getState) => {
    // Read once, before the request, so the call uses the session's fields as they were at
    // dispatch.
    const { userId, username, prel, cardNumber, securityToken } = SessionSelectors.getAuthResult(getState());
    return callBackend(dispatch, getState, {
      started: this.fetchingReloadLimits(),
      call: async () => {
        const response: unknown = await ReloadLimitsApi.fetchCardReloadLimits({
          username,
          prel,
          cardNumber,
          userId,
          securityToken,
        });
        // `typeof null` is 'object', hence the separate null test. A record without a usable list
        // still passes: { limitList: 'x' } counts as a success, and the transition then stores
        // undefined limits.
        if (typeof response !== 'object' || response === null) {
          throw new BackendError(BackendClientCodes.INVALID_REPLY, translate('Error please try again'));
        }
        return response;
      },
      done: this.fetchReloadLimitsSuccess,
      failed: this.fetchReloadLimitsError,
    });
  };
}

export const ReloadLimitsActions = new ReloadLimitsActionsClass();
