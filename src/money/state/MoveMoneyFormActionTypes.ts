import type { PurseAmount } from '@/purses/state/PurseState';

import type { AmountSide } from './amountSide';
import type { MoveMoneyFormFields } from './MoveMoneyFormState';

export const MoveMoneyFormActionTypes = {
  MOVE_MONEY_FORM_OPENED: 'MOVE_MONEY_FORM_OPENED',
  MOVE_MONEY_FORM_SHOWN: 'MOVE_MONEY_FORM_SHOWN',
  MOVE_MONEY_FORM_HIDDEN: 'MOVE_MONEY_FORM_HIDDEN',
  MOVE_MONEY_FORM_CHANGED: 'MOVE_MONEY_FORM_CHANGED',
  MOVE_MONEY_FORM_PREFILLED: 'MOVE_MONEY_FORM_PREFILLED',
  MOVE_MONEY_FORM_PICKER_OPENED: 'MOVE_MONEY_FORM_PICKER_OPENED',
  MOVE_MONEY_FORM_QUOTE_FAILED: 'MOVE_MONEY_FORM_QUOTE_FAILED',
  MOVE_MONEY_FORM_SUBMITTED: 'MOVE_MONEY_FORM_SUBMITTED',
  MOVE_MONEY_FORM_MOVED: 'MOVE_MONEY_FORM_MOVED',
  MOVE_MONEY_FORM_MOVE_FAILED: 'MOVE_MONEY_FORM_MOVE_FAILED',
  MOVE_MONEY_FORM_OUTCOME_UNKNOWN: 'MOVE_MONEY_FORM_OUTCOME_UNKNOWN',
  MOVE_MONEY_FORM_OUTCOME_SETTLED: 'MOVE_MONEY_FORM_OUTCOME_SETTLED',
  MOVE_MONEY_FORM_CLEARED: 'MOVE_MONEY_FORM_CLEARED',
} as const;

type T = typeof MoveMoneyFormActionTypes;

/** A new form on show, on the scene's currencies. */
export interface MoveMoneyFormOpenedAction {
  type: T['MOVE_MONEY_FORM_OPENED'];
  sourceCurrency?: string;
  targetCurrency?: string;
}

export interface MoveMoneyFormShownAction {
  type: T['MOVE_MONEY_FORM_SHOWN'];
}

export interface MoveMoneyFormHiddenAction {
  type: T['MOVE_MONEY_FORM_HIDDEN'];
}

/** Fields of the form set at once: typed amounts, currencies, a quote's figures. */
export interface MoveMoneyFormChangedAction {
  type: T['MOVE_MONEY_FORM_CHANGED'];
  patch: Partial<MoveMoneyFormFields>;
}

/** The scene's pre-fill was applied: the scene's request is cleared. */
export interface MoveMoneyFormPrefilledAction {
  type: T['MOVE_MONEY_FORM_PREFILLED'];
}

/** The holder opened the currency picker of one side. */
export interface MoveMoneyFormPickerOpenedAction {
  type: T['MOVE_MONEY_FORM_PICKER_OPENED'];
  side: AmountSide;
  /** The other side's currency, left out of the list. */
  otherCurrency?: string;
}

export interface MoveMoneyFormQuoteFailedAction {
  type: T['MOVE_MONEY_FORM_QUOTE_FAILED'];
  error: unknown;
}

export interface MoveMoneyFormSubmittedAction {
  type: T['MOVE_MONEY_FORM_SUBMITTED'];
}

/** The back end moved the money: these are its amounts. */
export interface MoveMoneyFormMovedAction {
  type: T['MOVE_MONEY_FORM_MOVED'];
  moved: { sourceCurrency: string; targetCurrency: string; sourceAmount: PurseAmount; targetAmount: PurseAmount };
  /** The rate line the form showed when the move was asked for. */
  fxRate: string;
}

export interface MoveMoneyFormMoveFailedAction {
  type: T['MOVE_MONEY_FORM_MOVE_FAILED'];
  error: unknown;
  /** The network was down, or the call lost its connection. */
  offline: boolean;
}

/** No answer to the move: its outcome is being checked. */
export interface MoveMoneyFormOutcomeUnknownAction {
  type: T['MOVE_MONEY_FORM_OUTCOME_UNKNOWN'];
  message: string;
}

/** What the check of an unanswered move found, when the success page is not shown for it. */
export interface MoveMoneyFormOutcomeSettledAction {
  type: T['MOVE_MONEY_FORM_OUTCOME_SETTLED'];
  moved: boolean;
}

/** The success page was closed: the form starts again. */
export interface MoveMoneyFormClearedAction {
  type: T['MOVE_MONEY_FORM_CLEARED'];
}

export type MoveMoneyFormAction =
  | MoveMoneyFormOpenedAction
  | MoveMoneyFormShownAction
  | MoveMoneyFormHiddenAction
  | MoveMoneyFormChangedAction
  | MoveMoneyFormPrefilledAction
  | MoveMoneyFormPickerOpenedAction
  | MoveMoneyFormQuoteFailedAction
  | MoveMoneyFormSubmittedAction
  | MoveMoneyFormMovedAction
  | MoveMoneyFormMoveFailedAction
  | MoveMoneyFormOutcomeUnknownAction
  | MoveMoneyFormOutcomeSettledAction
  | MoveMoneyFormClearedAction;
