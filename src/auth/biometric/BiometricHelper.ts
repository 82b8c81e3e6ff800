import { biometricPrompt } from '@/platform/biometric';
import type { BiometricPrompt } from '@/platform/biometric/types';
import { deviceInfo } from '@/platform/deviceInfo';

/** The app's one way to the device's fingerprint or face check. */
export class BiometricHelperClass {
  constructor(
    private readonly prompt: () => BiometricPrompt = biometricPrompt,
    private readonly platform: () => string = () => deviceInfo().getPlatform(),
  ) {}

  /** Resolves when a sensor can be used; rejects otherwise. */
  isSupported = (): Promise<void> => this.prompt().isSupported();

  /** Resolves when the holder passes; rejects with the prompt's error (`name`, `code`, `message`). */
  authenticate = (reason: string, fallbackLabel: string): Promise<void> =>
    this.prompt().authenticate({ reason, fallbackLabel });

  /** Sets the check up on this device, when the holder turns biometric sign-in on. */
  enrol = (username: string): Promise<void> => this.prompt().enrol({ username });

  /** On Android a pending prompt is ended when its scene goes away; iOS closes its own. */
  cancelPending = (): void => {
    if (this.platform() === 'android') this.prompt().cancelAuthentication();
  };
}

export const BiometricHelper = new BiometricHelperClass();
