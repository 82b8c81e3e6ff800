import { PopupService } from '@/components/popup/PopupService';
import { AppConfig } from '@/core/config/AppConfig';
import { translate } from '@/core/i18n/translate';
import { Navigation } from '@/core/navigation/Navigation';
import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteActions } from '@/core/route/RouteActions';
import { onActions } from '@/core/store/effectHelpers';
import type { AppDispatch, GetState } from '@/core/store/types';
import type { AuthResult } from '@/session/AuthState';
import { SessionSelectors } from '@/session/SessionSelectors';
import { guardSignIn } from '@/session/signInGuard';

import { authLinks } from '../authLinks';
import { AuthActions } from './AuthActions';
import type { AuthActionOf } from './AuthActionTypes';
import { AuthActionTypes } from './AuthActionTypes';
import { CachedSettingsActions } from './CachedSettingsActions';
import { CachedSettingsSelectors, isQuickPinUsable, isTouchIdUsable } from './CachedSettingsSelectors';
import { isOtpRequiredIn } from './otpRequired';
import { RegistrationStepActions } from './RegistrationStepActions';
import { SignInSelectors } from './SignInSelectors';

/** The notification type whose pending route also opens the activity tab of the currencies screen. */
const TRANSACTIONAL = 'TRANSACTIONAL';
const ACTIVITY_TAB = 1;

const allowsTopUp = (authResult: AuthResult | undefined): boolean => authResult?.programSettings?.allowTopUp === true;

/** Lets a started load run on without waiting for it: its failure is reported by its own slice. */
function letRun(started: Promise<unknown>): void {
  started.catch(() => undefined);
}

function loadAccountAndLimits(dispatch: AppDispatch, getState: GetState): void {
  letRun(dispatch(authLinks.get().fetchAccountDetails()));
  if (allowsTopUp(SessionSelectors.getAuthResult(getState()))) letRun(dispatch(authLinks.get().fetchReloadLimits()));
}

type SignInAction =
  | AuthActionOf<'LOGIN_SUCCESS'>
  | AuthActionOf<'REGISTRATION_PROCESS_COMPLETE'>
  | AuthActionOf<'CHANGE_PASSWORD_SUCCESS'>
  | AuthActionOf<'OTP_VALIDATION_SUCCESS'>;

/** Where the holder goes after each sign-in outcome, and what loads after it. Every handler reacts after handing the action on. */
export class AuthEffectsClass {
  navigateToHomeScreenOnLoginSuccess = onActions<SignInAction>(
    [
      AuthActionTypes.LOGIN_SUCCESS,
      AuthActionTypes.REGISTRATION_PROCESS_COMPLETE,
      AuthActionTypes.CHANGE_PASSWORD_SUCCESS,
      AuthActionTypes.OTP_VALIDATION_SUCCESS,
    ],
    ({ dispatch, getState, action }) => {
      switch (action.type) {
        case AuthActionTypes.LOGIN_SUCCESS:
          this._afterLogin(dispatch, getState, action);
          return;
        case AuthActionTypes.CHANGE_PASSWORD_SUCCESS:
          this._navigateHome(dispatch, getState, true);
          if (allowsTopUp(SessionSelectors.getAuthResult(getState())))
            letRun(dispatch(authLinks.get().fetchReloadLimits()));
          return;
        default:
          this._navigateHome(dispatch, getState, action.type === AuthActionTypes.OTP_VALIDATION_SUCCESS);
      }
    },
  );

  navigateToLoginScreenOnLogout = onActions([AuthActionTypes.LOGOUT_SUCCESS, AuthActionTypes.LOGOUT_ERROR], () => {
    Navigation.reset(SceneKeys.loggedOut);
  });

  fetchAccountDetailsOnLoginAndRegisterSuccess = onActions(
    [AuthActionTypes.LOGIN_SUCCESS, AuthActionTypes.REGISTER_SUCCESS],
    ({ dispatch, getState }) => {
      // With a one-time code outstanding, the loads wait for the code.
      if (SessionSelectors.getAuthResult(getState()).isOtpRequired === true) return;
      loadAccountAndLimits(dispatch, getState);
    },
  );

  fetchAccountDetailsOnLoginWithOTPSuccess = onActions(
    [AuthActionTypes.OTP_VALIDATION_SUCCESS],
    ({ dispatch, getState }) => {
      loadAccountAndLimits(dispatch, getState);
    },
  );

