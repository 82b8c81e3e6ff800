/*
 * Reads the auth slice and the programme settings inside it, giving a fallback or undefined when
 * the slice or the signed-in record is absent. Settings reads go through settingsOf, so the
 * permission checks and the PIN screens' texts share one source and one fallback. The payment
 * checks build on a memoised, capitalised list, and the three screen selectors build on the two
 * PIN permissions.
 */
import { createSelector } from 'reselect';
import type { ProgramSettings } from '../../core/content/ProgramSettingsService';
import { translate } from '../../core/i18n/translate';
import type { RootState } from '../../core/store/types';
import type { AuthResult, AuthState } from './AuthState';
import { AuthStatus, type AuthStatusValue } from './AuthStatus';
import { isSignedIn } from './isSignedIn';

type State = RootState;

// One empty record for everyone signed out, so a selector reading it returns the same value each time.
const NO_AUTH_RESULT: AuthResult = Object.freeze({});
/**
 * Frozen because one object is handed to every caller: a write by one of them would otherwise show
 * up for the rest.
 */
const NO_SETTINGS: ProgramSettings = Object.freeze({});
const NO_ROUTE_PROPS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * Capitals let the payment checks ignore the programme's spelling: ['debit', 'Bank'] gives
 * ['DEBIT', 'BANK'], and a missing list gives an empty one.
 */
const paymentTypesOf = (types: readonly string[] | undefined): string[] => (types ?? []).map((type) => type.toUpperCase());

/**
 * Falls back when the slice, the record or its settings are missing, so callers can read a field
 * without checking each level.
 */
const settingsOf = (state: State): ProgramSettings => state.auth?.authResult?.programSettings ?? NO_SETTINGS;

export class AuthSelectorsClass {
  getAuth = (state: State): AuthState | undefined => state.auth;

  getAuthStatus = (state: State): AuthStatusValue | undefined => state.auth?.status;

  /** The signed-in holder's record; an empty one while nobody is signed in. */
  getAuthResult = (state: State): AuthResult => state.auth?.authResult ?? NO_AUTH_RESULT;

  getUsername = (state: State): string | undefined => state.auth?.authResult?.username;

  getCardNumber = (state: State): string | undefined => state.auth?.authResult?.cardNumber;

  /** The card's base currency, when the record names one. */
  getBaseCurrency = (state: State): string | undefined => {
    // The value is tested at run time, so anything but a string in the record reads as undefined.
    const base = state.auth?.authResult?.baseCurrency;
    return typeof base === 'string' && base !== '' ? base : undefined;
  };

  getPendingRoute = (state: State): string | undefined => state.auth?.pendingRoute;

  getPendingRouteProps = (state: State): Readonly<Record<string, unknown>> => state.auth?.pendingRouteProps ?? NO_ROUTE_PROPS;

  /**
   * The rule for being signed in lives in isSignedIn, unlike the in-progress checks below, which
   * compare the status directly.
   */
  isLoggedIn = (state: State): boolean => isSignedIn(state);

  isLoggingIn = (state: State): boolean => state.auth?.status === AuthStatus.LOGGING_IN;

  isRegistering = (state: State): boolean => state.auth?.status === AuthStatus.REGISTERING;

  isChangingPassword = (state: State): boolean => state.auth?.status === AuthStatus.CHANGING_PASSWORD;

  isValidatingUser = (state: State): boolean => state.auth?.status === AuthStatus.VALIDATING_USER;

  /** The one-time code's lifetime as the sign-in reply gave it. */
  getOtpTimeout = (state: State): unknown => state.auth?.authResult?.otpTimeout;

  /** The programme asks this holder to move to its new card. */
  isUpgradeRequired = (state: State): boolean => state.auth?.authResult?.isUpgradeRequired === true;

  getDefaultPurse = (state: State): string | undefined => {
    // Held as unknown so that the typeof test narrows it; a purse of another type is reported as
    // undefined.
    const code: unknown = state.auth?.authResult?.defaultPurse;
    return typeof code === 'string' ? code : undefined;
  };

  /** The programme's payment kinds in capitals; the same list until the programme's list changes. */
  getPaymentTypes = createSelector([(state: State) => settingsOf(state).paymentTypes], paymentTypesOf);

  /**
   * Compares with capitals because getPaymentTypes has already converted the list; a lower-case
   * literal here would never match.
   */
  isDebitPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('DEBIT');

  isCreditPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('CREDIT');

  isBankPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('BANK');

  getProgramCountry = (state: State): string | undefined => state.auth?.authResult?.programCountry;

  /**
   * The strict comparison makes a missing setting count as not allowed; the PIN permissions below
   * follow the same rule.
   */
  getProgramFAQconfig = (state: State): boolean => settingsOf(state).allowFaq === true;

  getProgramSettings = (state: State): ProgramSettings => settingsOf(state);

  isSetPINEnabled = (state: State): boolean => this.getProgramSettings(state).allowPinSet === true;

  isRevealPINEnabled = (state: State): boolean => this.getProgramSettings(state).allowGetPin === true;

  /**
   * Setting a PIN is tested first and wins when both permissions are on, so such a holder sees the
   * set text and not the view text. The passcode and password versions use the same order, and the
   * three need to stay in step. Each call returns a new object, so comparing results by reference
   * reports a change every time.
   */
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

  /**
   * Differs from the passcode version in that the button text follows the permission too: 'Set
   * PIN' or 'View PIN', chosen by the same branch as the title.
   */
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
    const reload = settingsOf(state).reload;
    // The reload value wins only when the client flag is set and a prel is present. With {
    // isOutSideUKClient: true, prel: 'A' } and 'B' in the record the result is 'A'; with the flag
    // false, or no prel in reload, it is 'B'.
    if (reload?.isOutSideUKClient && reload.prel) return reload.prel;
    return state.auth?.authResult?.prel;
  };
}

/**
 * Sharing one instance also shares the memoised payment list, which belongs to the instance.
 */
export const AuthSelectors = new AuthSelectorsClass();
