/*
 * Draws the amount step of a hosted-page top-up and keeps no state of its own. Currencies, typed
 * texts and amounts come in through props and are turned into the titles, placeholders and rate
 * line of a single CurrencyPairCard, with the purse to load on top and the cost below. Typing and
 * the pay action go back out through the callbacks in the same props.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { symbolOf } from '@/money/typedAmount';

import { isPositiveAmount } from '../flow/flowModelParts';
import { rateLineText } from '../summary/rateLine';
import { CurrencyPairCard } from './CurrencyPairCard';

export interface HostedPageAmountFormFlowProps {
  loading: boolean;
  submitting: boolean;
  sourceCurrency?: string;
  targetCurrency?: string;
  conversionRate?: number;
  /**
   * These two texts fill the inputs, while sourceAmount and targetAmount are the numbers behind
   * them. Both kinds are checked before paying, since a filled input can still stand for zero.
   */
  sourceValue: string;
  targetValue: string;
  sourceAmount: number;
  targetAmount: number;
  onChangeTarget: (text: string) => void;
  onChangeSource: (text: string) => void;
  onChangeTargetCurrency: (choice: { purseCurrency?: unknown }) => void;
  topUp: () => void;
}

/**
 * The picker is kept apart from the flow's props so that the container can take the flow's props
 * alone and add the navigation itself.
 */
export interface HostedPageAmountFormProps extends HostedPageAmountFormFlowProps {
  openTargetCurrencyPicker: () => void;
}

const t = Theme.translate;

/** Step 1 of the hosted-page top-up: the purse, the amount to load or its cost, and the rate. */
export function HostedPageAmountForm(props: HostedPageAmountFormProps): React.JSX.Element {
  const { loading, submitting, sourceCurrency, targetCurrency, sourceValue, targetValue } = props;
  // "£0.00" is no amount to top up, however it is written.
  const nothingToLoad = !isPositiveAmount(props.sourceAmount) || !isPositiveAmount(props.targetAmount);
  // One missing piece is enough to block paying. With £100 typed and the load side still empty,
  // targetValue alone keeps the button disabled.
  const submitDisabled =
    loading || submitting || !sourceCurrency || !targetCurrency || !sourceValue || !targetValue || nothingToLoad;
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <CurrencyPairCard
        loading={loading}
        submitting={submitting}
        topTitle={t('I would like to load')}
        topPlaceholder={t('Enter amount')}
        topDropdownImage={targetCurrency ? ImageMap.pictureFor(targetCurrency) : ImageMap.pictureFor('globe')}
        topDropdownText={targetCurrency ? `${t(targetCurrency)} (${targetCurrency})` : t('Select currency')}
        topDropdownAction={props.openTargetCurrencyPicker}
        topInputValue={targetValue}
        topInputOnChange={props.onChangeTarget}
        bottomTitle={sourceCurrency ? `${t('Total cost in')} ${t(sourceCurrency)}` : ''}
        bottomPlaceholder={`${symbolOf(sourceCurrency)}0.00`}
        bottomText={rateLineText({ sourceCurrency, targetCurrency, conversionRate: props.conversionRate })}
        bottomInputValue={sourceValue}
        bottomInputOnChange={props.onChangeSource}
        submitText={t('Pay for topup')}
        submitDisabled={submitDisabled}
        submitAction={props.topUp}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
