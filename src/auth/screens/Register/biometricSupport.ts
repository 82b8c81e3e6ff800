// The registration offers its biometric switch where the device's check can be used; the
// check is set up at the first fingerprint sign-in.
import { BiometricHelper } from '../../biometric/BiometricHelper';

export const isBiometricSupported = (): Promise<void> => BiometricHelper.isSupported();
