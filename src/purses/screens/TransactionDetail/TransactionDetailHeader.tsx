/*
 * Builds the top of the detail page from one transaction. The type selects one of three branches,
 * and each of them sets the title, the amount and the element below; a shared layout then renders
 * the three. Moves take their amounts and currencies from moveSides, while top-ups and other types
 * read the row directly. Amounts are formatted by headerAmount in every branch, so the decimals
 * and the currency code follow one rule.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { format } from '@/core/format/currencyFormatter';
import { translate } from '@/core/i18n/translate';

import type { Transaction } from '../../history/state/Transaction';
import { transactionTypes } from '../../history/state/Transaction';
import { transactionTypeLabel } from '../../history/view/transactionTypeLabel';
import { moveSides } from './detailRows';

const t = transactionTypes;
/**
 * Turns missing or non-string fields into an empty string, so later calls such as replace and
 * toUpperCase have a string to work on.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The header amount: two decimals, a blank and the code ("CHF" left out after the formatter's own symbol). */
export const headerAmount = (amount: unknown, code: unknown): string =>
  `${format(amount, code, { precision: 2 })} ${text(code).replace('CHF', '')}`;

/** The title of a purchase or other card transaction: its merchant, or its own description. */
export function titleDetail(row: Transaction): string {
  // Purchases and withdrawals show the merchant even when it is empty, without falling back to the
  // description. The next group does the reverse and ignores a merchant that is present.
  switch (row.type) {
    case t.CASH_WITHDRAWAL:
    case t.PURCHASE:
      return text(row.merchantName);
    case t.CASH_OUT:
    case t.ADJUSTMENT:
    case t.FEE:
      return text(row.description);
    // Refunds and unrecognised types land here. An empty merchant counts as missing, so a refund
    // with merchant '' and description 'Refund from Zara' gets the description.
    default:
      return text(row.merchantName) || text(row.description);
  }
}

const v = Theme.variables;

/** Title, amount and, for a move or a top-up, the currency flags; for the others the type's label. */
export function TransactionDetailHeader({ transaction }: { transaction: Transaction }): React.JSX.Element {
  // Declared without values so that the compiler requires each branch to assign all three; a new
  // branch that forgets one does not compile.
  let title: string;
  let amount: string;
  let below: React.ReactNode;
  if (transaction.type === t.PURSE_TRANSFER) {
    const { debit, credit } = moveSides(transaction);
    title = translate('Move Money');
    // The test is for undefined, not for a falsy value, so a credited amount of 0 is still shown
    // as the credit. The row's own amount and currency are used together as the fallback, which
    // keeps a number from being paired with the other side's code.
    amount =
      credit.amount !== undefined
        ? headerAmount(credit.amount, credit.currency)
        : headerAmount(transaction.amount, transaction.currency);
    // The order carries meaning: the debited currency, the move symbol, then the credited
    // currency.
    below = (
      <View style={styles.flags}>
        <Image source={ImageMap.pictureFor(debit.currency)} style={styles.flag} />
        <Image source={Theme.images.moveButton} style={styles.move} />
        <Image source={ImageMap.pictureFor(credit.currency)} style={styles.flag} />
      </View>
    );
  } else if (transaction.type === t.TOPUP) {
    title = translate('Add Money');
    amount = headerAmount(transaction.amount, transaction.currency);
    below = (
      <View style={styles.flags}>
        <Image source={ImageMap.pictureFor(text(transaction.currency))} style={styles.flag} />
      </View>
    );
  } else {
    // The title may be empty here, for example for a withdrawal without a merchant; the type's
    // label below then still says what the transaction was.
    title = titleDetail(transaction);
    amount = headerAmount(transaction.amount, transaction.currency);
    below = (
      <AppText weight="bold" style={styles.subtitle} {...accessibilityId('transactionDetail-header-subtitle')}>
        {transactionTypeLabel(transaction.type)}
      </AppText>
    );
  }
  return (
    <View style={styles.header}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('transactionDetail-header-title')}>
        {title.toUpperCase()}
      </AppText>
      <AppText weight="bold" style={styles.amount} {...accessibilityId('transactionDetail-header-amount')}>
        {amount}
      </AppText>
      {below}
    </View>
  );
}

const FLAG = { width: 44, height: 33 };
/**
 * Theme values are read once, when the module loads, so the direction of the flag row is fixed
 * from then on. The amount is written left to right in any layout, which keeps the symbol, digits
 * and code in order. The amount's size adds 8 to a theme size, so that theme value must be a
 * number.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 28, paddingBottom: 20, paddingHorizontal: 24 },
  title: { textAlign: 'center', fontSize: v.fontSize10, color: v.secondaryTextColor, letterSpacing: 0.8 },
  amount: { marginTop: 10, fontSize: v.fontSize20 + 8, color: v.primaryTextColor, writingDirection: 'ltr' },
  subtitle: { marginTop: 8, textAlign: 'center', fontSize: v.fontSize9, color: v.secondaryTextColor },
  flags: {
    width: '70%',
    marginTop: 16,
    flexDirection: v.isRTL ? 'row-reverse' : 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  flag: { ...FLAG, borderRadius: 5, resizeMode: 'cover', borderWidth: 1, borderColor: v.colorLightGrey },
  move: { width: 28, height: 28, resizeMode: 'contain' },
});
