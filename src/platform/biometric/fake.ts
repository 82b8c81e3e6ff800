/*
 * An in-memory prompt whose outcome is set through `answer`. The methods read that field at call
 * time, so a test may change it between calls. Failures become the same `BiometricError` names the
 * callers decide by, while `pending` parks the promise in a single slot that `settle` or
 * `cancelAuthentication` later empties.
 */
import type { BiometricPrompt, BiometricPromptOptions } from './types';
import { BiometricError, BiometricErrorNames as N, CANCELLED_BY_APP, LOCKOUT_CODE } from './types';

/** How the fake answers the next prompt. `pending` leaves it open until `settle` or a cancel. */
export type FakeBiometricAnswer =
  | 'success'
  | 'cancel'
  | 'fallback'
  | 'systemCancel'
  | 'lockout'
  | 'failure'
  | 'notEnrolled'
  | 'unavailable'
  | 'pending';

export type FakeBiometricPrompt = BiometricPrompt & {
  answer: FakeBiometricAnswer;
  /** Every prompt shown, in order. */
  readonly prompts: BiometricPromptOptions[];
  /** Every holder set up, in order. */
  readonly enrolments: string[];
  /** How often the app cancelled a prompt. */
  cancellations: number;
  /** Settles the pending prompt with the given answer. */
  settle(answer: Exclude<FakeBiometricAnswer, 'pending'>): void;
};

const unavailable = () => new BiometricError(N.notAvailable, 'Biometry is not available on this device.');

/**
 * Gives undefined for both `success` and `pending`, so enrolling while the answer is `pending`
 * succeeds at once; only `authenticate` can wait.
 */
function failureOf(answer: FakeBiometricAnswer): BiometricError | undefined {
  switch (answer) {
    case 'cancel':
      return new BiometricError(N.userCancel, 'Authentication was cancelled by the user.');
    case 'fallback':
      return new BiometricError(N.userFallback, 'The user chose the fallback.');
    case 'systemCancel':
      return new BiometricError(N.systemCancel, 'Authentication was cancelled by the system.');
    case 'lockout':
      return new BiometricError(N.failed, 'Too many attempts. Try again later.', LOCKOUT_CODE);
    case 'failure':
      return new BiometricError(N.failed, 'Authentication failed.');
    case 'notEnrolled':
      return new BiometricError(N.notEnrolled, 'Biometric sign-in is not set up.');
    case 'unavailable':
      return unavailable();
    default:
      return undefined;
  }
}

/** A prompt that answers as the test says. */
export function createFakeBiometricPrompt(answer: FakeBiometricAnswer = 'success'): FakeBiometricPrompt {
  // There is room for one open prompt: a second pending call takes the slot, so end the first
  // before starting another.
  let pending: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const fake: FakeBiometricPrompt = {
    answer,
    prompts: [],
    enrolments: [],
    cancellations: 0,
    isSupported: async () => {
      // Only `unavailable` rejects here. With `notEnrolled` the sensor still counts as supported,
      // and the failure comes from the later call.
      if (fake.answer === 'unavailable') throw unavailable();
    },
    enrol: async ({ username }) => {
      const failure = failureOf(fake.answer);
      if (failure) throw failure;
      fake.enrolments.push(username);
    },
    authenticate: (options) => {
      // Recorded before the answer is worked out, so failed and pending prompts are listed too.
      // The copy keeps the record unchanged if the caller alters its options afterwards.
      fake.prompts.push({ ...options });
      if (fake.answer === 'pending') {
        return new Promise<void>((resolve, reject) => {
          pending = { resolve, reject };
        });
      }
      const failure = failureOf(fake.answer);
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
    cancelAuthentication: () => {
      if (!pending) return;
      fake.cancellations += 1;
      const open = pending;
      // Emptying the slot means a repeated cancel returns early and is not counted twice.
      pending = undefined;
      open.reject(new BiometricError(N.systemCancel, CANCELLED_BY_APP));
    },
    settle: (result) => {
      // With no prompt open this does nothing. `fake.answer` is left as it was, so the next prompt
      // is pending again unless the test changes it.
      const open = pending;
      pending = undefined;
      const failure = failureOf(result);
      if (failure) open?.reject(failure);
      else open?.resolve();
    },
  };
  return fake;
}
