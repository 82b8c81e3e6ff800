/*
 * Reads the form from the root state; an absent slice reads as the initial, hidden form, so
 * callers never get undefined.
 */
import type { RootState } from '@/core/store/types';

import type { MoveMoneyFormState } from './MoveMoneyFormState';
import { initialMoveMoneyFormState } from './MoveMoneyFormState';

export class MoveMoneyFormSelectorsClass {
  getForm = (state: RootState): MoveMoneyFormState => state.moveMoneyForm ?? initialMoveMoneyFormState;

  isShown = (state: RootState): boolean => this.getForm(state).shown;
}

export const MoveMoneyFormSelectors = new MoveMoneyFormSelectorsClass();
