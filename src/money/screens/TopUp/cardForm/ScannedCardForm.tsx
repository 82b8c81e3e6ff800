/*
 * Shows the card details step for a scanned card, or a refusal message when the scanned type is
 * outside the accepted set. The type travels as a form value, so the view checks it on render and
 * the submit reads it again from the submitted values. Details pass to the summary popup first,
 * and the confirmation there runs the form's submit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CardValidator } from '@/components/forms/cardFields/CardValidator';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { CardTypes } from '@/money/paymentCards/CardTypes';

import { CardDetailsFieldsContainer } from './CardDetailsFieldsContainer';
import type { CardTopUp } from './cardFormSummary';
import { cardFormSubmit, openCardSummary } from './cardFormSummary';
import type { CardFormFlowProps } from './cardFormTypes';
import { CARD_DETAILS_FORM } from './cardFormTypes';

/**
 * The starting values need to include the card type; without one the view ends in the refusal.
 */
export interface ScannedCardFormProps extends CardFormFlowProps {
  topup: CardTopUp;
  initialValues?: FormValues;
}

/** The scanned card types this form takes. */
export const SCANNED_CARD_TYPES: ReadonlySet<string> = new Set([
  CardTypes.VISA,
  CardTypes.VISA_DEBIT,
  CardTypes.BRIVANT,
  CardTypes.BRIVANT_DEBIT,
  CardTypes.CORVEL,
]);

/**
 * Turns anything but a string into empty text, so a missing card type becomes '' and fails the set
 * check below.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const scannedType = (values: FormValues) => textOf(values.cardType);

function ScannedCardFormView(props: ScannedCardFormProps & FormProps<ScannedCardFormProps>): React.JSX.Element {
  const { handleSubmit, values, invalid, submitting } = props;
  const cardType = scannedType(values);
  if (!SCANNED_CARD_TYPES.has(cardType)) {
    // The scan passed, but this card cannot pay: say so rather than show an empty step.
    return (
      <View style={styles.refusal}>
        <AppText {...accessibilityId('scanned-card-unsupported-text')} style={styles.refusalText}>
          {Theme.translate('INVALID_CARD_TYPE_MESSAGE', { cardType })}
        </AppText>
      </View>
    );
  }
  // Passes the function scannedType, not the type found above, because cardFormSubmit works out
  // the type from the values it is given at submit time.
  const submit = withSubmissionError(handleSubmit)(cardFormSubmit(props, props.topup, scannedType));
  return (
    <CardDetailsFieldsContainer
      invalid={invalid}
      submitting={submitting}
      cardNumberText={textOf(values.paymentCardNumber)}
      openSummaryView={(cardNumberText) =>
        openCardSummary(props, { cardNumberText, cardType, handleSubmit: () => submit() })
      }
    />
  );
}

/** The form for a card the scanner read; it starts once from the scanned values. */
export const ScannedCardForm = withForm<ScannedCardFormProps>({
  form: CARD_DETAILS_FORM,
  validate: (values) => CardValidator.validate(values),
})(ScannedCardFormView);

const v = Theme.variables;
const styles = StyleSheet.create({
  refusal: {
    marginHorizontal: 20,
    marginTop: 12,
    padding: 18,
    borderRadius: 14,
    backgroundColor: v.colorWhite,
    borderWidth: 1,
    borderColor: v.brandDanger,
  },
  refusalText: { fontSize: v.fontSize9, color: v.brandDanger, textAlign: 'center' },
});
