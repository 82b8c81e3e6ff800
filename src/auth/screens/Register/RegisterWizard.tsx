/*
 * Runs the registration wizard: it keeps the current step, binds steps 1 and 2 to one form and
 * sends the form's values as a registration. `RegisterSteps` owns the step and passes it down with
 * its handlers; the bound form adds validation and submission, and the view draws the page. On
 * submission the values travel back up to `register`, which shapes the request and dispatches the
 * action.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { withSubmissionError } from '@/components/forms/withSubmissionError';
import { ScreenContainer } from '@/components/frame/ScreenContainer';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { useAppDispatch } from '@/core/store/binding';

import { AuthActions } from '../../state/AuthActions';
import { RegisterValidator } from './RegisterValidator';
import { RegisterWizardView } from './RegisterWizardView';
import { registrationRequest } from './registrationRequest';

export const REGISTER_FORM = 'register';

interface StepProps {
  step: number;
  nextStep: () => void;
  goBack: () => void;
}

interface BindingProps extends StepProps {
  register: (values: FormValues) => Promise<unknown>;
  openSupport: () => void;
}

function RegisterFormView({
  handleSubmit,
  invalid,
  register,
  ...steps
}: BindingProps & FormProps<BindingProps>): React.JSX.Element {
  // Memoised so that the view's own submit callback, which depends on this one, keeps its identity
  // between draws.
  const submit = useMemo(
    () => withSubmissionError(handleSubmit)((values) => register(values)),
    [handleSubmit, register],
  );
  return <RegisterWizardView {...steps} handleSubmit={submit} invalid={invalid} />;
}

/** Steps 1 and 2 share the form `register`; its values stay while the holder moves between them. */
const RegisterFormBound = withForm<BindingProps>({
  form: REGISTER_FORM,
  // Checks all six fields on either step. The empty passwords still do not block step 1, because
  // `invalid` speaks of the fields on screen.
  validate: (values) => RegisterValidator.validate(values),
})(RegisterFormView);

const openSupport = (): void => Navigation.push(SceneKeys.contactUs);

const MOBILE_NUMBER_STEP = 3;

/** The step controller: keeps the step and goes back a step, or out of the scene from the first. */
export function RegisterSteps({
  goBack: leave,
  resumeMobileNumber = false,
}: {
  goBack: () => void;
  resumeMobileNumber?: boolean;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The prop sets the starting step alone; changing it after the first draw does not move the
  // wizard.
  const [step, setStep] = useState(resumeMobileNumber ? MOBILE_NUMBER_STEP : 1);
  // Counts from the current state and stops at 3, so a repeated call cannot run past the last
  // step.
  const nextStep = useCallback(() => setStep((current) => Math.min(MOBILE_NUMBER_STEP, current + 1)), []);
  const goBack = useCallback(() => {
    if (step <= 1) leave();
    else setStep(step - 1);
  }, [leave, step]);
  // The promise must be handed back: the view waits for it and opens step 3 when it resolves.
  const register = useCallback(
    (values: FormValues) => dispatch(AuthActions.register(registrationRequest(values))) as Promise<unknown>,
    [dispatch],
  );
  return (
    <ScreenContainer>
      <RegisterFormBound
        step={step}
        nextStep={nextStep}
        goBack={goBack}
        register={register}
        openSupport={openSupport}
      />
    </ScreenContainer>
  );
}

/**
 * Defined outside the component, so `leave` stays the same function and does not renew `goBack` on
 * each draw.
 */
const leaveScene = (): void => Navigation.pop();

export interface RegisterWizardProps {
  /** A signed-in holder whose registration left the mobile-number step comes back to it. */
  resumeMobileNumber?: boolean;
}

/** The scene `register`. */
export function RegisterWizard({ resumeMobileNumber }: RegisterWizardProps): React.JSX.Element {
  return <RegisterSteps goBack={leaveScene} resumeMobileNumber={resumeMobileNumber === true} />;
}
