import React from 'react';

import { CardValidator } from '@/components/forms/cardFields/CardValidator';
import { withSubmissionError } from '@/components/forms/withSubmissionError';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { CardTypeDetector } from '@/money/paymentCards/CardTypeDetector';
import { CardTypes } from '@/money/paymentCards/CardTypes';

import { CardDetailsFieldsContainer } from './CardDetailsFieldsContainer';
import type { CardTopUp } from './cardFormSummary';
import { cardFormSubmit, openCardSummary } from './cardFormSummary';
import type { CardFormFlowProps } from './cardFormTypes';
import { CARD_DETAILS_FORM } from './cardFormTypes';

export interface NewCardFormProps extends CardFormFlowProps {
  topup: CardTopUp;
  initialValues?: FormValues;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// A typed card has no type of its own: it always goes as a Brivant debit card.
const typedCardType = () => CardTypes.BRIVANT_DEBIT;

function NewCardFormView(props: NewCardFormProps & FormProps<NewCardFormProps>): React.JSX.Element {
  const { handleSubmit, values, invalid, submitting } = props;
  const submit = withSubmissionError(handleSubmit)(cardFormSubmit(props, props.topup, typedCardType));
  return (
    <CardDetailsFieldsContainer
      invalid={invalid}
      submitting={submitting}
      cardNumberText={textOf(values.paymentCardNumber)}
      openSummaryView={(cardNumberText) =>
        // The summary shows the logo of the scheme the number belongs to.
        openCardSummary(props, {
          cardNumberText,
          cardType: CardTypeDetector.getCardType(cardNumberText),
          handleSubmit: () => submit(),
        })
      }
    />
  );
}

/** The form for a card the holder types in; it starts again whenever the holder's names change. */
export const NewCardForm = withForm<NewCardFormProps>({
  form: CARD_DETAILS_FORM,
  validate: (values) => CardValidator.validate(values),
  enableReinitialize: true,
})(NewCardFormView);
