/*
 * Lays out the wizard's page and picks the form for the current step. Step 1 moves on without
 * sending anything, step 2 sends the registration and moves on when that succeeds, and step 3 has
 * a form of its own. For steps 1 and 2 the progress is computed from the parent form's `invalid`;
 * step 3 reports its flag through a callback, and the result is kept in state here.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/frame/AppText';
import { accessibilityId } from '@/components/testIds';
import { Theme } from '@/components/theme/Theme';

import { MobileNumberStepContainer } from '../MobileNumber/MobileNumberStepContainer';
import { CreatePasswordFormContainer } from './CreatePasswordFormContainer';
import { IdentityDetailsForm } from './IdentityDetailsForm';
import { RegisterHeader } from './RegisterHeader';
import { calculateProgress, START_PROGRESS } from './registerProgress';

export interface RegisterWizardViewProps {
  step: number;
  nextStep: () => void;
  goBack: () => void;
  openSupport: () => void;
  /** Sends the registration with the form's values. */
  handleSubmit: () => Promise<unknown>;
  /** True while a rule fails on a field on screen. */
  invalid: boolean;
}

const t = Theme.translate;
const v = Theme.variables;

/**
 * `name` becomes part of the test ids, as in `register-card-detail-title`. The titles and
 * subtitles are translation keys: 'Create password title' is drawn as "Create password", so
 * editing one here changes the lookup and not just the wording.
 */
const STEPS: Record<number, { name: string; title: string; subtitle: string }> = {
  1: {
    name: 'card-detail',
    title: 'Security',
    subtitle: 'For registration we need to validate your identity to set up your app',
  },
  2: { name: 'create-password', title: 'Create password title', subtitle: 'Your password must have subtitle' },
  3: {
    name: 'update-mobile-number',
    title: 'Mobile Number',
    subtitle:
      'To enable us to contact you in case we detect any unusual activity on your account, please enter you country code and mobile number below',
  },
};

/** The wizard's page: header row with progress, the step's title and subtitle, and the step's form. */
export function RegisterWizardView({
  step,
  nextStep,
  goBack,
  openSupport,
  handleSubmit,
  invalid,
}: RegisterWizardViewProps): React.JSX.Element {
  // Read at step 3 alone; it holds the starting sixth until that step makes its first report.
  const [progress, setProgress] = useState(START_PROGRESS);
  const texts = STEPS[step] ?? STEPS[1];

  const submit = useCallback(
    () =>
      handleSubmit().then((result) => {
        // Runs after the promise resolves; a rejection skips it, leaving the holder on step 2, and
        // passes on to the caller.
        nextStep();
        return result;
      }),
    [handleSubmit, nextStep],
  );

  // Step 3 reports its own form's flag on each of its draws.
  const reportProgress = useCallback((reported: number, reportedInvalid: boolean) => {
    // For step 3 this gives 2/3 + 1/6 = 5/6 while its form is invalid, and the full bar once it
    // passes.
    const value = calculateProgress(reported, reportedInvalid);
    if (reported !== 3) return value;
    // The report comes with each draw of step 3, so an equal value must leave the state alone;
    // otherwise report and redraw could keep setting each other off.
    setProgress((current) => (current === value ? current : value));
    return undefined;
  }, []);

  let form: React.ReactNode;
  if (step === 1) form = <IdentityDetailsForm isRegistrationForm handleSubmit={nextStep} invalid={invalid} />;
  else if (step === 2) form = <CreatePasswordFormContainer invalid={invalid} handleSubmit={submit} />;
  else form = <MobileNumberStepContainer calculateProgress={reportProgress} />;

  // From step 3 on there is no back handler, since the holder is registered by then and the
  // earlier forms have nothing left to send.
  return (
    <View style={styles.page}>
      <RegisterHeader
        progress={step === 3 ? progress : calculateProgress(step, invalid)}
        onBack={step < 3 ? goBack : undefined}
        onSupport={openSupport}
      />
      <View style={styles.body}>
        <AppText {...accessibilityId(`register-${texts.name}-title`)} weight="bold" style={styles.title}>
          {t(texts.title)}
        </AppText>
        <AppText {...accessibilityId(`register-${texts.name}-subtitle`)} style={styles.subtitle}>
          {t(texts.subtitle)}
        </AppText>
        <View style={styles.form}>{form}</View>
      </View>
    </View>
  );
}

/**
 * Page, body and form each take `flex: 1`, so the form gets the height left under the header and
 * the texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
  title: { fontSize: v.fontSize20, color: v.primaryTextColor, marginBottom: 8, textAlign: v.isRTL ? 'right' : 'left' },
  subtitle: {
    fontSize: v.fontSize9,
    lineHeight: 19,
    color: v.textColorSecondary,
    marginBottom: 20,
    textAlign: v.isRTL ? 'right' : 'left',
  },
  form: { flex: 1 },
});
