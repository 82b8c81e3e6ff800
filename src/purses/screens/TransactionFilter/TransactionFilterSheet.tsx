/*
 * Connects the filter to the history slice and puts it in a bottom sheet. The stored choice flows
 * from the slice down as props; the accepted choice comes back through two callbacks, one starting
 * a fresh load and one writing settings, and both then close the sheet. The container takes the
 * close callback as a prop, so it can be rendered without the popup.
 */
import React, { useCallback } from 'react';

import { PopupService } from '@/components/popup/PopupService';
import type { PopupComponentProps } from '@/components/popup/types';
import { BottomSheetPopup } from '@/components/sheet/BottomSheetPopup';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import { TransactionHistorySelectors } from '../../history/state/TransactionHistorySelectors';
import { TransactionHistoryStatus } from '../../history/state/TransactionHistoryStatus';
import type { FilterChoice } from '../../history/view/filterChoices';
import { TransactionFilter } from './TransactionFilter';

/** The filter bound to the history slice; `onCloseEvent` closes the sheet once the choice is written. */
export function TransactionFilterContainer({ onCloseEvent }: { onCloseEvent: () => void }): React.JSX.Element {
  const slice = useAppSelector(TransactionHistorySelectors.getTransactionHistoryState);
  const dispatch = useAppDispatch();
  const updateTransactionHistory = useCallback(
    ({ fromDate, toDate, purseTransferType, timeRange }: FilterChoice) => {
      // The sheet shows a failure itself; nobody waits for the load.
      void dispatch(
        TransactionHistoryActions.loadFreshCardTransactionHistory({ fromDate, toDate, purseTransferType, timeRange }),
      );
      // Runs right after the dispatch, without waiting for the load to end, so the sheet is gone
      // while the rows are still being fetched.
      onCloseEvent();
    },
    [dispatch, onCloseEvent],
  );
  const updateTransactionHistorySettings = useCallback(
    ({ purseTransferType, timeRange }: Pick<FilterChoice, 'purseTransferType' | 'timeRange'>) => {
      // Carries direction and period only; the dates in the slice already equal the chosen ones
      // when this path is taken.
      dispatch(TransactionHistoryActions.updateTransactionFetchSettings({ purseTransferType, timeRange }));
      onCloseEvent();
    },
    [dispatch, onCloseEvent],
  );
  // `updating` is true for a fresh load only; any other status leaves "Update" without its
  // spinner.
  return (
    <TransactionFilter
      fromDate={slice.fromDate}
      toDate={slice.toDate}
      purseTransferType={slice.purseTransferType}
      timeRange={slice.timeRange}
      updating={slice.status === TransactionHistoryStatus.FETCHING_FRESH_TRANSACTION_HISTORY}
      updateTransactionHistory={updateTransactionHistory}
      updateTransactionHistorySettings={updateTransactionHistorySettings}
    />
  );
}

/**
 * Defined outside the component so that its identity never changes, which keeps the callbacks
 * memoised on `onCloseEvent` stable between renders.
 */
const closeSheet = () => {
  void PopupService.close();
};

/** The filter in the slide-up frame, as the history sheet opens it through the popup service. */
export function TransactionFilterSheet({ dismiss }: PopupComponentProps): React.JSX.Element {
  return (
    <BottomSheetPopup dismiss={dismiss}>
      <TransactionFilterContainer onCloseEvent={closeSheet} />
    </BottomSheetPopup>
  );
}
