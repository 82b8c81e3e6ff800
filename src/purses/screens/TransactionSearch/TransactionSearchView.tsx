/*
 * Draws the transaction search as a controlled text field above a results area. The typed text
 * lives in local state, and on a render that is neither loading nor in error it is handed to
 * getTransactionHistory, whose day sections go on to TransactionSectionList. Loading outranks an
 * error and an error outranks the rows, so one branch fills the results area per render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextInputField } from '@/components/forms/TextInputField';
import { AppText } from '@/components/frame/AppText';
import { LoadingOverlay } from '@/components/status/LoadingOverlay';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import type { DaySection } from '../../history/view/daySections';
import { TransactionSectionList } from './TransactionSectionList';

export interface TransactionSearchViewProps {
  selectedCurrency?: string;
  loading: boolean;
  /**
   * While loading, a non-empty text removes the hint and leaves the overlay alone; once loading
   * has ended it takes the place of the rows. An empty string counts as no error.
   */
  errorMessage?: string;
  /** The day sections of the rows whose merchant begins with the text. */
  getTransactionHistory: (text: string) => readonly DaySection[];
}

const v = Theme.variables;

/** The search field and, below it, the hint while loading, the error, or the matching rows by day. */
export function TransactionSearchView({
  selectedCurrency,
  loading,
  errorMessage,
  getTransactionHistory,
}: TransactionSearchViewProps): React.JSX.Element {
  const [searchValue, setSearchValue] = useState('');
  // Whitespace counts as text, so a single space already shows the cross icon.
  const isDirty = searchValue !== '';
  const onChange = (text: string) => setSearchValue(text);
  const clear = () => {
    // Both icons share this handler, so a press on the magnifier beside an empty field does
    // nothing.
    if (isDirty) onChange('');
  };

  let below: React.ReactNode;
  if (loading) {
    below = (
      <>
        {errorMessage ? null : (
          <View style={styles.centred} {...accessibilityId('tx-search-infotext-container')}>
            <AppText style={styles.hint} {...accessibilityId('tx-search-infotext')}>
              {translate('Search by merchant name eg KFC')}
            </AppText>
          </View>
        )}
        <LoadingOverlay />
      </>
    );
  } else if (errorMessage) {
    below = (
      <View style={styles.centred} {...accessibilityId('tx-search-error-text-container')}>
        <AppText weight="bold" style={styles.error} {...accessibilityId('tx-search-error-text')}>
          {errorMessage}
        </AppText>
      </View>
    );
  } else {
    // The sections are worked out again on each render of this branch: typing "KFC" asks for "K",
    // "KF" and "KFC" in turn. The message is a plain quoted string, so JavaScript leaves
    // ${merchantName} as it stands and translate gets the placeholder and its value separately.
    below = (
      <TransactionSectionList
        transactionHistory={getTransactionHistory(searchValue)}
        selectedCurrency={selectedCurrency}
        emptyListMessage={translate('No transactions found for ${merchantName}', { merchantName: searchValue })}
      />
    );
  }

  return (
    <View style={styles.area}>
      <View style={styles.field}>
        <TextInputField
          disableLabel
          placeHolderText={translate('Search transactions')}
          value={searchValue}
          onChange={onChange}
          icon={isDirty ? Theme.images.crossIcon : Theme.images.search}
          onIconPress={clear}
          iconLabel={translate(isDirty ? 'Clear' : 'Search transactions')}
          testID="tx-search-input"
        />
      </View>
      <View style={styles.results}>{below}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: v.colorWhite },
  field: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  results: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  hint: { textAlign: 'center', fontSize: v.fontSize10, color: v.secondaryTextColor },
  error: { textAlign: 'center', fontSize: v.fontSize10, color: v.primaryTextColor },
});
