import { BiometricErrorNames, CANCELLED_BY_APP, LOCKOUT_CODE } from '@/platform/biometric/types';

/**
 * How a failed prompt or a failed sign-in after it reads:
 * - `ignore`: the app cancelled the prompt itself, its scene is gone;
 * - `userCancel`: the holder closed the prompt;
 * - `fallback`: the holder chose the fallback, the system closed the prompt, or the sensor is locked;
 * - `other`: anything else, the sign-in's failures among them.
 */
export type BiometricFailureKind = 'ignore' | 'userCancel' | 'fallback' | 'other';

const FALLBACK_NAMES: ReadonlySet<unknown> = new Set([
  BiometricErrorNames.userFallback,
  BiometricErrorNames.systemCancel,
]);

export function biometricFailureKind(error: unknown): BiometricFailureKind {
  const { name, code, message } = (error ?? {}) as { name?: unknown; code?: unknown; message?: unknown };
  if (message === CANCELLED_BY_APP) return 'ignore';
  if (name === BiometricErrorNames.userCancel) return 'userCancel';
  if (code === LOCKOUT_CODE || FALLBACK_NAMES.has(name)) return 'fallback';
  return 'other';
}
