import type { ProgramSettings } from '../../core/content/ProgramSettingsService';
import { translate } from '../../core/i18n/translate';
import type { AuthState } from './AuthState';
import { isSignedIn } from './isSignedIn';

type State = { auth?: AuthState };

// One empty record for everyone signed out, so a selector reading it returns the same value each time.
const NO_SETTINGS: ProgramSettings = {};
const settingsOf = (state: State): ProgramSettings => state.auth?.authResult?.programSettings ?? NO_SETTINGS;

export class AuthSelectorsClass {
  isLoggedIn = (state: State): boolean => isSignedIn(state);

  getPaymentTypes = (state: State): string[] => {
    const types = state.auth?.authResult?.programSettings?.paymentTypes;
    if (!Array.isArray(types)) return [];
    return types.filter((type): type is string => typeof type === 'string').map((type) => type.toUpperCase());
  };

  isDebitPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('DEBIT');

  isCreditPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('CREDIT');

  isBankPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('BANK');

  getProgramCountry = (state: State): string | undefined => state.auth?.authResult?.programCountry;

  getProgramFAQconfig = (state: State): boolean => settingsOf(state).allowFaq === true;

  getProgramSettings = (state: State): ProgramSettings => settingsOf(state);

  isSetPINEnabled = (state: State): boolean => this.getProgramSettings(state).allowPinSet === true;

  isRevealPINEnabled = (state: State): boolean => this.getProgramSettings(state).allowGetPin === true;

  getPropsForBiometricAuthenticationScreen = (state: State): { title: string } => {
    if (this.isSetPINEnabled(state)) return { title: translate('Please authenticate to set your PIN') };
    if (this.isRevealPINEnabled(state)) return { title: translate('Please authenticate to view your PIN') };
    return { title: '' };
  };

  getPropsForPasscodeAuthenticationScreen = (state: State): { title: string; buttonTitle: string } => {
    if (this.isSetPINEnabled(state)) {
      return { title: translate('Please enter your 5 digit passcode to set your PIN'), buttonTitle: '' };
    }
    if (this.isRevealPINEnabled(state)) {
      return { title: translate('Please enter your 5 digit passcode to view your PIN'), buttonTitle: '' };
    }
    return { title: '', buttonTitle: '' };
  };

  getPropsForPasswordAuthenticationScreen = (state: State): { title: string; buttonTitle: string } => {
    if (this.isSetPINEnabled(state)) {
      return { title: translate('Please enter your password to set your PIN'), buttonTitle: translate('Set PIN') };
    }
    if (this.isRevealPINEnabled(state)) {
      return { title: translate('Please enter your password to view your PIN'), buttonTitle: translate('View PIN') };
    }
    return { title: '', buttonTitle: '' };
  };

  getPrel = (state: State): string | undefined => {
    const reload = state.auth?.authResult?.programSettings?.reload;
    if (reload?.isOutSideUKClient && typeof reload.prel === 'string' && reload.prel !== '') return reload.prel;
    return state.auth?.authResult?.prel;
  };
}

export const AuthSelectors = new AuthSelectorsClass();
export default AuthSelectors;
