/** Why a biometric prompt did not pass; the sign-in scenes decide by `name`, `code` and `message`. */
export class BiometricError extends Error {
  constructor(
    override readonly name: string,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const BiometricErrorNames = {
  /** The holder closed the prompt. */
  userCancel: 'LAErrorUserCancel',
  /** The holder chose the fallback button. */
  userFallback: 'LAErrorUserFallback',
  /** The system closed the prompt. */
  systemCancel: 'LAErrorSystemCancel',
  /** No sensor or no platform authenticator can be used. */
  notAvailable: 'LAErrorBiometryNotAvailable',
  /** Biometric sign-in was never set up on this device. */
  notEnrolled: 'LAErrorBiometryNotEnrolled',
  /** The check ran and did not pass. */
  failed: 'LAErrorAuthenticationFailed',
} as const;

/** Too many failed attempts: the sensor is locked for a while. */
export const LOCKOUT_CODE = '7';

/** The message of a prompt that the app itself cancelled. */
export const CANCELLED_BY_APP = 'Unmounting';

export interface BiometricPromptOptions {
  /** Why the app asks; shown by prompts that can show text. */
  reason: string;
  /** Label of the prompt's fallback button. */
  fallbackLabel: string;
}

/** The device's fingerprint or face check. */
export interface BiometricPrompt {
  /** Resolves when a sensor can be used; rejects with a `BiometricError` otherwise. */
  isSupported(): Promise<void>;
  /** Sets the check up for the holder, when biometric sign-in is turned on; rejects as `authenticate` does. */
  enrol(holder: { username: string }): Promise<void>;
  /** Resolves when the holder passes the check; rejects with a `BiometricError` otherwise. */
  authenticate(options: BiometricPromptOptions): Promise<void>;
  /** Ends a pending prompt, which then rejects with the message "Unmounting"; nothing when none is pending. */
  cancelAuthentication(): void;
}
