export { RegisterWizard, RegisterSteps, REGISTER_FORM } from './RegisterWizard';
export { RegisterValidator } from './RegisterValidator';
export { IdentityDetailsForm, type IdentityDetailsFormProps } from './IdentityDetailsForm';
export { CreatePasswordForm, type CreatePasswordFormProps } from './CreatePasswordForm';
