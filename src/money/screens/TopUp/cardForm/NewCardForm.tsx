import React from 'react';
import { withSubmissionError } from '../../../../components/forms/withSubmissionError';
import { withForm, type FormProps, type FormValues } from '../../../../core/forms';
import { CardTypeDetector } from '../../../paymentCards/CardTypeDetector';
import { CardTypes } from '../../../paymentCards/CardTypes';
import { CardValidator } from '../../../../components/forms/cardFields/CardValidator';
import { CardDetailsFieldsContainer } from './CardDetailsFieldsContainer';
import { cardFormSubmit, openCardSummary, type CardTopUp } from './cardFormSummary';
import { CARD_DETAILS_FORM, type CardFormFlowProps } from './cardFormTypes';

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
        openCardSummary(props, { cardNumberText, cardType: CardTypeDetector.getCardType(cardNumberText), handleSubmit: () => submit() })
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
