/*
 * Gives readers the top-up's state, falling back to the one shared initial record, so repeated
 * reads without a slice return the same object.
 */
import type { RootState } from '@/core/store/types';

import type { TopUpFlowState } from './TopUpFlowState';
import { initialTopUpFlowState } from './TopUpFlowState';

export class TopUpFlowSelectorsClass {
  getFlow = (state: RootState): TopUpFlowState => state.topUpFlow ?? initialTopUpFlowState;

  isShown = (state: RootState): boolean => this.getFlow(state).shown;
}

export const TopUpFlowSelectors = new TopUpFlowSelectorsClass();
