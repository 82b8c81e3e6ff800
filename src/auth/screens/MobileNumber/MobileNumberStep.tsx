/*
 * Draws the phone field and the "Confirm" button, and turns the result of a submit into a success
 * view or a failure popup. The form, the request and the navigation all come in as props. Two refs
 * outlive single draws: one holds the newest props for callbacks that finish later, the other the
 * function that cancels a waiting follow-up.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { SubmitButton } from '@/components/frame/SubmitButton';
import { Theme } from '@/components/theme/Theme';
import { Field } from '@/core/forms/Field';

import { showFailure, showSuccess } from './mobileNumberOutcome';
import { PhoneNumberField } from './PhoneNumberField';

export interface MobileNumberStepProps {
  /** Stores a changed number on the account; resolves at once when nothing changed. */
  updateCountryCode: () => Promise<unknown>;
  submitting: boolean;
  hasInactiveCards: boolean;
  allowActivateCard: boolean;
  networkStatus?: string;
  goToSetUpNotification: () => void;
  goToActivateMyCard: () => void;
  /** The wizard's progress, told the step and its form's flag on every draw. */
  calculateProgress: (step: number, invalid: boolean) => unknown;
  invalid: boolean;
}

const t = Theme.translate;
const v = Theme.variables;

/** Registration step 3: confirm or change the account's mobile number, then leave the registration. */
export function MobileNumberStep(props: MobileNumberStepProps): React.JSX.Element {
  const { submitting, invalid, calculateProgress } = props;
  // A submit can outlast several draws, so its callbacks read this ref; the props they closed over
  // could be out of date by then.
  const latest = useRef(props);
  const cancelFollowUp = useRef<() => void>(() => undefined);

  // Without a dependency list this runs after every draw. `calculateProgress` must therefore
  // settle: a parent that stored a fresh value on each call would redraw forever.
  useLayoutEffect(() => {
    latest.current = props;
    calculateProgress(3, invalid);
  });
  // The ref is read at unmount, not at mount, so the newest follow-up is the one cancelled.
  useEffect(() => () => cancelFollowUp.current(), []);

  const submit = () => {
    if (latest.current.submitting) return;
    latest.current.updateCountryCode().then(
      () => {
        const current = latest.current;
        // Worked out after the request, so a card list that changed meanwhile counts.
        void showSuccess({ ...current, canActivateCard: current.hasInactiveCards && current.allowActivateCard });
      },
      (error: unknown) => {
        const current = latest.current;
        // The ref holds a single canceller; a timer still waiting from an earlier failure would be
        // out of reach once it is overwritten.
        cancelFollowUp.current();
        cancelFollowUp.current = showFailure(error, current.networkStatus, {
          ...current,
          canActivateCard: current.hasInactiveCards && current.allowActivateCard,
        });
      },
    );
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Field name="mobileNumber" component={PhoneNumberField} label={t('Mobile Number')} />
        <AppText style={styles.note}>
          {t('We will never contact you for marketing related purposes without your consent')}
        </AppText>
      </ScrollView>
      <View style={styles.footer}>
        <SubmitButton title={t('Confirm')} onPress={submit} disabled={invalid || submitting} isLoading={submitting} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  note: { fontSize: v.fontSize8, lineHeight: 18, color: v.textColorSecondary, marginTop: 16 },
  footer: { paddingTop: 8, paddingBottom: 24 },
});
