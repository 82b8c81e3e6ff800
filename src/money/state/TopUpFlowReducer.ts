/*
 * Holds the one top-up in progress: opening replaces the record, patches and flags adjust it, and
 * a reset lays the saved `start` fields back over it. Each change returns a new object, and an
 * action it doesn't know returns the same one.
 */
import type { TopUpFlowAction } from './TopUpFlowActionTypes';
import { TopUpFlowActionTypes as T } from './TopUpFlowActionTypes';
import type { TopUpFlowState } from './TopUpFlowState';
import { initialTopUpFlowState } from './TopUpFlowState';

export function TopUpFlowReducer(
  state: TopUpFlowState = initialTopUpFlowState,
  action: TopUpFlowAction,
): TopUpFlowState {
  switch (action.type) {
    case T.TOP_UP_FLOW_OPENED:
      // A new flow keeps the tab's step and title: the stepper owns them.
      return { ...action.state, step: state.step, header: state.header };
    case T.TOP_UP_FLOW_SHOWN:
      return { ...state, shown: true };
    case T.TOP_UP_FLOW_HIDDEN:
      return { ...state, shown: false };
    case T.TOP_UP_FLOW_CHANGED:
      return { ...state, ...action.patch };
    case T.TOP_UP_FLOW_RESET:
      // Fields missing from `start` keep their present value: with the initial empty `start`, a
      // reset changes nothing.
      return { ...state, ...state.start };
    case T.TOP_UP_FLOW_STEP_CHANGED:
      return { ...state, step: action.step };
    case T.TOP_UP_FLOW_HEADER_CHANGED:
      return { ...state, header: action.header };
    case T.TOP_UP_FLOW_QUOTE_FAILED:
      return { ...state, loading: false };
    case T.TOP_UP_FLOW_PREPARING:
      return { ...state, submitting: true };
    case T.TOP_UP_FLOW_PREPARE_FAILED:
      return { ...state, submitting: false };
    default:
      return state;
  }
}
