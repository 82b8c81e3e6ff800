/*
 * Draws the body of the currency picker from purses that arrive already filtered and ordered. A
 * pressed row goes back up as one CurrencySelection. No state is kept here: ignoring a second tap
 * and closing are up to CurrencyPickerListContainer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CurrencyList } from '@/components/pickers/CurrencyList';
import { NoResults } from '@/components/status/NoResults';
import { translate } from '@/core/i18n/translate';

import type { Purse } from '../../state/PurseState';

export interface CurrencySelection {
  purseCurrency: string;
  purseCurrentBalance: Purse['purseCurrentBalance'];
}

export interface CurrencyPickerListProps {
  purses: readonly Purse[];
  currencySelected: (selection: CurrencySelection) => void;
}

/** The purses to choose from, with their balances, or the empty message. */
export function CurrencyPickerList({ purses, currencySelected }: CurrencyPickerListProps): React.JSX.Element {
  // Reached before any purse has loaded as well as when the opener's filter keeps none.
  if (purses.length === 0) {
    return (
      <View style={styles.empty}>
        <NoResults invert message={translate('No currencies found to add')} />
      </View>
    );
  }
  return (
    <CurrencyList
      items={purses}
      hasHeader
      hasPrice
      hasRadio={false}
      onRowPress={(purseCurrency, purseCurrentBalance) => currencySelected({ purseCurrency, purseCurrentBalance })}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});
