import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import { NetworkSelectors } from '@/core/connectivity/NetworkSelectors';
import { NetworkStatus } from '@/core/connectivity/NetworkStatus';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import { hasMissingPages, TransactionHistorySelectors } from '../../history/state/TransactionHistorySelectors';
import { TransactionHistoryStatus } from '../../history/state/TransactionHistoryStatus';
import { daySections } from '../../history/view/daySections';
import { historyErrorText } from '../../history/view/historyErrorText';
import {
  isHistoryLoading,
  periodTitle,
  shownRows,
  totalAmount,
  totalTitle,
} from '../../history/view/historyPanelProps';
import { selectHistoryZone } from '../../history/view/historyZone';
import type { Purse } from '../../state/PurseState';
import { TransactionFilterSheet } from '../TransactionFilter/TransactionFilterSheet';
import type { TransactionListProps } from '../TransactionList/TransactionList';
import { TransactionHistoryPanel } from './TransactionHistoryPanel';

export interface TransactionHistoryPanelContainerProps {
  selectedPurse: Partial<Purse>;
  /** −1 for every purse at once. */
  selectedIndex: number;
}

/** The sheet's lower and upper heights, by the build's switches and the view on show. */
export function sheetHeights(allView: boolean, config = AppConfig.transactionHistoryViewConfig): readonly number[] {
  const c = config;
  const [lower, upper] = c.transactionTabAvailable
    ? allView
      ? [c.taballFlagFirstSnapPoint, c.taballFlagSecondSnapPoint]
      : [c.tabfirstSnapPoint, c.tabsecondSnapPoint]
    : allView
      ? [c.allFlagFirstSnapPoint, c.allFlagSecondSnapPoint]
      : [c.firstSnapPoint, c.secondSnapPoint];
  return [upper, lower, lower];
}

const openFilter = () => {
  // The frame rejects when the holder touches the backdrop; nothing waits for it.
  PopupService.open({ component: TransactionFilterSheet, animationType: 'slide' }).catch(() => undefined);
};

/**
 * The sheet bound to the history slice: the rows of the window, purse and direction, by day,
 * the total once every page is in, and a way to try again after a failed load, which also
 * happens by itself when the connection comes back.
 */
export function TransactionHistoryPanelContainer({
  selectedPurse,
  selectedIndex,
}: TransactionHistoryPanelContainerProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(TransactionHistorySelectors.getTransactionHistoryState);
  const network = useAppSelector(NetworkSelectors.getNetworkStatus);
  const failed = slice.status === TransactionHistoryStatus.FETCH_TRANSACTION_HISTORY_ERROR;
  const listScrolled = useCallback(() => dispatch(TransactionHistoryActions.historyListScrolled()), [dispatch]);
  const retry = useCallback(() => void dispatch(TransactionHistoryActions.retryTransactionHistory()), [dispatch]);

  const networkBefore = useRef(network);
  useEffect(() => {
    const wasOffline = networkBefore.current === NetworkStatus.DISCONNECTED;
    networkBefore.current = network;
    if (wasOffline && network === NetworkStatus.CONNECTED && failed) retry();
  }, [network, failed, retry]);

  const allView = AppConfig.transactionHistoryViewConfig.allFlagAvailable && selectedIndex === -1;
  const purseCurrency = typeof selectedPurse.purseCurrency === 'string' ? selectedPurse.purseCurrency : undefined;
  const { transactionHistory: rows, fromDate, toDate, purseTransferType, timeRange, error } = slice;

  // Worked out again only when the rows, the window, the direction or the purse change, so the
  // list keeps its place (and a long history is not grouped again) on unrelated store changes.
  const kept = useMemo(
    () => shownRows(Array.isArray(rows) ? rows : [], { fromDate, toDate, purseTransferType, purseCurrency, allView }),
    [rows, fromDate, toDate, purseTransferType, purseCurrency, allView],
  );
  const zone = useAppSelector(selectHistoryZone);
  const sections = useMemo(() => daySections(kept, zone), [kept, zone]);
  const total = useMemo(() => totalAmount(kept, purseTransferType), [kept, purseTransferType]);
  // A failure without a text of its own still says that something went wrong.
  const errorText = historyErrorText(error) ?? (failed ? translate('Please try again') : undefined);

  let morePages: TransactionListProps['morePages'];
  if (hasMissingPages(slice))
    morePages = failed ? { state: 'failed', message: errorText ?? '', onRetry: retry } : { state: 'loading' };

  const searchButtonPress = useCallback(
    () =>
      Navigation.push(SceneKeys.searchTransactionHistory, {
        selectedPurse,
        selectedIndex,
        fromDate,
        toDate,
        purseTransferType,
        timeRange,
      }),
    [selectedPurse, selectedIndex, fromDate, toDate, purseTransferType, timeRange],
  );

  return (
    <TransactionHistoryPanel
      snapPoints={sheetHeights(allView)}
      selectedCurrency={purseCurrency}
      transactionHistory={sections}
      loading={isHistoryLoading(slice)}
      filterRangeTitle={periodTitle(timeRange, fromDate, toDate)}
      // A total over part of the window would be wrong: it shows once every page is in.
      totalTitle={
        total > 0 && slice.allPagesLoaded ? totalTitle(total, purseTransferType, purseCurrency ?? '') : undefined
      }
      errorMessage={sections.length === 0 ? errorText : undefined}
      onRetry={retry}
      morePages={morePages}
      scrollKey={[fromDate, toDate, purseTransferType, purseCurrency, allView].join('|')}
      onListScroll={listScrolled}
      filterButtonPress={openFilter}
      searchButtonPress={searchButtonPress}
    />
  );
}
