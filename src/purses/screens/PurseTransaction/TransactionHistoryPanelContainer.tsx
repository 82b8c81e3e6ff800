import React, { useCallback, useMemo } from 'react';
import { AppConfig } from '../../../core/config/AppConfig';
import { Navigation } from '../../../core/navigation/Navigation';
import { SceneKeys } from '../../../core/navigation/SceneKeys';
import { useAppSelector } from '../../../core/store/binding';
import { PopupService } from '../../../components/popup/PopupService';
import { daySections } from '../../history/view/daySections';
import { selectHistoryZone } from '../../history/view/historyZone';
import { historyErrorText } from '../../history/view/historyErrorText';
import { isHistoryLoading, periodTitle, shownRows, totalAmount, totalTitle } from '../../history/view/historyPanelProps';
import type { Purse } from '../../state/PurseState';
import { TransactionFilterSheet } from '../TransactionFilter/TransactionFilterSheet';
import { TransactionHistoryPanel } from './TransactionHistoryPanel';
import { TransactionHistorySelectors } from '../../history/state/TransactionHistorySelectors';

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

/** The sheet bound to the history slice: the rows of the window, purse and direction, by day. */
export function TransactionHistoryPanelContainer({ selectedPurse, selectedIndex }: TransactionHistoryPanelContainerProps): React.JSX.Element {
  const slice = useAppSelector(TransactionHistorySelectors.getTransactionHistoryState);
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

  const searchButtonPress = useCallback(
    () => Navigation.push(SceneKeys.searchTransactionHistory, { selectedPurse, selectedIndex, fromDate, toDate, purseTransferType, timeRange }),
    [selectedPurse, selectedIndex, fromDate, toDate, purseTransferType, timeRange],
  );

  return (
    <TransactionHistoryPanel
      snapPoints={sheetHeights(allView)}
      selectedCurrency={purseCurrency}
      transactionHistory={sections}
      loading={isHistoryLoading(slice)}
      filterRangeTitle={periodTitle(timeRange, fromDate, toDate)}
      totalTitle={total > 0 ? totalTitle(total, purseTransferType, purseCurrency ?? '') : undefined}
      errorMessage={sections.length === 0 ? historyErrorText(error) : undefined}
      filterButtonPress={openFilter}
      searchButtonPress={searchButtonPress}
    />
  );
}
