export { ChangePasswordScreen, ChangeTempPasswordScreen } from './ChangePasswordScreen';
export { ChangePasswordForm, CHANGE_PASSWORD_FORM } from './ChangePasswordForm';
export { ChangePasswordValidator } from './ChangePasswordValidator';
