export { LoginScreenFrame, LoginScreen, LoginNavigation } from './LoginScreenFrame';
export { LoginForm, LOGIN_FORM } from './LoginForm';
export { LoginValidator } from './LoginValidator';
