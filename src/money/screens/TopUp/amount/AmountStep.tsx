/*
 * Draws the first step of the card top-up and decides whether the user may go on. Amounts,
 * currencies and operations come in as props, and edits go straight back out through callbacks;
 * the one state kept here is the security code with the result of its check. Going on passes two
 * gates: the button stays disabled while something is missing or under way, and a press then
 * compares the amount to pay with today's reload limit, ending in either `topUp` or an alert.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { validateSecurityCode } from '@/components/forms/cardFields/CardValidator';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { getSymbolFromCurrency, normalizeCurrency } from '@/core/format/currencyFormatter';
import { amountValue } from '@/purses/state/amountValue';
import type { Purse } from '@/purses/state/PurseState';

import { CurrencyPairInput } from '../../MoveMoney/CurrencyPairInput';
import { isPositiveAmount } from '../flow/flowModelParts';
import { rateLineText } from '../summary/rateLine';
import { loadAmountMaxLength, payAmountMaxLength } from './amountLengths';
import type { AmountStepProps } from './amountStepTypes';
import { SavedCardRow } from './SavedCardRow';

const v = Theme.variables;
const t = Theme.translate;
/**
 * Handed to the check as the required length, so "12" is refused.
 */
const SECURITY_CODE_LENGTH = 3;

/**
 * `error` and `invalid` are kept apart because they differ at the start: an untouched field has no
 * message to show, yet its code can't be used.
 */
interface CvcState {
  value?: string;
  error?: string;
  /** The code may not be used yet: true until an edit passes the check. */
  invalid: boolean;
}

/**
 * Falls back to an empty text, so an amount without a known currency is shown without a symbol
 * instead of with "undefined".
 */
const symbolOf = (currency: string | undefined): string => getSymbolFromCurrency(currency) ?? '';

/** "Balance €120.00": the purse's available balance with what this top-up loads. */
export function projectedBalanceLine(
  purse: Purse | undefined,
  targetCurrency: string | undefined,
  targetAmount: unknown,
): string {
  // Without a currency, a purse or a readable balance the line is empty, never a made-up zero.
  if (!targetCurrency || !purse) return '';
  const available = amountValue(purse.purseAvailableBalance);
  if (!Number.isFinite(available)) return '';
  const loaded = amountValue(targetAmount);
  // An amount that is unreadable, zero or negative leaves the balance as it is. With 50.00
  // available and 117.12 to load, the result is 167.12.
  const projected = Number.isFinite(loaded) && loaded > 0 ? available + loaded : available;
  const balance = `${symbolOf(targetCurrency)}${normalizeCurrency({ amount: projected, currency: targetCurrency, fill: true })}`;
  // The plain quotes are needed: `${balance}` is part of the translation key, and `translate`
  // fills it from the object.
  return t('Balance ${balance}', { balance });
}

