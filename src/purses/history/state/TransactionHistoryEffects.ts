import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { onActions, onSceneChange } from '../../../core/store/effectHelpers';
import type { AppDispatch } from '../../../core/store/types';
import { PurseActionTypes } from '../../state/PurseActionTypes';
import { TransactionHistoryActions } from './TransactionHistoryActions';
import { TransactionHistorySelectors } from './TransactionHistorySelectors';
import { TransactionHistoryStatus } from './TransactionHistoryStatus';

// Nobody waits for these loads: a failure is recorded in the slice.
const reload = (dispatch: AppDispatch, settings?: Record<string, never>) =>
  void dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(settings)).catch(() => undefined);

export class TransactionHistoryEffectsClass {
  /** A completed money move or top-up reloads the stored window with the stored choices. */
  loadFreshTransactionHistoryOnTopUpComplete = onActions([PurseActionTypes.CREDIT_PURSE_BALANCE], ({ dispatch }) => reload(dispatch));

  /** The first entry after sign-in loads; later entries load again only after a failed first-page load. */
  loadTransactionHistoryOnNavigateToMyAccountScreen = onSceneChange([SceneKeys.myAccount], ({ dispatch, getState }) => {
    const state = getState();
    const status = TransactionHistorySelectors.getStatus(state);
    const failedFirstPage = status === TransactionHistoryStatus.FETCH_TRANSACTION_HISTORY_ERROR && TransactionHistorySelectors.getPage(state) === 1;
    if (status === TransactionHistoryStatus.INITIAL || failedFirstPage) reload(dispatch, {});
  });
}

export const TransactionHistoryEffects = new TransactionHistoryEffectsClass();
