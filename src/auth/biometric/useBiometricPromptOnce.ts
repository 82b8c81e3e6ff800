import { useEffect, useRef } from 'react';

import { BiometricHelper } from './BiometricHelper';

/** What a scene does around its one biometric prompt; each is read from the latest render when it runs. */
export interface BiometricPromptSteps {
  /** The text the device prompt shows. */
  reason: string;
  /** The prompt's fallback button, read just before it opens. */
  fallbackLabel: () => string;
  /** The device has no usable sensor. */
  unsupported: () => void;
  /** The check passed: what it unlocks. */
  passed: () => Promise<unknown>;
  /** The check, or what it unlocks, failed. */
  failed: (error: unknown) => void;
}

/** Opens the fingerprint or face prompt once, when the scene first shows; leaving the scene cancels it. */
export function useBiometricPromptOnce(steps: BiometricPromptSteps): void {
  const latest = useRef(steps);
  latest.current = steps;

  useEffect(() => {
    const run = async () => {
      try {
        await BiometricHelper.isSupported();
      } catch {
        latest.current.unsupported();
        return;
      }
      try {
        await BiometricHelper.authenticate(latest.current.reason, latest.current.fallbackLabel());
        await latest.current.passed();
      } catch (error) {
        latest.current.failed(error);
      }
    };
    void run();
    return () => BiometricHelper.cancelPending();
  }, []);
}
