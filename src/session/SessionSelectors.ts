import { createSelector } from 'reselect';

import type { ProgramSettings } from '@/core/content/programSettings';
import type { RootState } from '@/core/store/types';

import type { AuthResult, AuthState } from './AuthState';
import { isSignedIn } from './isSignedIn';

type State = RootState;

// One empty record for everyone signed out, so a selector reading it returns the same value each time.
const NO_AUTH_RESULT: AuthResult = Object.freeze({});
const NO_SETTINGS: ProgramSettings = Object.freeze({});

const paymentTypesOf = (types: readonly string[] | undefined): string[] =>
  (types ?? []).map((type) => type.toUpperCase());

const settingsOf = (state: State): ProgramSettings => state.auth?.authResult?.programSettings ?? NO_SETTINGS;

export class SessionSelectorsClass {
  getAuth = (state: State): AuthState | undefined => state.auth;

  /** The signed-in holder's record; an empty one while nobody is signed in. */
  getAuthResult = (state: State): AuthResult => state.auth?.authResult ?? NO_AUTH_RESULT;

  getUsername = (state: State): string | undefined => state.auth?.authResult?.username;

  getCardNumber = (state: State): string | undefined => state.auth?.authResult?.cardNumber;

  /** The card's base currency, when the record names one. */
  getBaseCurrency = (state: State): string | undefined => {
    const base = state.auth?.authResult?.baseCurrency;
    return typeof base === 'string' && base !== '' ? base : undefined;
  };

  isLoggedIn = (state: State): boolean => isSignedIn(state);

  /** The programme asks this holder to move to its new card. */
  isUpgradeRequired = (state: State): boolean => state.auth?.authResult?.isUpgradeRequired === true;

  getDefaultPurse = (state: State): string | undefined => {
    const code: unknown = state.auth?.authResult?.defaultPurse;
    return typeof code === 'string' ? code : undefined;
  };

  /** The programme's payment kinds in capitals; the same list until the programme's list changes. */
  getPaymentTypes = createSelector([(state: State) => settingsOf(state).paymentTypes], paymentTypesOf);

  isDebitPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('DEBIT');

  isCreditPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('CREDIT');

  isBankPaymentEnabled = (state: State): boolean => this.getPaymentTypes(state).includes('BANK');

  getProgramCountry = (state: State): string | undefined => state.auth?.authResult?.programCountry;

  getProgramFAQconfig = (state: State): boolean => settingsOf(state).allowFaq === true;

  getProgramSettings = (state: State): ProgramSettings => settingsOf(state);

  isSetPINEnabled = (state: State): boolean => this.getProgramSettings(state).allowPinSet === true;

  isRevealPINEnabled = (state: State): boolean => this.getProgramSettings(state).allowGetPin === true;

  getPrel = (state: State): string | undefined => {
    const reload = settingsOf(state).reload;
    if (reload?.isOutSideUKClient && reload.prel) return reload.prel;
    return state.auth?.authResult?.prel;
  };
}

export const SessionSelectors = new SessionSelectorsClass();
