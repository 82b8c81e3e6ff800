/*
 * Connects the search view to the transaction history slice and sets it in the screen frame. On
 * mount the container dispatches the long load; the rows reach it through the store, while the
 * promise tells whether the sheet's own window must be loaded again. That reload has to wait until
 * the user leaves, so the promise callback and the effect's cleanup share flags that decide which
 * of them sends it. Filtering by text happens when the view calls the function it is given.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { useAppDispatch, useAppSelector } from '@/core/store/binding';

import type { PurseTransferTypeValue } from '../../history/state/PurseTransferType';
import type { TimeRangeValue } from '../../history/state/TimeRange';
import type { HistorySettings } from '../../history/state/TransactionHistoryActionTypes';
import { TransactionHistorySelectors } from '../../history/state/TransactionHistorySelectors';
import { TransactionSearchActions } from '../../history/state/TransactionSearchActions';
import { historyErrorText } from '../../history/view/historyErrorText';
import { isHistoryLoading } from '../../history/view/historyPanelProps';
import { selectHistoryZone } from '../../history/view/historyZone';
import { searchSections } from '../../history/view/searchHistory';
import type { Purse } from '../../state/PurseState';
import { TransactionSearchView } from './TransactionSearchView';

export interface TransactionSearchParams {
  selectedPurse?: Partial<Purse>;
  selectedIndex?: number;
  fromDate?: string;
  toDate?: string;
  purseTransferType?: PurseTransferTypeValue;
  timeRange?: TimeRangeValue;
}

const v = Theme.variables;
const goBack = (): void => Navigation.pop();

/** The search bound to the history slice: loads thirteen months once, then puts the sheet's choices back. */
export function TransactionSearchViewContainer({
  selectedPurse,
  fromDate,
  toDate,
  purseTransferType,
  timeRange,
}: TransactionSearchParams): React.JSX.Element {
  const dispatch = useAppDispatch();
  const slice = useAppSelector(TransactionHistorySelectors.getTransactionHistoryState);
  const rows = slice.transactionHistory;
  // The ref keeps the settings of the first render, so later prop changes neither restart the load
  // nor alter what is restored on leaving.
  const sheet = useRef<HistorySettings>({ fromDate, toDate, purseTransferType, timeRange });
  // Every page of the thirteen months is asked for before the search says what it found.
  const [searching, setSearching] = useState(true);

  useEffect(() => {
    const settings = sheet.current;
    // These flags belong to one run of the effect: shown turns false on cleanup, done turns true
    // when the load resolves, and reloadOnLeaving keeps a due reload for the cleanup.
    let shown = true;
    let done = false;
    let reloadOnLeaving = false;
    // If the load resolves on screen with a reload due, the cleanup sends it. If the user has
    // already left, the cleanup has sent leaveBeforeLoaded and the due reload goes out from here.
    // Either way this run sends reloadSheetWindow at most once.
    dispatch(TransactionSearchActions.loadThirteenMonths(settings)).then(({ sheetReloadDue }) => {
      done = true;
      if (shown) setSearching(false);
      if (!sheetReloadDue) return;
      // The sheet's own rows come back once the holder is done searching.
      if (shown) reloadOnLeaving = true;
      else dispatch(TransactionSearchActions.reloadSheetWindow(settings));
    });
    return () => {
      shown = false;
      // Until the load resolves it is not known whether a reload is due, so done is tested first
      // and reloadOnLeaving counts only after it.
      if (!done) dispatch(TransactionSearchActions.leaveBeforeLoaded(settings));
      else if (reloadOnLeaving) dispatch(TransactionSearchActions.reloadSheetWindow(settings));
    };
  }, [dispatch]);

  const zone = useAppSelector(selectHistoryZone);
  // Rows that are not an array count as none. The function changes only with the rows or the zone,
  // not with the typed text, which comes in as its argument.
  const getTransactionHistory = useCallback(
    (text: string) => searchSections(Array.isArray(rows) ? rows : [], text, zone),
    [rows, zone],
  );
  // Loading has two sources: searching is true from the first render until the load resolves, even
  // when the slice is not marked as loading, and isHistoryLoading covers the slice itself. The
  // purse is partial, so a currency that is no string becomes undefined.
  return (
    <TransactionSearchView
      selectedCurrency={typeof selectedPurse?.purseCurrency === 'string' ? selectedPurse.purseCurrency : undefined}
      loading={searching || isHistoryLoading(slice)}
      errorMessage={historyErrorText(slice.error)}
      getTransactionHistory={getTransactionHistory}
    />
  );
}

/** The scene `searchTransactionHistory`. */
export function TransactionSearchScreen(props: TransactionSearchParams): React.JSX.Element {
  // The header and frame read none of the parameters; they go on whole to the container, which
  // picks out the purse, dates, transfer type and time range.
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Transaction search')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <TransactionSearchViewContainer {...props} />
    </ScreenContainer>
  );
}
