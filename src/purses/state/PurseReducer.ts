/*
 * Routes each purse action to its handler on the shared PurseReducersInstance and returns the
 * slice that handler builds. It computes nothing itself, and handlers whose result doesn't depend
 * on the action's contents get the state alone.
 */
import type { PurseAction } from './PurseActionTypes';
import { PurseActionTypes } from './PurseActionTypes';
import { PurseReducersInstance } from './PurseReducers';
import type { PurseState } from './PurseState';
import { initialPurseState } from './PurseState';

export function PurseReducer(state: PurseState = initialPurseState, action: PurseAction): PurseState {
  const r = PurseReducersInstance;
  switch (action.type) {
    case PurseActionTypes.CREDIT_PURSE_BALANCE:
      return r.creditPurseBalance(state, action);
    case PurseActionTypes.DEBIT_PURSE_BALANCE:
      return r.debitPurseBalance(state, action);
    case PurseActionTypes.FETCHING_PURSES:
      return r.fetchingPurses(state);
    case PurseActionTypes.FETCH_PURSE_SUCCESS:
      return r.fetchPurseSuccess(state, action);
    case PurseActionTypes.FETCH_PURSE_ERROR:
      return r.fetchPurseError(state, action);
    case PurseActionTypes.CHANGING_DEFAULT_PURSE:
      return r.changingDefaultPurse(state);
    case PurseActionTypes.CHANGE_DEFAULT_PURSE_SUCCESS:
      return r.changeDefaultPurseSuccess(state);
    case PurseActionTypes.CHANGE_DEFAULT_PURSE_ERROR:
      return r.changeDefaultPurseError(state, action);
    case PurseActionTypes.MONEY_OUTCOME_UNKNOWN:
      return r.moneyOutcomeUnknown(state, action);
    case PurseActionTypes.MONEY_OUTCOME_SETTLED:
      return r.moneyOutcomeSettled(state, action);
    // Returning the same object tells the store that nothing changed. The start-up action also
    // ends here, with the default state, which gives the slice its initial value.
    default:
      return state;
  }
}
