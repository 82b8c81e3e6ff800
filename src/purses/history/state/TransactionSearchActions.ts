import { DateTime } from 'luxon';

import type { AppThunk } from '@/core/store/types';

import { thirteenMonthWindow, windowCovers } from '../view/searchHistory';
import { TransactionHistoryActions } from './TransactionHistoryActions';
import type { HistorySettings } from './TransactionHistoryActionTypes';
import { TransactionHistorySelectors } from './TransactionHistorySelectors';
import type { TransactionHistoryState } from './TransactionHistoryState';

export interface SearchLoadOutcome {
  /** The sheet's choices were put back. */
  restored: boolean;
  /** The thirteen months did not cover the sheet's window: its own rows are to be loaded again. */
  sheetReloadDue: boolean;
}

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** The slice still holds what this load set: no newer load or choice has come since. */
function stillOurs(slice: TransactionHistoryState | undefined, asked: HistorySettings): boolean {
  if (!slice) return false;
  return (Object.keys(asked) as Array<keyof HistorySettings>).every(
    (key) => !filled(asked[key]) || slice[key] === asked[key],
  );
}

export class TransactionSearchActionsClass {
  /**
   * Loads every page of thirteen months of every purse into the history slice, then puts the
   * sheet's choices back, unless a newer load or choice took the slice over meanwhile. Resolves
   * after a failure too: a failed first page has put the sheet's dates back itself; after a
   * failed later page the sheet's choices are put back here and its own rows are due again.
   */
  loadThirteenMonths =
    (sheet: HistorySettings, now: DateTime = DateTime.local()): AppThunk<Promise<SearchLoadOutcome>> =>
    async (dispatch, getState) => {
      const window = thirteenMonthWindow(now);
      const asked: HistorySettings = {
        ...window,
        purseTransferType: sheet.purseTransferType,
        timeRange: sheet.timeRange,
      };
      const sheetDates = filled(sheet.fromDate) && filled(sheet.toDate);
      const loaded = await dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(asked));
      if (loaded.status === 'failed') {
        if (!stillOurs(TransactionHistorySelectors.getTransactionHistoryState(getState()), asked))
          return { restored: false, sheetReloadDue: false };
        dispatch(TransactionHistoryActions.updateTransactionHistorySettings(sheet));
        return { restored: true, sheetReloadDue: sheetDates };
      }
      if (!stillOurs(TransactionHistorySelectors.getTransactionHistoryState(getState()), asked))
        return { restored: false, sheetReloadDue: false };
      dispatch(TransactionHistoryActions.updateTransactionHistorySettings(sheet));
      return { restored: true, sheetReloadDue: !windowCovers(window, sheet) && sheetDates };
    };

  /** Loads the sheet's window again, if the slice still holds the sheet's dates; nobody waits for it. */
  reloadSheetWindow =
    (sheet: HistorySettings): AppThunk<void> =>
    (dispatch, getState) => {
      const slice = TransactionHistorySelectors.getTransactionHistoryState(getState());
      if (!slice || slice.fromDate !== sheet.fromDate || slice.toDate !== sheet.toDate) return;
      void dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory());
    };

  /**
   * The holder left the search before its load was done: the sheet's own window is loaded at
   * once, which stops the search's, so that the sheet never shows thirteen months under its title.
   */
  leaveBeforeLoaded =
    (sheet: HistorySettings): AppThunk<void> =>
    (dispatch, getState) => {
      const slice = TransactionHistorySelectors.getTransactionHistoryState(getState());
      if (!slice || (slice.fromDate === sheet.fromDate && slice.toDate === sheet.toDate)) return;
      if (!filled(sheet.fromDate) || !filled(sheet.toDate)) return;
      void dispatch(TransactionHistoryActions.loadFreshCardTransactionHistory(sheet));
    };
}

export const TransactionSearchActions = new TransactionSearchActionsClass();
