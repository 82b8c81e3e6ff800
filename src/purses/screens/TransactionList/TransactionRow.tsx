/*
 * Draws one transaction as a pressable row of fixed height and connects it to the store and to
 * navigation. The bound row checks whether the transaction still lacks details, dispatches a load
 * for it if so, and hands its props on to the memoised view with a press handler. The view takes
 * its texts, icon and amount from the rowTexts helpers, so it holds no state of its own. Details
 * that arrive reach the row as a new transaction prop.
 */
import React, { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch } from '@/core/store/binding';

import { needsDetails } from '../../history/state/rowDetails';
import type { Transaction } from '../../history/state/Transaction';
import { TransactionHistoryActions } from '../../history/state/TransactionHistoryActions';
import { RowIcon } from './RowIcon';
import { getAmount, isMoneyIn, rowIcon, rowLines } from './rowTexts';

export interface TransactionRowViewProps {
  transaction: Transaction;
  /**
   * Matters for a purse transfer only: in the purse of the credited currency the credited amount
   * is shown, otherwise, or when undefined, the debited one.
   */
  selectedCurrency?: string;
  /** Position within its day, for the ids only. */
  index: number;
  onPressTransactionItem: (transaction: Transaction) => void;
}

const v = Theme.variables;

/** Height of every row, so the list can place rows without measuring them. */
export const TRANSACTION_ROW_HEIGHT = 68;

/** One transaction: direction icon, type and description, amount; a press opens its detail. */
export const TransactionRowView = memo(function TransactionRowView({
  transaction,
  selectedCurrency,
  index,
  onPressTransactionItem,
}: TransactionRowViewProps) {
  // A purchase puts its merchant first and "Card Payment" second; other types put their label
  // first and the description second. A pending row keeps its first line and loses the second to
  // the pending text.
  const { first, second } = rowLines(transaction);
  // Colours both the first line and the amount, so the two cannot disagree about the direction.
  const moneyIn = isMoneyIn(transaction);
  return (
    <Pressable
      onPress={() => onPressTransactionItem(transaction)}
      style={styles.row}
      {...accessibilityId(`transaction-row-${index}`)}
    >
      <View style={styles.iconBox}>
        <RowIcon
          picture={Theme.images[rowIcon(transaction)]}
          style={styles.icon}
          {...accessibilityId(`transaction-item-icon-${transaction.uniqueKey ?? ''}`)}
        />
      </View>
      <View style={styles.lines}>
        <AppText
          weight="bold"
          numberOfLines={1}
          style={[styles.first, moneyIn && styles.orange]}
          {...accessibilityId(`transaction-item-type-${index}`)}
        >
          {first}
        </AppText>
        <AppText numberOfLines={1} style={styles.second} {...accessibilityId(`transaction-item-description-${index}`)}>
          {second}
        </AppText>
      </View>
      <AppText
        weight="bold"
        numberOfLines={1}
        style={[styles.amount, moneyIn && styles.orange]}
        {...accessibilityId(`transaction-item-amount-${index}`)}
      >
        {getAmount(transaction, selectedCurrency)}
      </AppText>
    </Pressable>
  );
});

/**
 * The whole transaction travels in the scene's parameters, not just a key to look it up by.
 */
const openDetail = (transaction: Transaction): void =>
  Navigation.push(SceneKeys.transactionDetail, { selectedTransaction: transaction });

/**
 * A row bound to the store: a press pushes the transaction's detail, and a row drawn without
 * the details its figures come from asks for them before any row off the screen.
 */
export function TransactionRow(props: Omit<TransactionRowViewProps, 'onPressTransactionItem'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The handler keeps one identity across draws; a new function each time would defeat the memo of
  // the view.
  const onPress = useCallback(openDetail, []);
  const { transaction } = props;
  const missing = needsDetails(transaction);
  // Runs after drawing, and again when the transaction object changes, so a replacement that still
  // lacks details is asked for again. Once nothing is missing it does nothing.
  useEffect(() => {
    if (missing) dispatch(TransactionHistoryActions.loadTransactionDetails([transaction], true));
  }, [dispatch, missing, transaction]);
  return <TransactionRowView {...props} onPressTransactionItem={onPress} />;
}

/**
 * On a screen 375 wide this is 37.5 rounded to 38, giving a corner radius of 19, hence a circle,
 * and an icon of 19.
 */
const ICON_BOX = Math.round(v.deviceWidth * 0.1);
const styles = StyleSheet.create({
  row: {
    height: TRANSACTION_ROW_HEIGHT,
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: v.colorWhite,
    cursor: 'pointer',
  },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: v.secondaryBackground,
  },
  icon: { width: Math.round(ICON_BOX * 0.5), height: Math.round(ICON_BOX * 0.5) },
  lines: { flex: 1, marginHorizontal: 14, alignItems: v.isRTL ? 'flex-end' : 'flex-start' },
  first: { fontSize: v.fontSize10, lineHeight: 20, color: v.primaryTextColor },
  second: { fontSize: v.fontSize9, lineHeight: 18, color: v.secondaryTextColor, marginTop: 2 },
  amount: { fontSize: v.fontSize10, color: v.primaryTextColor, writingDirection: 'ltr' },
  orange: { color: v.colorOrange },
});
