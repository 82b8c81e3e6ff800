/*
 * Watches the actions passing through the store and reports a chosen few as screen views, user ids
 * or events. The middleware function tries the report first and then hands the action on, so a
 * report sees the state as it was before the reducers ran. A switch on the action type picks the
 * method that builds the report from fixed names and a few picked fields. The start time of a
 * login is the only thing remembered between actions. One shared instance is exported for the app,
 * while the clock and id source can be replaced through the constructor.
 */
import { nanoid } from 'nanoid';

import { AuthActionTypes } from '@/auth/state/AuthActionTypes';
import { AccountActionTypes } from '@/cards/state/AccountActionTypes';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import { isAppAction } from '@/core/store/appAction';
import type { GetState, Middleware } from '@/core/store/types';
import { AnalyticsActions as A, AnalyticsCategories as C, UNTRACKED_SCENES } from '@/lifecycle/state/AnalyticsEvents';
import { AppRatingActionTypes } from '@/lifecycle/state/AppRatingActionTypes';
import { toNumber } from '@/money/quotes/rateNumber';
import { PurseActionTypes } from '@/purses/state/PurseActionTypes';
import { SessionSelectors } from '@/session/SessionSelectors';

type Fields = Record<string, unknown>;

/** An amount in hundredths: × 100 in binary, then the nearest whole number, a half going up. */
export const hundredths = (amount: unknown): number => Math.round(toNumber(amount) * 100);

/**
 * Keeps labels readable when a field is absent or an object: such values become an empty string
 * rather than "undefined" or "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Turns store actions into analytics reports before handing them on, so screens and action
 * creators report nothing themselves. Only the fixed values of each report leave the app.
 */
export class AnalyticsMiddlewareClass {
  /**
   * Start of the latest login by the injected clock, or null until a LOGGING_IN has been seen.
   */
  private loginTime: number | null;
  trackActions: Middleware;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly shortId: () => string = () => nanoid(10),
  ) {
    this.loginTime = null;
    // An arrow function held in a field, so it keeps its `this` when the store's chain takes it
    // off the instance.
    this.trackActions =
      ({ getState }) =>
      (next) =>
      (action) => {
        // Must stay ahead of `next`: a top-up needs the state from before its credit. The `try`
        // covers the report alone, so an error thrown by later entries or reducers still reaches
        // whoever dispatched.
        try {
          if (isAppAction(action)) this.report(action as Fields & { type: string }, getState);
        } catch {
          // A report never stops or changes an action.
        }
        return next(action);
      };
  }

  private report(action: Fields & { type: string }, getState: GetState): void {
    switch (action.type) {
      case RouteActionTypes.NAVIGATION_FOCUS:
        return this._trackView(action);
      case AuthActionTypes.LOGGING_IN:
        return this._login();
      case AuthActionTypes.LOGIN_SUCCESS:
        return this._loginSuccess(action);
      case AuthActionTypes.LOGIN_ERROR:
        return this._loginError();
      case AuthActionTypes.REGISTER_SUCCESS:
        return this._register();
      case PurseActionTypes.CREDIT_PURSE_BALANCE:
        return this._topUp(action, getState);
      case PurseActionTypes.MOVE_MONEY:
        return this._moveMoney(action);
      case AppRatingActionTypes.OPEN_APP_RATING_AND_REVIEW:
        return this._openInAppRatingAndReview();
      case AccountActionTypes.SUSPENDING_CARD:
        return this._suspendCard();
      case AccountActionTypes.UNSUSPENDING_CARD:
        return this._unSuspendCard();
      case AccountActionTypes.SETTING_PIN:
        return this._setPIN();
      default:
        return undefined;
    }
  }

  private _trackView(action: Fields): void {
    const scene = action.routeName;
    // Only the scene's name is passed on; the params of the focus action may hold private values
    // and are left behind.
    if (typeof scene === 'string' && scene !== '' && !UNTRACKED_SCENES.has(scene)) AnalyticsService.view(scene);
  }

  private _login(): void {
    AnalyticsService.event(C.Users, A.Login);
    this.loginTime = this.now();
  }

  private _loginSuccess(action: Fields): void {
    const userId = (action.authResult as Fields | undefined)?.userId;
    // Set before the event below, so that the user id is already known when the successful login
    // is reported.
    if (typeof userId === 'string' || typeof userId === 'number') AnalyticsService.setUser(String(userId));
    const now = this.now();
    // With no start seen, `now` stands in for it and the time is 0. With a start at 1000 and
    // success at 1800 it is 800.
    AnalyticsService.event(C.Users, A.LoginSuccess, { label: 'time', value: now - (this.loginTime ?? now) });
  }

  private _loginError(): void {
    AnalyticsService.event(C.Users, A.LoginError);
  }

  private _register(): void {
    AnalyticsService.event(C.Users, A.Register);
  }

  // Reads the state before any reducer has seen the credit.
  private _topUp(action: Fields, getState: GetState): void {
    // Demands exactly `true`, so a credit with the flag absent or merely truthy is not counted as
    // a top-up.
    if (action.isTopup !== true) return;
    const baseCurrency = SessionSelectors.getAuthResult(getState()).baseCurrency;
    AnalyticsService.event(C.Currency, A.TopUp, {
      label: `baseCurrency: ${text(baseCurrency)}, targetCurrency: ${text(action.currency)}`,
      value: hundredths(action.amount),
    });
  }

  private _moveMoney(action: Fields): void {
    // Taken once and put in both labels, since it is what ties the debit to its credit. Asking
    // again for the second event would give the two halves different ids.
    const id = this.shortId();
    AnalyticsService.event(C.Currency, A.MoveMoney, {
      label: `type: debit, currency: ${text(action.sourceCurrency)}, id: ${id}`,
      value: hundredths(action.sourceAmount),
    });
    // The credit has its own currency and amount: 1.99 GBP moved into 2.31 EUR is reported as 199
    // on the debit and 231 here.
    AnalyticsService.event(C.Currency, A.MoveMoney, {
      label: `type: credit, currency: ${text(action.targetCurrency)}, id: ${id}`,
      value: hundredths(action.targetAmount),
    });
  }

  private _openInAppRatingAndReview(): void {
    AnalyticsService.event(C.InAppRating, A.InAppRatingPopupShown);
  }

  private _suspendCard(): void {
    AnalyticsService.event(C.YourCard, A.CardLocked);
  }

  private _unSuspendCard(): void {
    AnalyticsService.event(C.YourCard, A.CardUnLocked);
  }

  private _setPIN(): void {
    AnalyticsService.event(C.YourCard, A.PinSet);
  }
}

export const AnalyticsMiddleware = new AnalyticsMiddlewareClass();
