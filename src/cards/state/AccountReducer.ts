import type { AccountAction } from './AccountActionTypes';
import { AccountActionTypes } from './AccountActionTypes';
import { AccountReducersInstance } from './AccountReducers';
import type { AccountState } from './AccountState';
import { initialAccountState } from './AccountState';

export function AccountReducer(state: AccountState = initialAccountState, action: AccountAction): AccountState {
  const r = AccountReducersInstance;
  switch (action.type) {
    case AccountActionTypes.FETCHING_ACCOUNT_DETAILS:
      return r.fetchingAccountDetails(state);
    case AccountActionTypes.REFRESHING_FETCH_ACCOUNT_DETAILS:
      return r.refreshingFetchAccountDetails(state);
    case AccountActionTypes.FETCH_ACCOUNT_DETAILS_SUCCESS:
      return r.fetchAccountDetailsSuccess(state, action);
    case AccountActionTypes.FETCH_ACCOUNT_DETAILS_ERROR:
      return r.fetchAccountDetailsError(state, action);
    case AccountActionTypes.UPDATING_ACCOUNT_DETAILS:
      return r.updatingAccountDetails(state);
    case AccountActionTypes.UPDATE_ACCOUNT_DETAILS_SUCCESS:
      return r.updateAccountDetailsSuccess(state, action);
    case AccountActionTypes.UPDATE_ACCOUNT_DETAILS_ERROR:
      return r.updateAccountDetailsError(state, action);
    case AccountActionTypes.ACTIVATING_CARD:
      return r.activatingCard(state);
    case AccountActionTypes.ACTIVATE_CARD_SUCCESS:
      return r.activateCardSuccess(state, action);
    case AccountActionTypes.ACTIVATE_CARD_ERROR:
      return r.activateCardError(state, action);
    case AccountActionTypes.SUSPENDING_CARD:
      return r.suspendingCard(state);
    case AccountActionTypes.UNSUSPENDING_CARD:
      return r.unsuspendingCard(state);
    case AccountActionTypes.SUSPEND_CARD_SUCCESS:
    case AccountActionTypes.UNSUSPEND_CARD_SUCCESS:
      return r.changedCardStatus(state, action);
    case AccountActionTypes.SUSPEND_CARD_ERROR:
    case AccountActionTypes.UNSUSPEND_CARD_ERROR:
      return r.changeCardStatusError(state, action);
    case AccountActionTypes.SETTING_PIN:
      return r.settingPIN(state);
    case AccountActionTypes.SET_PIN_SUCCESS:
      return r.setPINSuccess(state);
    case AccountActionTypes.SET_PIN_ERROR:
      return r.setPINError(state);
    case AccountActionTypes.GETTING_PIN:
      return r.gettingPIN(state);
    case AccountActionTypes.GET_PIN_SUCCESS:
      return r.getPINSuccess(state, action);
    case AccountActionTypes.GET_PIN_ERROR:
      return r.getPINError(state);
    case AccountActionTypes.CLEAR_USER_PIN:
      return r.clearUserPIN(state);
    case AccountActionTypes.REISSUING_CARD:
      return r.reissuingCard(state);
    case AccountActionTypes.REISSUE_CARD_SUCCESS:
      return r.reissueCardSuccess(state, action);
    case AccountActionTypes.REISSUE_CARD_SUCCESS_OVERLAY:
      return r.reissueCardSuccessOverlay(state);
    case AccountActionTypes.REISSUE_CARD_ERROR:
      return r.reissueCardError(state);
    case AccountActionTypes.CHANGE_PROGRAM_TYPE_IN_PROCESS:
      return r.changeProgramTypeInProcess(state);
    case AccountActionTypes.CHANGE_PROGRAM_TYPE_SUCCESS:
      return r.changeProgramTypeSuccess(state, action);
    case AccountActionTypes.CHANGE_PROGRAM_TYPE_ERROR:
      return r.changeProgramTypeError(state, action);
    default:
      return state;
  }
}
