export { PasswordAuthenticationScreen, PasswordAuthValidator, PASSWORD_AUTHENTICATE_FORM } from './PasswordAuthenticationScreen';
export { PasscodeAuthenticationScreen } from './PasscodeAuthenticationScreen';
export { BiometricAuthenticationScreen } from './BiometricAuthenticationScreen';
