// Pending: the biometric prompt's availability check arrives with the biometric sign-in; until
// then no sensor counts as usable, so the registration offers no biometric switch. One pending
// check serves the side menu and the registration.
export { isBiometricAvailable as isBiometricSupported } from '../../../lifecycle/sideMenu/pendingBiometric';
