/*
 * Draws the money-move form from its props alone and keeps no state of its own. Currencies, typed
 * texts and the loading and submitting flags come in through form, and each tap or keystroke goes
 * out through a callback, so a change shows only once the parent passes new props. The same input
 * component serves From and To; the difference is that From gets an available-balance line and To
 * a new-balance line. Between them sits the rate, and below them the button with an optional
 * notice while an earlier outcome is awaited.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { accessibilityId } from '@/components/testIds';
import { ImageMap } from '@/components/theme/ImageMap';
import { Theme } from '@/components/theme/Theme';
import { translate } from '@/core/i18n/translate';

import { CurrencyPairInput } from './CurrencyPairInput';
import { availableBalanceLine, getInputLength, newBalanceLine, rateLine } from './moveMoneyTexts';
import type { MoveMoneyFormProps } from './moveMoneyTypes';
import { RateDivider } from './RateDivider';

/**
 * The placeholder stands in whenever the lookup gives null or undefined, so the dropdown still has
 * an image before a currency is chosen.
 */
const flagOf = (currency: string | undefined) => ImageMap.pictureFor(currency) ?? Theme.images.PLACEHOLDER;

/**
 * Skips redrawing while its props are shallowly equal, which depends on the parent passing the
 * same move function from one draw to the next.
 */
const MoveButton = memo(SubmitButton);

/** The money-move form: From and To with their currencies and balances, the live rate, and the button. */
export function MoveMoneyForm(props: MoveMoneyFormProps): React.JSX.Element {
  const { form: state, openSourcePicker, openTargetPicker, changeSource, changeTarget, move } = props;
  const { sourceCurrency, targetCurrency, sourceValue, targetValue, loading, submitting } = state;
  const chooseCurrency = translate('Choose currency');
  // The prop is optional, and leaving it out counts as not pending.
  const pending = props.outcomePending === true;
  // Emptiness is judged on the texts, not the amounts: with sourceValue '100' and targetValue
  // still '' the button stays off until the other side is filled.
  const disabled =
    pending || loading || submitting || !sourceCurrency || !targetCurrency || sourceValue === '' || targetValue === '';

  return (
    <View style={styles.form}>
      <View style={styles.card}>
        <CurrencyPairInput
          testID="from"
          title={translate('From')}
          placeholder={translate('Enter amount')}
          dropdownImage={flagOf(sourceCurrency)}
          dropdownText={sourceCurrency ?? chooseCurrency}
          dropdownAction={openSourcePicker}
          submitting={submitting}
          inputValue={sourceValue}
          inputOnChange={changeSource}
          balance={availableBalanceLine(
            sourceCurrency,
            props.balanceForSelectedPurse(sourceCurrency),
            state.sourceAmount,
          )}
          maxLength={getInputLength(sourceValue)}
        />
        <RateDivider loading={loading} rate={rateLine(state.conversionRate, sourceCurrency, targetCurrency)} />
        <CurrencyPairInput
          testID="to"
          title={translate('To')}
          placeholder={translate('Enter amount')}
          dropdownImage={flagOf(targetCurrency)}
          dropdownText={targetCurrency ?? chooseCurrency}
          dropdownAction={openTargetPicker}
          submitting={submitting}
          inputValue={targetValue}
          inputOnChange={changeTarget}
          balance={newBalanceLine(targetCurrency, props.balanceForSelectedPurse(targetCurrency), state.targetAmount)}
          maxLength={getInputLength(targetValue)}
        />
      </View>
      <View style={styles.button}>
        <MoveButton title={translate('Move money')} onPress={move} isLoading={submitting} disabled={disabled} />
        {pending ? (
          <AppText {...accessibilityId('move-money-outcome-checking')} style={styles.pending}>
            {translate('MOVE_OUTCOME_CHECKING')}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const v = Theme.variables;
/**
 * In card, boxStyle is spread first so that the paddings written after it win over any it carries.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32 },
  card: { ...v.boxStyle, paddingVertical: 18, paddingHorizontal: 16 },
  button: { marginTop: 28 },
  pending: { marginTop: 12, textAlign: 'center', fontSize: v.fontSize9, color: v.colorDarkGrey },
});
