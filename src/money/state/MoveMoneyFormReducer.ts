/*
 * Maps the form's actions to the transitions that compute its next state, beginning from the
 * frozen initial state. An action without a case returns the same object, so a comparison by
 * reference sees no change.
 */
import type { MoveMoneyFormAction } from './MoveMoneyFormActionTypes';
import { MoveMoneyFormActionTypes as T } from './MoveMoneyFormActionTypes';
import { MoveMoneyFormReducersInstance } from './MoveMoneyFormReducers';
import type { MoveMoneyFormState } from './MoveMoneyFormState';
import { initialMoveMoneyFormState } from './MoveMoneyFormState';

export function MoveMoneyFormReducer(
  state: MoveMoneyFormState = initialMoveMoneyFormState,
  action: MoveMoneyFormAction,
): MoveMoneyFormState {
  const r = MoveMoneyFormReducersInstance;
  switch (action.type) {
    case T.MOVE_MONEY_FORM_OPENED:
      return r.opened(state, action);
    case T.MOVE_MONEY_FORM_SHOWN:
      return r.shown(state, true);
    case T.MOVE_MONEY_FORM_HIDDEN:
      return r.shown(state, false);
    case T.MOVE_MONEY_FORM_CHANGED:
      return r.changed(state, action);
    case T.MOVE_MONEY_FORM_QUOTE_FAILED:
      return r.quoteFailed(state);
    case T.MOVE_MONEY_FORM_SUBMITTED:
      return r.submitting(state, true);
    // All three answers end the submit that MOVE_MONEY_FORM_SUBMITTED began, and the fields stay
    // as typed; only MOVE_MONEY_FORM_CLEARED empties them.
    case T.MOVE_MONEY_FORM_MOVED:
    case T.MOVE_MONEY_FORM_MOVE_FAILED:
    case T.MOVE_MONEY_FORM_OUTCOME_UNKNOWN:
      return r.submitting(state, false);
    case T.MOVE_MONEY_FORM_CLEARED:
      return r.cleared(state);
    default:
      return state;
  }
}