  navigateToAuthentication = onActions<AuthActionOf<'AUTHENTICATE_USER'>>(
    [AuthActionTypes.AUTHENTICATE_USER],
    ({ getState, action }) => {
      if (!action.selectedCardDetails) return;
      const state = getState();
      const record = CachedSettingsSelectors.getCachedSettings(state);
      // Only data goes into the scene's properties; each of these scenes goes back to the card tab itself.
      if (isTouchIdUsable(record)) {
        Navigation.push(SceneKeys.biometricAuthenticationScreen, {
          messages: SignInSelectors.getPropsForBiometricAuthenticationScreen(state),
        });
      } else if (isQuickPinUsable(record)) {
        Navigation.push(SceneKeys.passcodeAuthenticationScreen, {
          messages: SignInSelectors.getPropsForPasscodeAuthenticationScreen(state),
        });
      } else {
        Navigation.push(SceneKeys.passwordAuthenticationScreen, {
          messages: SignInSelectors.getPropsForPasswordAuthenticationScreen(state),
        });
      }
    },
  );

  navigateToNextScreenOnAuthenticationSuccess = onActions<AuthActionOf<'AUTHENTICATION_SUCCESS'>>(
    [AuthActionTypes.AUTHENTICATION_SUCCESS],
    ({ dispatch, getState, action }) => {
      const state = getState();
      if (!CachedSettingsSelectors.getCachedSettings(state).selectedCardDetails) return;
      if (isOtpRequiredIn(action.authResult as { isOtpRequired?: unknown } | undefined)) {
        // Only a holder who signed in with the one-time code may set or see a PIN.
        void PopupService.alert({
          title: translate('Enable 2 step verification'),
          text: translate('Please log back into the app using 2 factor authentication'),
          confirmButtonText: translate('OK'),
          success: () => letRun(dispatch(AuthActions.logout())),
          // Back would hide it without the log-out that its button does.
          closeOnHardwareBack: false,
        });
        return;
      }
      if (SessionSelectors.isSetPINEnabled(state)) {
        Navigation.push(SceneKeys.setpin);
      } else if (SessionSelectors.isRevealPINEnabled(state)) {
        dispatch(authLinks.get().gettingPIN());
        Navigation.push(SceneKeys.getpin);
      }
    },
  );

  /** Asks whether the first run should start with the location set-up page. */
  _fetchSetupOnboardingMetadata = (getState: GetState): Promise<{ setupLocation: boolean }> =>
    Promise.resolve({ setupLocation: CachedSettingsSelectors.getIsFirstRun(getState()) && AppConfig.trackGeoLocation });

  /**
   * The way home: a route kept from a notification while deep links are allowed, else the first-run
   * page or the signed-in area. After a sign-in, a registration of this card that left its
   * mobile-number step goes back to that step first.
   */
  _navigateHome = (dispatch: AppDispatch, getState: GetState, afterSignIn = false): void => {
    const state = getState();
    const route = SignInSelectors.getPendingRoute(state);
    const props = SignInSelectors.getPendingRouteProps(state);
    if (SessionSelectors.getProgramSettings(state).allowDeeplinking === true && route) {
      Navigation.reset(SceneKeys.loggedIn);
      setTimeout(() => authLinks.get().routeFromNotification(route, props, getState), 0);
      dispatch(AuthActions.setPendingRoute(undefined, {}));
      if (props.type === TRANSACTIONAL) dispatch(RouteActions.routeToActivityTab(ACTIVITY_TAB));
      return;
    }
    const guard = guardSignIn(dispatch, getState);
    const registrationLeft = afterSignIn
      ? RegistrationStepActions.isMobileNumberStepLeft(getState)
      : Promise.resolve(false);
    void Promise.all([this._fetchSetupOnboardingMetadata(getState), registrationLeft]).then(
      ([{ setupLocation }, stepLeft]) => {
        // A log-out or another sign-in meanwhile has its own way.
        if (!guard.isCurrent()) return;
        if (stepLeft) Navigation.reset(SceneKeys.register, { resumeMobileNumber: true });
        else if (setupLocation) Navigation.reset(SceneKeys.onboardSettings, { setupLocation: true });
        else Navigation.reset(SceneKeys.loggedIn);
      },
    );
  };

  private _afterLogin(dispatch: AppDispatch, getState: GetState, action: AuthActionOf<'LOGIN_SUCCESS'>): void {
    const { status, isOtpRequired, username, cardNumber } = SessionSelectors.getAuthResult(getState());
    if (status === 'CHANGE_STATE') {
      Navigation.reset(SceneKeys.changeTempPassword, { password: action.password });
      return;
    }
    if (isOtpRequired === true) {
      Navigation.push(SceneKeys.otpScreen);
      if (typeof cardNumber === 'string' && cardNumber !== '') {
        // The first-run flag as the state holds it now; the write marks the install as used,
        // so the record it stores survives the next read.
        letRun(
          dispatch(
            CachedSettingsActions.cacheCredentials({
              username,
              password: action.password,
              cardNumber: cardNumber.slice(-4),
              isFirstRun: CachedSettingsSelectors.getIsFirstRun(getState()),
            }),
          ),
        );
      }
      return;
    }
    this._navigateHome(dispatch, getState, true);
  }
}

export const AuthEffects = new AuthEffectsClass();
