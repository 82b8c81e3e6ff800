import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { Transaction } from '../../history/state/Transaction';
import type { DaySection } from '../../history/view/daySections';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from './TransactionRow';

export interface TransactionListProps {
  /** The day sections, already filtered and ordered. */
  transactionHistory: readonly DaySection[];
  selectedCurrency?: string;
  /** True while the sheet is fully open. */
  isBottomSheetOpen?: boolean;
  /** Further pages of the window: on their way, or one of them failed (with the text to show). */
  morePages?: { state: 'loading' } | { state: 'failed'; message: string; onRetry: () => void };
  /** The list goes back to its top when this changes (another window, purse or direction), not when pages are added. */
  scrollKey?: string;
  /** Told of every scroll of the list. */
  onScroll?: () => void;
}

const v = Theme.variables;
const SECTION_HEADER_HEIGHT = Math.round(v.deviceHeight * 0.06);
// With the sheet at its lower height, part of it lies off screen; the last rows can still be
// scrolled into view above that part.
const OPEN_SPACE = 10;
const CLOSED_SPACE = Math.round(v.deviceHeight * 0.28);
// The first drawing holds about the rows the sheet shows at its lower height on a phone (half
// the screen); the rest follow it.
const FIRST_ROWS = 6;

type Layout = { length: number; offset: number; index: number };

/**
 * Places of every list cell, in the order the section list counts them: each section's
 * header, its rows, then its (empty) footer. Worked out once per list of sections, so
 * scrolling a long history never measures a row.
 */
function cellLayouts(sections: readonly DaySection[]): Layout[] {
  const layouts: Layout[] = [];
  let offset = 0;
  const add = (length: number) => {
    layouts.push({ length, offset, index: layouts.length });
    offset += length;
  };
  for (const section of sections) {
    add(section.data.length > 0 ? SECTION_HEADER_HEIGHT : 0);
    for (let i = 0; i < section.data.length; i += 1) add(TRANSACTION_ROW_HEIGHT);
    add(0);
  }
  return layouts;
}

const keyOfRow = (row: Transaction, index: number): string => row.uniqueKey ?? String(index);

/**
 * The day-sectioned list of the sheet, with sticky day titles; only the rows near the view
 * are drawn. It goes back to its top when its `scrollKey` changes (or, without one, its
 * sections), not on every redraw of the sheet nor when a further page joins the rows.
 */
export function TransactionList({
  transactionHistory,
  selectedCurrency,
  isBottomSheetOpen = false,
  morePages,
  scrollKey,
  onScroll,
}: TransactionListProps): React.JSX.Element {
  const list = useRef<SectionList<Transaction, DaySection>>(null);
  const identity = scrollKey ?? transactionHistory;
  const shownBefore = useRef<unknown>(identity);
  const layouts = useMemo(() => cellLayouts(transactionHistory), [transactionHistory]);

  useEffect(() => {
    if (shownBefore.current === identity) return;
    shownBefore.current = identity;
    list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
  }, [identity]);

  const renderRow: SectionListRenderItem<Transaction, DaySection> = useCallback(
    ({ item, index }) => <TransactionRow transaction={item} selectedCurrency={selectedCurrency} index={index} />,
    [selectedCurrency],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number): Layout => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );

  const footer = (
    <View>
      {morePages?.state === 'loading' ? (
        <View style={styles.more} {...accessibilityId('transaction-list-more')}>
          <ActivityIndicator color={v.primaryTextColor} accessibilityLabel={translate('Loading')} />
        </View>
      ) : null}
      {morePages?.state === 'failed' ? (
        <View style={styles.more}>
          <AppText style={styles.moreText} {...accessibilityId('transaction-list-more-error')}>
            {morePages.message}
          </AppText>
          <SubmitButton
            title={translate('Try again')}
            onPress={morePages.onRetry}
            isBorderedBtn
            buttonStyle={styles.retry}
          />
        </View>
      ) : null}
      <View style={{ height: isBottomSheetOpen ? OPEN_SPACE : CLOSED_SPACE }} />
    </View>
  );

  if (transactionHistory.length === 0 && morePages === undefined) {
    return (
      <View style={styles.emptyArea}>
        <AppText weight="bold" style={styles.emptyText} {...accessibilityId('empty-list-message')}>
          {translate('You have no transactions for the time period you have selected')}
        </AppText>
      </View>
    );
  }
  return (
    <SectionList
      ref={list}
      testID="transaction-list"
      sections={transactionHistory as DaySection[]}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={getItemLayout}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={6}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      style={styles.list}
      ListFooterComponent={footer}
    />
  );
}

function renderSectionHeader({
  section,
}: {
  section: SectionListData<Transaction, DaySection>;
}): React.JSX.Element | null {
  if (section.data.length === 0) return null;
  return (
    <View style={styles.sectionHeader}>
      <AppText
        weight="bold"
        numberOfLines={1}
        style={styles.sectionTitle}
        {...accessibilityId(`transaction-section-title-${section.title}`)}
      >
        {section.title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: v.colorWhite,
  },
  sectionTitle: {
    width: '90%',
    textAlign: v.isRTL ? 'right' : 'left',
    fontSize: v.fontSize9,
    color: v.secondaryTextColor,
    letterSpacing: 0.3,
  },
  emptyArea: {
    height: Math.round(v.deviceHeight * 0.7),
    paddingTop: Math.round(v.deviceHeight * 0.09),
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  emptyText: { textAlign: 'center', fontSize: v.fontSize10, lineHeight: 22, color: v.primaryTextColor },
  more: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 32 },
  moreText: { textAlign: 'center', fontSize: v.fontSize9, color: v.secondaryTextColor, marginBottom: 12 },
  retry: { alignSelf: 'stretch' },
});
