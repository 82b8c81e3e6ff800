/*
 * Lays out the card inputs and the "Continue" button. Number and expiry text pass through
 * formatters on their way into the form, while validity, submission state and the number text come
 * back in as props. Pressing the button submits nothing here: it hands the number text to
 * `openSummaryView`, and the payment is confirmed from the summary.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openCvcHelp } from '@/components/forms/cardFields/CvcHelpOverlay';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { Theme } from '@/components/theme/Theme';
import { formatBrivant, formatCardDate } from '@/core/format/CardFormatter';
import { Field } from '@/core/forms/Field';

import { CardNumberField, CardTextField, SaveCardSwitch } from './cardFields';

export interface CardDetailsFieldsProps {
  /** A rule fails on a field on screen. */
  invalid: boolean;
  /**
   * Disables the button and shows it as loading, so the summary cannot be opened from it a second
   * time meanwhile.
   */
  submitting: boolean;
  /** The number field's current text. */
  cardNumberText: string;
  /** "Continue": opens the payment summary for the number shown. */
  openSummaryView: (cardNumberText: string) => void;
  /** The save-card switch is offered. */
  showSaveCard: boolean;
}

const v = Theme.variables;
const t = Theme.translate;

/**
 * Passes on the value alone, without the previous text. Digits are grouped, so 4111111111111111 is
 * held as 4111 1111 1111 1111 and the blanks have to come out again before the payment request.
 */
const normalizeNumber = (value: unknown) => formatBrivant(value);
/**
 * The formatter receives the previous text as well as the new one; digits typed without a slash
 * come back with it.
 */
const normalizeDate = (value: unknown, previous: unknown) => formatCardDate(value, previous);

/** The fields shared by the new-card and the scanned-card forms; they stand inside `CardDetailsForm`. */
export function CardDetailsFields({
  invalid,
  submitting,
  cardNumberText,
  openSummaryView,
  showSaveCard,
}: CardDetailsFieldsProps): React.JSX.Element {
  // The field names are the keys under which the form holds the values, so renaming one breaks the
  // code that reads them. The CVC has no normalizer: its text goes in as typed, and a wrong length
  // such as 1234 is left to the form's validation. The switch is not mounted at all when
  // `showSaveCard` is false.
  return (
    <View style={styles.container}>
      <View style={styles.card}>
        <View style={styles.field}>
          <Field name="firstName" component={CardTextField} label={t('Name on card')} fieldId="firstNameInput" />
        </View>
        <View style={styles.field}>
          <Field
            name="paymentCardNumber"
            component={CardNumberField}
            normalize={normalizeNumber}
            label={t('Card number')}
            fieldId="paymentCardNumberInput"
            keyboardType="numeric"
          />
        </View>
        <View style={[styles.field, styles.pair]}>
          <View style={styles.half}>
            <Field
              name="expiryDate"
              component={CardTextField}
              normalize={normalizeDate}
              label={t('Expiry (MM/YY)')}
              fieldId="expiryDateInput"
              keyboardType="numeric"
            />
          </View>
          <View style={styles.half}>
            <Field
              name="cvc"
              component={CardTextField}
              label={t('CVC')}
              fieldId="cvcInput"
              keyboardType="number-pad"
              secureTextEntry
              icon={Theme.images.supportGray}
              onIconPress={() => void openCvcHelp()}
              iconLabel={t('Payment card security code')}
            />
          </View>
        </View>
        {showSaveCard ? <Field name="saveCard" component={SaveCardSwitch} /> : null}
      </View>
      <View style={styles.action}>
        <SubmitButton
          title={t('Continue')}
          onPress={() => openSummaryView(cardNumberText)}
          disabled={invalid || submitting}
          isLoading={submitting}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  card: {
    backgroundColor: v.colorWhite,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: '0px 4px 12px rgba(10, 37, 64, 0.08)',
  },
  field: { marginVertical: 8 },
  pair: { flexDirection: v.isRTL ? 'row-reverse' : 'row', gap: 12 },
  half: { flex: 1 },
  action: { marginTop: 24 },
});
