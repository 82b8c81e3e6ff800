/*
 * Decides when a cardholder is asked to rate the app and what is remembered about it. Once the
 * credentials are cached, the stored rating marks are fetched. A later check after a top-up or a
 * money transfer looks at those marks, and for a kind with no mark yet it writes one and asks for
 * the prompt. The open action then shows the popup, whose callback calls the store rating and
 * records a successful result. The marks in the store's app rating state link these steps, so they
 * have to be loaded before a check can tell that a kind was already asked about.
 */
import { CachedSettingsActionTypes } from '@/auth/state/CachedSettingsActionTypes';
import { PopupService } from '@/components/popup/PopupService';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppConfig } from '@/core/config/AppConfig';
import { onActions } from '@/core/store/effectHelpers';
import type { AppDispatch, GetState, Middleware } from '@/core/store/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { storeRating } from '@/platform/storeRating';
import { guardSignIn } from '@/session/signInGuard';

import { RatingPopup } from '../components/RatingPopup';
import { AnalyticsActions, AnalyticsCategories } from './AnalyticsEvents';
import { AppRatingActions } from './AppRatingActions';
import type { AppRatingSettings, RatingTransactionType } from './AppRatingActionTypes';
import { AppRatingActionTypes, AppRatingKeys } from './AppRatingActionTypes';
import { AppRatingSelectors } from './AppRatingSelectors';

/**
 * Written for both kinds after a successful rating. The check looks only at whether a mark is
 * present, so the number matters just for the sum handed to the popup: 2 + 2 gives 4.
 */
const RATED = 2;
const IN_APP_DELAY = 2;

const isTransactionType = (value: unknown): value is RatingTransactionType =>
  value === AppRatingKeys.TOPUP_COUNT || value === AppRatingKeys.MOVE_MONEY_COUNT;

const marksOf = (getState: GetState): AppRatingSettings | undefined =>
  AppRatingSelectors.getAppReviewSettings(getState());

/**
 * A missing, non-numeric, NaN or infinite mark counts as 0, so the sum built from the marks stays
 * a number.
 */
const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const quiet = (work: Promise<unknown>): void => {
  // A failed save or popup must not surface as an unhandled rejection; the rating prompt is
  // optional and nothing waits for it.
  work.catch(() => undefined);
};

export class AppRatingEffectsClass {
  loadAppRatingSettingsOnCacheSetSuccess: Middleware;
  checkForInAppRating: Middleware;
  openAppRatingAndReviewPopup: Middleware;

  constructor() {
    this.openRatingOverlay = this.openRatingOverlay.bind(this);

    this.loadAppRatingSettingsOnCacheSetSuccess = onActions(
      [CachedSettingsActionTypes.CACHE_CREDENTIALS_SUCCESS],
      ({ dispatch }) => {
        void dispatch(AppRatingActions.fetchCacheAppRatingSettings());
      },
    );

    // Marks are written when the prompt opens, so each kind of operation asks once per version.
    this.checkForInAppRating = onActions(
      [AppRatingActionTypes.CHECK_FOR_APP_REVIEW],
      ({ action, dispatch, getState }) => {
        const transactionType = (action as { transactionType?: unknown }).transactionType;
        // The action's field is read as unknown, so another or missing kind ends here before it
        // can become a key in the marks.
        if (!isTransactionType(transactionType)) return;
        const marks = marksOf(getState);
        // Presence counts, not the value: a mark of 1 (asked) and a mark of 2 (rated) both stop
        // the prompt for this kind.
        if (marks && Object.hasOwn(marks, transactionType)) return;
        // Existing marks are kept and one is added: after a top-up, a first transfer gives both
        // counts as 1. The same object goes to the cache and to the prompt, so both work from the
        // same marks.
        const next: AppRatingSettings = {
          ...marks,
          [transactionType]: 1,
          [AppRatingKeys.APP_VERSION]: AppRatingActions.appVersion(),
        };
        quiet(dispatch(AppRatingActions.cacheAppRatingSettings(next)));
        quiet(dispatch(AppRatingActions.provideAppRatingAndReview(next)));
      },
    );

    this.openAppRatingAndReviewPopup = onActions(
      [AppRatingActionTypes.OPEN_APP_RATING_AND_REVIEW],
      ({ dispatch, getState }) => {
        this.openRatingOverlay(dispatch, getState);
      },
    );
  }

  openRatingOverlay(dispatch: AppDispatch, getState: GetState): void {
    const marks = marksOf(getState);
    // With one kind marked 1 and the other missing the total is 1; with both marked 1 it is 2.
    // Without any marks it is 0.
    const totalCount = countOf(marks?.MOVE_MONEY_COUNT) + countOf(marks?.TOPUP_COUNT);
    const inAppReviewAlert = () => {
      // Taken before the rating call and asked again after it, so a result that arrives once the
      // guard is no longer current closes the popup but writes no marks and sends no event.
      const guard = guardSignIn(dispatch, getState);
      storeRating()
        .rate({
          appleId: AppConfig.appleId,
          googlePackageName: deviceInfo().getApplicationId(),
          preferInApp: true,
          inAppDelay: IN_APP_DELAY,
        })
        .then(
          (success) => {
            void PopupService.close();
            if (!success || !guard.isCurrent()) return;
            // Both kinds are marked, whichever one led to the prompt, so neither asks again while
            // these marks are held.
            const rated = { MOVE_MONEY_COUNT: RATED, TOPUP_COUNT: RATED, APP_VERSION: AppRatingActions.appVersion() };
            quiet(dispatch(AppRatingActions.cacheAppRatingSettings(rated)));
            AnalyticsService.event(AnalyticsCategories.InAppRating, AnalyticsActions.RateNow);
          },
          () => {
            void PopupService.close();
          },
        );
    };
    quiet(PopupService.open({ component: RatingPopup, inAppReviewAlert, totalCount }));
  }
}

export const AppRatingEffects = new AppRatingEffectsClass();