/** Step 1 of the card top-up: the purse, the two amounts, the rate and, with a saved card, its security code. */
export function AmountStep(props: AmountStepProps): React.JSX.Element {
  const {
    loading,
    submitting,
    sourceCurrency,
    targetCurrency,
    sourceValue,
    targetValue,
    hasSavedCards,
    savedCardToUse,
  } = props;
  // Starts as invalid without an error, so a saved card can't be charged before a code is typed
  // and no message greets the user.
  const [cvc, setCvc] = useState<CvcState>({ invalid: true });

  // Both are required, since the row needs an actual card to draw. Otherwise the button offers the
  // payment methods.
  const withSavedCard = hasSavedCards && savedCardToUse !== undefined;
  // "£0.00" is no amount to top up, however it is written.
  const nothingToLoad = !isPositiveAmount(props.sourceAmount) || !isPositiveAmount(props.targetAmount);
  const incomplete = !sourceCurrency || !targetCurrency || !sourceValue || !targetValue || nothingToLoad;
  // Also dims and locks the saved card row, so the code can't be typed until both amounts are
  // there.
  const blocked = loading || submitting || incomplete;
  const pending = props.outcomePending === true;
  // A pending outcome stops the button but leaves the fields and the card row usable. The code's
  // check counts only with a saved card; without that condition its initial `invalid` would keep
  // the button off for good.
  const buttonDisabled = pending || blocked || (withSavedCard && cvc.invalid);

  // The flow gets each edit, even one that fails the check; the button is what holds a bad code
  // back. No error from the check means the code is valid.
  const onChangeCvc = (text: string) => {
    const error = validateSecurityCode(text, SECURITY_CODE_LENGTH);
    props.onChangeCVC(text);
    setCvc({ value: text, error, invalid: error !== undefined });
  };

  // The limit applies to the amount to pay before fees, and only once the limits are known.
  const handleTopupAction = () => {
    // With 300 left, paying 300 gives 0 and passes, while 300.01 falls below zero and brings the
    // alert. The amount may arrive as text, hence the conversion; one that is not a number fails
    // the comparison and ends in the alert too.
    if (!props.isLimitFetched || Number(props.availableReloadLimit) - Number(props.sourceAmount) >= 0) {
      props.topUp({ usingSavedCard: hasSavedCards });
      return;
    }
    // Nothing waits for the answer: the alert only informs, and the step keeps its amounts so the
    // user can lower them.
    void PopupService.alert({
      title: t('Top Up Limit Exceeded'),
      text: t('Limit exceeded message'),
      confirmButtonText: t('OK'),
    });
  };

  const rateLine = rateLineText({ sourceCurrency, targetCurrency, conversionRate: props.conversionRate });
  const sourceSymbol = symbolOf(sourceCurrency);

  // Taps are handled while the keyboard is open, so the button reacts to the first press after
  // typing. The lower field gets no dropdown action and no balance, because the pay currency can't
  // be chosen here.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.panel}>
        <CurrencyPairInput
          testID="top"
          title={t('How much would you like to load')}
          placeholder={t('Enter amount')}
          dropdownImage={ImageMap.pictureFor(targetCurrency) ?? Theme.images.PLACEHOLDER}
          dropdownText={targetCurrency || t('Choose currency')}
          dropdownAction={props.openTargetCurrencyPicker}
          submitting={submitting}
          inputValue={targetValue}
          inputOnChange={props.onChangeTarget}
          maxLength={loadAmountMaxLength(targetValue)}
          balance={projectedBalanceLine(
            props.balanceForSelectedPurse(targetCurrency),
            targetCurrency,
            props.targetAmount,
          )}
        />

        <View style={styles.rate}>
          {loading ? (
            <ActivityIndicator
              {...accessibilityId('currency-pair-rate-spinner')}
              accessibilityLabel={Theme.translate('Loading')}
              size="small"
              color={v.circularProgressIndicatorColor}
            />
          ) : (
            <AppText {...accessibilityId('currency-pair-bottom-text')} style={styles.rateText}>
              {rateLine}
            </AppText>
          )}
        </View>

        <CurrencyPairInput
          testID="bottom"
          title={t('Total cost in')}
          placeholder={`${sourceSymbol}${targetValue ? '0.00' : t('Enter amount')}`}
          dropdownImage={ImageMap.pictureFor(sourceCurrency) ?? Theme.images.PLACEHOLDER}
          dropdownText={sourceCurrency}
          submitting={submitting}
          inputValue={sourceValue}
          inputOnChange={props.onChangeSource}
          maxLength={payAmountMaxLength(sourceValue)}
        />
      </View>

      {withSavedCard && savedCardToUse ? (
        <SavedCardRow
          card={savedCardToUse}
          disabled={blocked}
          submitting={submitting}
          cvcValue={cvc.value}
          cvcError={cvc.error}
          onChangeCvc={onChangeCvc}
          onChangeCard={() => props.openPaymentMethodSelector({})}
        />
      ) : null}

      <View style={styles.action}>
        <SubmitButton
          title={withSavedCard ? t('Continue') : t('Choose payment method')}
          onPress={handleTopupAction}
          isLoading={submitting}
          disabled={buttonDisabled}
        />
        {pending ? (
          <AppText {...accessibilityId('top-up-outcome-checking')} style={styles.pending}>
            {t('TOPUP_OUTCOME_CHECKING')}
          </AppText>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The rate's minimum height keeps the lower field from jumping when the spinner and the text swap.
 * Its fixed writing direction keeps "£1.00 GBP = €1.1712 EUR" in order in right-to-left languages.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  panel: {
    backgroundColor: v.layeredBackgroundColor,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rate: { minHeight: 36, alignItems: 'center', justifyContent: 'center', marginVertical: 4 },
  rateText: { fontSize: v.fontSize9, color: v.colorDarkGrey, writingDirection: 'ltr', textAlign: 'center' },
  action: { marginTop: 28 },
  pending: { marginTop: 12, textAlign: 'center', fontSize: v.fontSize9, color: v.colorDarkGrey },
});
