/*
 * Computes the form's next state by spreading into new objects; no transition writes to the state
 * it is given.
 */
import type { MoveMoneyFormChangedAction, MoveMoneyFormOpenedAction } from './MoveMoneyFormActionTypes';
import type { MoveMoneyFormState } from './MoveMoneyFormState';
import { initialMoveMoneyFormFields } from './MoveMoneyFormState';

export class MoveMoneyFormReducers {
  /**
   * Nothing of the previous form survives: an old rate, typed amounts and a submitting flag all
   * fall back to their initial values.
   */
  opened = (
    _state: MoveMoneyFormState,
    { sourceCurrency, targetCurrency }: MoveMoneyFormOpenedAction,
  ): MoveMoneyFormState => ({
    ...initialMoveMoneyFormFields,
    sourceCurrency,
    targetCurrency,
    shown: true,
  });

  shown = (state: MoveMoneyFormState, shown: boolean): MoveMoneyFormState => ({ ...state, shown });

  /**
   * The patch is spread last, so a key present with the value undefined wipes the old value.
   */
  changed = (state: MoveMoneyFormState, { patch }: MoveMoneyFormChangedAction): MoveMoneyFormState => ({
    ...state,
    ...patch,
  });

  /** A failed quote stops the spinner of a form on show; one no longer shown is left as it was. */
  quoteFailed = (state: MoveMoneyFormState): MoveMoneyFormState => (state.shown ? { ...state, loading: false } : state);

  submitting = (state: MoveMoneyFormState, submitting: boolean): MoveMoneyFormState => ({ ...state, submitting });

  /**
   * The initial fields carry no shown flag, so it is taken over from the current state.
   */
  cleared = (state: MoveMoneyFormState): MoveMoneyFormState => ({ ...initialMoveMoneyFormFields, shown: state.shown });
}

export const MoveMoneyFormReducersInstance = new MoveMoneyFormReducers();
