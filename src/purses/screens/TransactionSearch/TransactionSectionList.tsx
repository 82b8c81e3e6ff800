/*
 * Renders day sections as a scrolling list with sticky titles, or one centred message when there
 * are no sections. Sections, currency and message come from the parent on each render, and nothing
 * is kept here between renders. Row keys and day titles come from module-level functions, while
 * the row renderer is built inside the component because it needs the selected currency.
 */
import React, { useCallback } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';
import { SectionList, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { Transaction } from '../../history/state/Transaction';
import type { DaySection } from '../../history/view/daySections';
import { TransactionRow } from '../TransactionList/TransactionRow';

export interface TransactionSectionListProps {
  transactionHistory: readonly DaySection[];
  selectedCurrency?: string;
  /**
   * Read only when there are no sections. Undefined gives the general text, but an empty string
   * would be shown as it is, since ?? replaces only null and undefined.
   */
  emptyListMessage?: string;
}

const v = Theme.variables;
/**
 * A row without a uniqueKey is keyed by its position, so index 0 gives "0". Such a key belongs to
 * the place and not to the transaction once the list is filtered.
 */
const keyOfRow = (row: Transaction, index: number): string => row.uniqueKey ?? String(index);

/** The search results by day, with sticky day titles, or the message for no result. */
export function TransactionSectionList({
  transactionHistory,
  selectedCurrency,
  emptyListMessage,
}: TransactionSectionListProps): React.JSX.Element {
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render. The renderer keeps its identity until the currency changes.
  const renderRow: SectionListRenderItem<Transaction, DaySection> = useCallback(
    ({ item, index }) => <TransactionRow transaction={item} selectedCurrency={selectedCurrency} index={index} />,
    [selectedCurrency],
  );
  // Sections are counted here, not rows: one section with empty data has length 1 and goes to the
  // list.
  if (transactionHistory.length === 0) {
    return (
      <View style={styles.emptyArea}>
        <AppText weight="bold" style={styles.emptyText} {...accessibilityId('empty-list-message')}>
          {emptyListMessage ?? translate('Transactions not available')}
        </AppText>
      </View>
    );
  }
  // The cast only drops the readonly mark for the prop type; the array is the same one. With taps
  // set to "handled", a row can react to a tap while the keyboard is open.
  return (
    <SectionList
      testID="transaction-search-list"
      sections={transactionHistory as DaySection[]}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled
      showsVerticalScrollIndicator={false}
      initialNumToRender={14}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    />
  );
}

function renderSectionHeader({
  section,
}: {
  section: SectionListData<Transaction, DaySection>;
}): React.JSX.Element | null {
  // A day without rows gets no title, so no bare band sticks to the top.
  if (section.data.length === 0) return null;
  return (
    <View style={styles.sectionHeader}>
      <AppText weight="bold" numberOfLines={1} style={styles.sectionTitle}>
        {section.title}
      </AppText>
    </View>
  );
}

/**
 * Heights are worked out once, when the module loads: a deviceHeight of 800 gives 48 for a day
 * title and 560 for the empty area. The title's background keeps rows from showing through while
 * it sticks.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  sectionHeader: {
    height: Math.round(v.deviceHeight * 0.06),
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: v.colorWhite,
  },
  sectionTitle: {
    textAlign: v.isRTL ? 'right' : 'left',
    fontSize: v.fontSize9,
    color: v.secondaryTextColor,
    letterSpacing: 0.3,
  },
  emptyArea: {
    height: Math.round(v.deviceHeight * 0.7),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  emptyText: { textAlign: 'center', fontSize: v.fontSize10, lineHeight: 22, color: v.primaryTextColor },
});
