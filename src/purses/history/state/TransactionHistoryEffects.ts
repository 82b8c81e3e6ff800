import { SceneKeys } from '@/core/navigation/SceneKeys';
import { onActions, onSceneChange } from '@/core/store/effectHelpers';
import type { AppDispatch, AppThunk } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';

import { PurseActionTypes } from '../../state/PurseActionTypes';
import { TransactionHistoryActions } from './TransactionHistoryActions';
import { TransactionHistorySelectors } from './TransactionHistorySelectors';
import { TransactionHistoryStatus } from './TransactionHistoryStatus';

// Nobody waits for these loads: a failure is recorded in the slice.
const start = (dispatch: AppDispatch, load: AppThunk<Promise<Outcome>>) => void dispatch(load);

export class TransactionHistoryEffectsClass {
  /** A completed money move or top-up brings the newest rows of the stored window. */
  loadFreshTransactionHistoryOnTopUpComplete = onActions([PurseActionTypes.CREDIT_PURSE_BALANCE], ({ dispatch }) =>
    start(dispatch, TransactionHistoryActions.refreshNewestTransactionHistory()),
  );

  /** The first entry after sign-in loads; later entries load again only what a failed load left out. */
  loadTransactionHistoryOnNavigateToMyAccountScreen = onSceneChange([SceneKeys.myAccount], ({ dispatch, getState }) => {
    const status = TransactionHistorySelectors.getStatus(getState());
    if (status === TransactionHistoryStatus.INITIAL)
      start(dispatch, TransactionHistoryActions.loadFreshCardTransactionHistory({}));
    else if (status === TransactionHistoryStatus.FETCH_TRANSACTION_HISTORY_ERROR)
      start(dispatch, TransactionHistoryActions.retryTransactionHistory());
  });
}

export const TransactionHistoryEffects = new TransactionHistoryEffectsClass();
