/*
 * Lays out the history sheet from ready-made props: a fixed header above a body that is an error,
 * a list or nothing. Rows, texts and heights come from the container, already filtered and worded,
 * and presses go back to it through callbacks. The one piece of state kept here is whether the
 * sheet is open, which BottomSheet reports and the list receives.
 */
import React, { useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { BottomSheet } from '@/components/sheet/BottomSheet';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { DaySection } from '../../history/view/daySections';
import type { TransactionListProps } from '../TransactionList/TransactionList';
import { TransactionList } from '../TransactionList/TransactionList';
import { TransactionListHeader } from '../TransactionList/TransactionListHeader';

/** A picture button of the panel's header, named in the holder's words. */
function PanelButton({
  id,
  name,
  icon,
  onPress,
}: {
  /**
   * Also the base of the picture's id: "filter-button" gives "filter-button-icon".
   */
  id: string;
  name: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}): React.JSX.Element {
  // Touches count up to 6 beyond each edge, so the 40 by 40 button answers over 52 by 52.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      hitSlop={6}
      style={styles.button}
      {...accessibilityId(id)}
    >
      <Image source={icon} style={styles.buttonIcon} {...accessibilityId(`${id}-icon`)} />
    </Pressable>
  );
}

export interface TransactionHistoryPanelProps {
  /** Heights from the bottom of the screen: upper, lower, lower. */
  snapPoints: readonly number[];
  selectedCurrency?: string;
  transactionHistory: readonly DaySection[];
  /**
   * Empties the body under the header, unless there is an error to show in place of missing rows.
   */
  loading: boolean;
  filterRangeTitle: string;
  /** The total line, or nothing while the total is 0. */
  totalTitle?: string;
  /**
   * Shown only when there are no sections. A failure that leaves rows on screen reaches the list
   * through morePages instead.
   */
  errorMessage?: string;
  /** Loads again after a failure. */
  onRetry?: () => void;
  morePages?: TransactionListProps['morePages'];
  /**
   * Passed through to the list. The container joins the window, direction, purse and view into it,
   * so it changes whenever another selection of rows is shown.
   */
  scrollKey?: string;
  onListScroll?: () => void;
  filterButtonPress: () => void;
  searchButtonPress: () => void;
}

const v = Theme.variables;

/** The draggable sheet under the purse cards: header row with filter and search, period, total and the day-sectioned list. */
export function TransactionHistoryPanel({
  snapPoints,
  selectedCurrency,
  transactionHistory,
  loading,
  filterRangeTitle,
  totalTitle,
  errorMessage,
  onRetry,
  morePages,
  scrollKey,
  onListScroll,
  filterButtonPress,
  searchButtonPress,
}: TransactionHistoryPanelProps): React.JSX.Element {
  // Starts closed because the sheet starts at its lower height. It changes when the sheet reports
  // the end of an opening or closing, not during the drag.
  const [isBottomSheetOpen, setOpen] = useState(false);
  const opened = useCallback(() => setOpen(true), []);
  const closed = useCallback(() => setOpen(false), []);

  // Handed to the sheet apart from the body, so title, period and buttons stay usable while the
  // body is loading or shows an error.
  const header = (
    <View>
      <View style={styles.grabArea}>
        <View style={styles.grabLine} />
      </View>
      <View style={styles.headerRow}>
        <AppText weight="bold" style={styles.title} {...accessibilityId('transaction-title')}>
          {translate('Transactions')}
        </AppText>
        <View style={styles.buttons}>
          <PanelButton
            id="filter-button"
            name={translate('Filters')}
            icon={Theme.images.filter}
            onPress={filterButtonPress}
          />
          <PanelButton
            id="search-button"
            name={translate('Search transactions')}
            icon={Theme.images.search}
            onPress={searchButtonPress}
          />
        </View>
      </View>
      <AppText style={styles.period} {...accessibilityId('filter-range-title')}>
        {filterRangeTitle}
      </AppText>
      {totalTitle ? <TransactionListHeader title={totalTitle} /> : null}
    </View>
  );

  // Stays null while loading, which leaves only the header in the sheet.
  let body: React.ReactNode = null;
  // Tested before loading, so an error with no rows wins over the empty loading state. With rows
  // present this branch is skipped even if an error text is passed.
  if (transactionHistory.length === 0 && errorMessage) {
    body = (
      <View style={styles.errorArea}>
        <AppText weight="bold" style={styles.errorText} {...accessibilityId('transaction-history-error-text')}>
          {errorMessage}
        </AppText>
        {onRetry ? (
          <SubmitButton title={translate('Try again')} onPress={onRetry} isBorderedBtn buttonStyle={styles.retry} />
        ) : null}
      </View>
    );
  } else if (!loading) {
    // Also reached with no sections and no error, so the list itself has to deal with an empty
    // history.
    body = (
      <TransactionList
        transactionHistory={transactionHistory}
        selectedCurrency={selectedCurrency}
        isBottomSheetOpen={isBottomSheetOpen}
        morePages={morePages}
        scrollKey={scrollKey}
        onScroll={onListScroll}
      />
    );
  }

  // Index 1 is the lower height. Snap points of 600, 300, 300 open the sheet at 300 with 300 as
  // its key; switching to a view whose lower height is 400 discards that sheet and mounts a new
  // one at 400.
  return (
    <BottomSheet
      // Made anew, at its lower height, whenever the lower height changes.
      key={snapPoints[1]}
      testID="transaction-history-panel"
      snapPoints={snapPoints}
      initialSnapIndex={1}
      onOpenEnd={opened}
      onCloseEnd={closed}
      header={header}
      style={styles.sheet}
    >
      {body}
    </BottomSheet>
  );
}

const ROW = v.isRTL ? 'row-reverse' : 'row';
/**
 * Hidden overflow cuts header and rows to the sheet's rounded top corners. The error text starts
 * 8% of the device height down, 64 on a height of 800, which keeps it near the top, where the
 * lowered sheet still shows it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: v.colorWhite,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    boxShadow: '0px -6px 20px rgba(10, 37, 64, 0.16)',
    overflow: 'hidden',
  },
  grabArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 6 },
  grabLine: { width: 44, height: 5, borderRadius: 3, backgroundColor: v.colorLightGrey },
  headerRow: { flexDirection: ROW, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { fontSize: v.fontSizeH3, color: v.primaryTextColor },
  buttons: { flexDirection: ROW },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginStart: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.secondaryBackground,
  },
  buttonIcon: { width: 20, height: 20, resizeMode: 'contain' },
  period: {
    paddingHorizontal: 20,
    paddingTop: 2,
    paddingBottom: 8,
    fontSize: v.fontSize9,
    color: v.secondaryTextColor,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  errorArea: { paddingTop: Math.round(v.deviceHeight * 0.08), paddingHorizontal: 32, alignItems: 'center' },
  errorText: { textAlign: 'center', fontSize: v.fontSize10, color: v.primaryTextColor },
  retry: { alignSelf: 'stretch', marginTop: 20 },
});
