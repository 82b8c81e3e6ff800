/*
 * Checks the password step and the identity details form inside small host forms built with the
 * real form wrapper. The popups are rendered along with each form, so alerts are found as text on
 * the screen instead of through a mock. Promises passed in by the tests play the sensor check and
 * the back end, and the tests wait for them to settle before looking at the result. An open popup
 * lives outside the rendered form and is closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { FormValues } from '@/core/forms/types';
import type { FormProps } from '@/core/forms/withForm';
import { withForm } from '@/core/forms/withForm';
import { createTestStore, renderWithStore } from '@/test/harness';

import { CreatePasswordForm } from './CreatePasswordForm';
import { IdentityDetailsForm } from './IdentityDetailsForm';

/**
 * Waits for one timer turn inside act, which lets promises that are already settled run their
 * callbacks and render the result.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

interface HostProps {
  biometrics: () => Promise<unknown>;
  submit: (values: FormValues) => Promise<unknown>;
}

/**
 * Plays the part of the container: it passes on the form's rule messages and wraps the submission
 * in Promise.resolve, because the password step calls catch on whatever it gets back.
 */
function PasswordHost({ biometrics, submit, handleSubmit, invalid, syncErrors }: HostProps & FormProps<HostProps>) {
  return (
    <CreatePasswordForm
      invalid={invalid}
      handleSubmit={() => Promise.resolve(handleSubmit((values) => submit(values))())}
      passwordIsValid={syncErrors.password}
      confirmPasswordIsValid={syncErrors.confirmPassword}
      submitting={false}
      isTouchIDSupported={biometrics}
    />
  );
}
/**
 * No validation is configured, so the confirm button can be pressed while both password fields are
 * still empty.
 */
const PasswordForm = withForm<HostProps>({ form: 'register' })(PasswordHost);

function renderInStore(element: React.ReactElement) {
  const store = createTestStore({ withoutRunner: true });
  renderWithStore(store, element, { popups: true });
}

afterEach(async () => {
  // Closing the popup changes rendered state, hence the act; without it an alert from one test
  // could still be open in the next.
  await act(async () => PopupService.close());
  vi.restoreAllMocks();
});

describe('the password step', () => {
  it('offers the biometric switch where the device has a sensor, and sends its choice', async () => {
    const submit = vi.fn((_values: FormValues) => Promise.resolve());
    renderInStore(<PasswordForm biometrics={() => Promise.resolve(true)} submit={submit} />);
    // The switch appears only after the availability promise has been handled, so looking for it
    // straight after rendering would be too early.
    await settle();
    expect(screen.getByText('Would you like to log in faster?')).toBeInTheDocument();
    const toggle = screen.getByTestId('faceid-touchid-switch');
    // The form has no value for the field yet, and the switch shows that as off.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('submit-button-confirm'));
    await settle();
    expect(submit.mock.calls[0][0]).toMatchObject({ touchIdEnabled: true });
  });

  it('hides the switch when the availability check fails, and the field stays absent', async () => {
    const submit = vi.fn((_values: FormValues) => Promise.resolve());
    renderInStore(<PasswordForm biometrics={() => Promise.reject(new Error('none'))} submit={submit} />);
    await settle();
    expect(screen.queryByTestId('faceid-touchid-switch')).toBeNull();
    fireEvent.click(screen.getByTestId('submit-button-confirm'));
    await settle();
    // Absent is not the same as false: the field was never drawn, so the values carry no biometric
    // choice at all.
    expect(submit.mock.calls[0][0]).not.toHaveProperty('touchIdEnabled');
  });
});

const IdentityForm = withForm<{ onSubmit: () => unknown }>({ form: 'requestNewPassword' })(({ onSubmit, invalid }) => (
  <IdentityDetailsForm isRegistrationForm={false} handleSubmit={onSubmit} invalid={invalid} submitButtonText="Next" />
));

describe('the identity details form', () => {
  it('keeps the spinner after an accepted request and shows "Request Password Error" after a refusal', async () => {
    // Holds the reject function of the pending request. It is filled in only when the button is
    // pressed, so the empty function merely serves as a starting value.
    let refuse: (error: Error) => void = () => undefined;
    renderInStore(<IdentityForm onSubmit={() => new Promise((_resolve, reject) => (refuse = reject))} />);
    // The form is shown in its short variant, which limits the card number to its last four
    // digits.
    expect(screen.getByPlaceholderText('Quillmar™ card (last 4 digits)')).toHaveAttribute('maxLength', '4');
    fireEvent.click(screen.getByTestId('submit-button-next'));
    // The promise is still open at this point, so the spinner must be visible without any waiting.
    expect(screen.getByTestId('submit-button-spinner')).toBeInTheDocument();
    await act(async () => refuse(new Error('Incorrect security details.')));
    await settle();
    expect(screen.getByText('Request Password Error')).toBeInTheDocument();
    expect(screen.getByText('Incorrect security details.')).toBeInTheDocument();
    // After the refusal the spinner has to be gone, or the holder could not send corrected
    // details.
    expect(screen.queryByTestId('submit-button-spinner')).toBeNull();
  });
});
