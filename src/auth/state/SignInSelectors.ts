/*
 * Reads the sign-in progress, the pending route and the re-authentication texts out of the root
 * state. The plain reads tolerate an absent auth slice. The three screen selectors ask
 * `SessionSelectors` about the PIN switches in the same order, so the steps of one flow name the
 * same purpose whichever way the holder authenticates.
 */
import { translate } from '@/core/i18n/translate';
import type { RootState } from '@/core/store/types';
import type { AuthStatusValue } from '@/session/AuthStatus';
import { AuthStatus } from '@/session/AuthStatus';
import { SessionSelectors } from '@/session/SessionSelectors';

type State = RootState;

/**
 * One shared frozen object: a fresh `{}` on each read would look like a change to a subscriber
 * that compares by reference.
 */
const NO_ROUTE_PROPS: Readonly<Record<string, unknown>> = Object.freeze({});

/** The sign-in steps' own reads; what every feature reads of the holder is in `SessionSelectors`. */
export class SignInSelectorsClass {
  getAuthStatus = (state: State): AuthStatusValue | undefined => state.auth?.status;

  getPendingRoute = (state: State): string | undefined => state.auth?.pendingRoute;

  getPendingRouteProps = (state: State): Readonly<Record<string, unknown>> =>
    state.auth?.pendingRouteProps ?? NO_ROUTE_PROPS;

  /**
   * This flag and the three below compare the same `status` field, so moving to another status
   * turns the former flag off without a reset. With no auth slice the answer is false.
   */
  isLoggingIn = (state: State): boolean => state.auth?.status === AuthStatus.LOGGING_IN;

  isRegistering = (state: State): boolean => state.auth?.status === AuthStatus.REGISTERING;

  isChangingPassword = (state: State): boolean => state.auth?.status === AuthStatus.CHANGING_PASSWORD;

  isValidatingUser = (state: State): boolean => state.auth?.status === AuthStatus.VALIDATING_USER;

  /** The one-time code's lifetime as the sign-in reply gave it. */
  getOtpTimeout = (state: State): unknown => state.auth?.authResult?.otpTimeout;

  /**
   * Each call builds a new object, so results are equal by content, not by reference.
   */
  getPropsForBiometricAuthenticationScreen = (state: State): { title: string } => {
    // Setting is asked before viewing; swapping the two checks would show the view text to a
    // holder who has both switches on.
    if (SessionSelectors.isSetPINEnabled(state)) return { title: translate('Please authenticate to set your PIN') };
    if (SessionSelectors.isRevealPINEnabled(state)) return { title: translate('Please authenticate to view your PIN') };
    // Neither switch is on: empty text instead of undefined keeps the return type's promise of a
    // string.
    return { title: '' };
  };

  /**
   * `buttonTitle` is empty in each branch here; the field gives this result the same shape as the
   * password one.
   */
  getPropsForPasscodeAuthenticationScreen = (state: State): { title: string; buttonTitle: string } => {
    if (SessionSelectors.isSetPINEnabled(state)) {
      return { title: translate('Please enter your 5 digit passcode to set your PIN'), buttonTitle: '' };
    }
    if (SessionSelectors.isRevealPINEnabled(state)) {
      return { title: translate('Please enter your 5 digit passcode to view your PIN'), buttonTitle: '' };
    }
    return { title: '', buttonTitle: '' };
  };

  getPropsForPasswordAuthenticationScreen = (state: State): { title: string; buttonTitle: string } => {
    if (SessionSelectors.isSetPINEnabled(state)) {
      // A caption goes with the title here, so both must change together if the order of the
      // checks does.
      return { title: translate('Please enter your password to set your PIN'), buttonTitle: translate('Set PIN') };
    }
    if (SessionSelectors.isRevealPINEnabled(state)) {
      return { title: translate('Please enter your password to view your PIN'), buttonTitle: translate('View PIN') };
    }
    return { title: '', buttonTitle: '' };
  };
}

export const SignInSelectors = new SignInSelectorsClass();
