export { RequestNewPasswordScreen, REQUEST_NEW_PASSWORD_FORM } from './RequestNewPasswordScreen';
export { ResetPasswordValidator } from './ResetPasswordValidator';
