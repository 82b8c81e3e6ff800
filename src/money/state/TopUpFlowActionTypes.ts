import type { TopUpFlowFields, TopUpFlowHeader, TopUpFlowState, TopUpStep } from './TopUpFlowState';

export const TopUpFlowActionTypes = {
  TOP_UP_FLOW_OPENED: 'TOP_UP_FLOW_OPENED',
  TOP_UP_FLOW_SHOWN: 'TOP_UP_FLOW_SHOWN',
  TOP_UP_FLOW_HIDDEN: 'TOP_UP_FLOW_HIDDEN',
  TOP_UP_FLOW_CHANGED: 'TOP_UP_FLOW_CHANGED',
  TOP_UP_FLOW_RESET: 'TOP_UP_FLOW_RESET',
  TOP_UP_FLOW_STEP_CHANGED: 'TOP_UP_FLOW_STEP_CHANGED',
  TOP_UP_FLOW_HEADER_CHANGED: 'TOP_UP_FLOW_HEADER_CHANGED',
  TOP_UP_FLOW_STEP_ENTERED: 'TOP_UP_FLOW_STEP_ENTERED',
  TOP_UP_FLOW_PREFILLED: 'TOP_UP_FLOW_PREFILLED',
  TOP_UP_FLOW_QUOTE_FAILED: 'TOP_UP_FLOW_QUOTE_FAILED',
  TOP_UP_FLOW_PREPARING: 'TOP_UP_FLOW_PREPARING',
  TOP_UP_FLOW_PREPARE_FAILED: 'TOP_UP_FLOW_PREPARE_FAILED',
  TOP_UP_FLOW_PREPARED: 'TOP_UP_FLOW_PREPARED',
  TOP_UP_FLOW_CHECK_FAILED: 'TOP_UP_FLOW_CHECK_FAILED',
  TOP_UP_FLOW_OUTCOME_UNKNOWN: 'TOP_UP_FLOW_OUTCOME_UNKNOWN',
  TOP_UP_FLOW_OUTCOME_SETTLED: 'TOP_UP_FLOW_OUTCOME_SETTLED',
  TOP_UP_FLOW_SUCCEEDED: 'TOP_UP_FLOW_SUCCEEDED',
  TOP_UP_FLOW_HOSTED_PAGE_RETURNED: 'TOP_UP_FLOW_HOSTED_PAGE_RETURNED',
} as const;

type T = typeof TopUpFlowActionTypes;

/** A new flow on show: the state it starts with. */
export interface TopUpFlowOpenedAction {
  type: T['TOP_UP_FLOW_OPENED'];
  state: Omit<TopUpFlowState, 'step' | 'header'>;
}

export interface TopUpFlowShownAction {
  type: T['TOP_UP_FLOW_SHOWN'];
}

export interface TopUpFlowHiddenAction {
  type: T['TOP_UP_FLOW_HIDDEN'];
}

/** Fields of the top-up set at once. */
export interface TopUpFlowChangedAction {
  type: T['TOP_UP_FLOW_CHANGED'];
  patch: Partial<TopUpFlowFields> & { sceneCurrency?: string };
}

/** Back to the record the flow started from; the fees and the check are kept. */
export interface TopUpFlowResetAction {
  type: T['TOP_UP_FLOW_RESET'];
}

export interface TopUpFlowStepChangedAction {
  type: T['TOP_UP_FLOW_STEP_CHANGED'];
  step: TopUpStep;
}

export interface TopUpFlowHeaderChangedAction {
  type: T['TOP_UP_FLOW_HEADER_CHANGED'];
  header: TopUpFlowHeader;
}

/** The card road's view entered a step (counted once for each entry). */
export interface TopUpFlowStepEnteredAction {
  type: T['TOP_UP_FLOW_STEP_ENTERED'];
  step: TopUpStep;
}

/** The scene's pre-fill was applied: the scene's request is cleared. */
export interface TopUpFlowPrefilledAction {
  type: T['TOP_UP_FLOW_PREFILLED'];
}

export interface TopUpFlowQuoteFailedAction {
  type: T['TOP_UP_FLOW_QUOTE_FAILED'];
  error: unknown;
}

/** The holder asked for the payment (card road): the fees and the back end's quote are asked for. */
export interface TopUpFlowPreparingAction {
  type: T['TOP_UP_FLOW_PREPARING'];
}

/** The fees, the quote or the page session could not be had. */
export interface TopUpFlowPrepareFailedAction {
  type: T['TOP_UP_FLOW_PREPARE_FAILED'];
  text: string;
}

/** The fees and the back end's quote are in (card road): the commission, then the summary or the payment methods. */
export interface TopUpFlowPreparedAction {
  type: T['TOP_UP_FLOW_PREPARED'];
  usingSavedCard: boolean;
}

/** The 3-D Secure check or its completion failed: said, then the top-up starts again. */
export interface TopUpFlowCheckFailedAction {
  type: T['TOP_UP_FLOW_CHECK_FAILED'];
  text: string;
}

/** No answer to a payment: its outcome is being checked. */
export interface TopUpFlowOutcomeUnknownAction {
  type: T['TOP_UP_FLOW_OUTCOME_UNKNOWN'];
  message: string;
}

/** What the check of an unanswered payment found, when the flow is not the one to go home. */
export interface TopUpFlowOutcomeSettledAction {
  type: T['TOP_UP_FLOW_OUTCOME_SETTLED'];
  paid: boolean;
}

/** The card payment went through: the success view, then home. */
export interface TopUpFlowSucceededAction {
  type: T['TOP_UP_FLOW_SUCCEEDED'];
}

/** The hosted page came back on its success address: confirmed once the back end's purses show it. */
export interface TopUpFlowHostedPageReturnedAction {
  type: T['TOP_UP_FLOW_HOSTED_PAGE_RETURNED'];
  confirmed: boolean;
  /** The failure's text, when the purses could not be read. */
  failure?: string;
}

export type TopUpFlowAction =
  | TopUpFlowOpenedAction
  | TopUpFlowShownAction
  | TopUpFlowHiddenAction
  | TopUpFlowChangedAction
  | TopUpFlowResetAction
  | TopUpFlowStepChangedAction
  | TopUpFlowHeaderChangedAction
  | TopUpFlowStepEnteredAction
  | TopUpFlowPrefilledAction
  | TopUpFlowQuoteFailedAction
  | TopUpFlowPreparingAction
  | TopUpFlowPrepareFailedAction
  | TopUpFlowPreparedAction
  | TopUpFlowCheckFailedAction
  | TopUpFlowOutcomeUnknownAction
  | TopUpFlowOutcomeSettledAction
  | TopUpFlowSucceededAction
  | TopUpFlowHostedPageReturnedAction;
