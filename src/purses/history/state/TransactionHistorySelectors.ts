import type { RootState } from '@/core/store/types';

import { isHistoryLoading } from '../view/historyPanelProps';
import type { Transaction } from './Transaction';
import type { TransactionHistoryState } from './TransactionHistoryState';
import type { TransactionHistoryStatusValue } from './TransactionHistoryStatus';

/**
 * The window's first pages are held but a later one failed: the rest can be asked for. (After a
 * failed page 1 the list is that of the window before, whose own pages are what `page` counts.)
 */
export function hasMissingPages(slice: TransactionHistoryState | undefined): boolean {
  return slice !== undefined && !slice.allPagesLoaded && slice.page >= 1 && slice.transactionHistory.length > 0;
}

export class TransactionHistorySelectorsClass {
  getTransactionHistoryState = (state: RootState): TransactionHistoryState => state.transactionHistory;

  getStatus = (state: RootState): TransactionHistoryStatusValue | undefined => state.transactionHistory?.status;

  getPage = (state: RootState): number | undefined => state.transactionHistory?.page;

  /** The rows held, newest first after a fresh load. */
  getTransactions = (state: RootState): readonly Transaction[] => state.transactionHistory?.transactionHistory ?? [];

  /** A fresh load or a further page is on its way. */
  isLoading = (state: RootState): boolean => isHistoryLoading(state.transactionHistory);
}

export const TransactionHistorySelectors = new TransactionHistorySelectorsClass();
