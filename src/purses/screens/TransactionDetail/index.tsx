/*
 * Shows one transaction on a white card under a header with a back button. The scene parameter is
 * checked first, and the resulting record goes unchanged to both the header part and the row list,
 * so the two describe the same transaction. Nothing is loaded or stored here; the record comes
 * whole from whoever pushed the scene.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundImage } from '@/components/frame/BackgroundImage';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import { ScreenHeader } from '@/components/frame/ScreenHeader';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';

import type { Transaction } from '../../history/state/Transaction';
import { isTransaction } from '../../history/state/Transaction';
import { TransactionDetailHeader } from './TransactionDetailHeader';
import { TransactionDetailList } from './TransactionDetailList';

export interface TransactionDetailParams {
  /**
   * Optional, because a scene can be opened without parameters; the screen tests the value with
   * `isTransaction` before using it.
   */
  selectedTransaction?: Transaction;
}

const v = Theme.variables;
const goBack = (): void => Navigation.pop();

/** The scene `transactionDetail`: one transaction's amount, date, time and the rows of its type. */
export function TransactionDetailScreen({ selectedTransaction }: TransactionDetailParams): React.JSX.Element {
  // A scene opened without a record shows an empty card rather than failing.
  const transaction: Transaction = isTransaction(selectedTransaction) ? selectedTransaction : {};
  // For the `{}` fallback the list still builds rows: a missing type matches neither move nor
  // top-up, which leaves the date, time and report rows.
  return (
    <ScreenContainer>
      <ScreenHeader
        light
        title={translate('Transaction detail')}
        onLeftButtonPress={goBack}
        leftButtonIcon={v.inverseHeaderIcons ? Theme.images.backWhite : Theme.images.backBlack}
      />
      <BackgroundImage source={Theme.images.blueBackground}>
        <ScrollView bounces={false} contentContainerStyle={styles.body} testID="transaction-detail">
          <View style={styles.card}>
            <TransactionDetailHeader transaction={transaction} />
            <TransactionDetailList transaction={transaction} />
          </View>
        </ScrollView>
      </BackgroundImage>
    </ScreenContainer>
  );
}

/**
 * `flexGrow` on both the scroll content and the card stretches the white area to the bottom when
 * the rows are few, and lets it scroll when they are many.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingTop: 40 },
  card: {
    flexGrow: 1,
    backgroundColor: v.colorWhite,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    boxShadow: '0px -4px 16px rgba(10, 37, 64, 0.12)',
    paddingBottom: 32,
  },
});
