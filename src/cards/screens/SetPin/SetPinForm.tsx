/*
 * Takes the new card PIN from the digit boxes, validates it and submits it through the setPIN
 * prop. The form wrapper supplies handleSubmit and invalid, and withSubmissionError turns the
 * submission into a promise that decides between the success popup and the error alert. Both
 * popups lead back through goBack when they close, the first by timeout and the second on "OK".
 * The PIN goes to setPIN in plain digits; encryption is that function's task.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { PinDigitBoxes } from '@/components/pin/PinDigitBoxes';
import { PopupService } from '@/components/popup/PopupService';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';
import type { FieldRenderProps } from '@/core/forms/Field';
import { Field } from '@/core/forms/Field';
import { isSubmissionError } from '@/core/forms/SubmissionError';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { translate } from '@/core/i18n/translate';

import { pinFailureText } from '../pinFailureText';
import { PIN_LENGTH, SetPinValidator } from './SetPinValidator';

export const SET_PIN_FORM = 'setpin';
/**
 * How long the success popup stays before the return to the card tab, in milliseconds; the tests
 * count on the exact value.
 */
export const SET_PIN_SUCCESS_MS = 900;

export interface SetPinFormProps {
  submitting: boolean;
  /** Encrypts and sends the PIN for the picked card; rejects with the failure. */
  setPIN: (pin: string) => Promise<void>;
  /** Forgets the picked card and returns to the card tab. */
  goBack: () => void;
}

/**
 * Passes on the change handler alone, not the field's value, so the boxes are not filled from the
 * form state.
 */
function PinField({ input }: FieldRenderProps): React.JSX.Element {
  // No message under the boxes: validity shows only in the state of the button.
  return (
    <PinDigitBoxes
      pinLength={PIN_LENGTH}
      keyboardType="numeric"
      secureTextEntry={false}
      editable
      onChange={input.onChange}
    />
  );
}

function SetPinFormView({
  submitting,
  setPIN,
  goBack,
  handleSubmit,
  invalid,
}: SetPinFormProps & FormProps<SetPinFormProps>): React.JSX.Element {
  // The popups outlive a render; they call the way back of the latest one.
  const back = useRef(goBack);
  // Without a dependency list this runs after every render, which keeps the ref on the newest
  // goBack.
  useEffect(() => {
    back.current = goBack;
  });

  // Trims because the validator accepts blanks around the digits: " 1234 " is valid and goes out
  // as "1234". The type check is needed since form values are not known to be strings.
  const setCardPIN = withSubmissionError(handleSubmit)((values) =>
    setPIN(typeof values.pinAuthInput === 'string' ? values.pinAuthInput.trim() : ''),
  );

  const onSubmit = () => {
    // The two handlers are passed to one then, so an error thrown while opening the success popup
    // does not end up in the failure alert.
    setCardPIN().then(
      () =>
        PopupService.success({
          title: translate('Your Card PIN has been set'),
          timeout: SET_PIN_SUCCESS_MS,
          // Reads the ref when the popup closes, not when it opens; passing goBack directly would
          // fix the function of an older render. The return waits for this moment, so the message
          // is seen first.
          onClose: () => back.current(),
        }),
      (error: unknown) => {
        // Declined by the rules (the button is disabled then): nothing was sent.
        if (isSubmissionError(error)) return;
        void PopupService.alert({
          title: translate('Set PIN Error'),
          text: pinFailureText(error),
          confirmButtonText: translate('OK'),
          // Even after a failure the way leads back to the card tab, with the picked card
          // forgotten; a new attempt starts from there.
          success: () => back.current(),
        });
      },
    );
  };

  // The button is disabled during a submission as well as on invalid input, so a second press
  // cannot send the PIN twice. "Not now" calls goBack straight from this render and needs no ref.
  return (
    <View style={styles.form}>
      <AppText weight="bold" style={styles.title} {...accessibilityId('setpin-label-description')}>
        {translate('Please enter your chosen 4 digit PIN')}
      </AppText>
      <AppText style={styles.description} {...accessibilityId('setpin-secondary-label-description')}>
        {translate('Your PIN numbers must be between 0-9')}
      </AppText>
      <View style={styles.boxes}>
        <Field name="pinAuthInput" component={PinField} />
      </View>
      <SubmitButton
        title={translate('PIN Set')}
        onPress={onSubmit}
        isLoading={submitting}
        disabled={invalid || submitting}
      />
      <Pressable
        accessibilityRole="button"
        onPress={goBack}
        hitSlop={8}
        style={styles.notNow}
        {...accessibilityId('pinset-notnow-button')}
      >
        <AppText weight="bold" style={styles.notNowText} {...accessibilityId('pinset-notnow-text')}>
          {translate('Not now')}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The form `setpin`: one field, the four digits of the new PIN. */
export const SetPinForm = withForm<SetPinFormProps>({
  form: SET_PIN_FORM,
  // Runs the same rules that the tests check directly; their result reaches the view as invalid
  // and holds the button back until four digits are present.
  validate: (values) => SetPinValidator.validate(values),
})(SetPinFormView);

const v = Theme.variables;
const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  title: {
    fontSize: v.fontSizeH1,
    lineHeight: v.lineHeightH1,
    color: v.primaryTextColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    fontSize: v.fontSizeBase,
    lineHeight: 22,
    color: v.secondaryTextColor,
    textAlign: 'center',
    marginBottom: 32,
  },
  boxes: { marginBottom: 40 },
  notNow: { alignSelf: 'center', marginTop: 20, paddingVertical: 6 },
  notNowText: { color: v.linkColor, fontSize: v.fontSize9 },
});
