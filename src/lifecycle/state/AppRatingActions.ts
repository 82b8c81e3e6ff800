import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { CachedSettingsSelectors } from '@/auth/state/CachedSettingsSelectors';
import type { AppThunk, GetState } from '@/core/store/types';
import { deviceInfo } from '@/platform/deviceInfo';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';

import type { AppRatingAction, AppRatingSettings, RatingTransactionType } from './AppRatingActionTypes';
import { AppRatingActionTypes } from './AppRatingActionTypes';
import { compareVersion } from './compareVersion';

/** What the rating marks need of the device; replaceable in tests. */
export interface AppRatingDependencies {
  settings: Pick<typeof CachedSettingsService, 'fetchCacheAppRatingSettings' | 'cacheAppRatingSettings'>;
  appVersion: () => string;
}

const defaults: AppRatingDependencies = {
  settings: CachedSettingsService,
  appVersion: () => deviceInfo().getVersion(),
};

const isRecord = (value: unknown): value is AppRatingSettings =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The remembered card's last four digits: the key of its marks on the device. */
export function ratingCardKey(getState: GetState): string | undefined {
  const cardNumber: unknown = CachedSettingsSelectors.getCardNumber(getState());
  return typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber : undefined;
}

export class AppRatingActionsClass {
  constructor(private readonly deps: AppRatingDependencies = defaults) {
    this.checkForInAppRating = this.checkForInAppRating.bind(this);
    this.fetchCacheAppRatingSettings = this.fetchCacheAppRatingSettings.bind(this);
    this.provideAppRatingAndReview = this.provideAppRatingAndReview.bind(this);
    this.cacheAppRatingSettings = this.cacheAppRatingSettings.bind(this);
  }

  appVersion(): string {
    return this.deps.appVersion();
  }

  checkForInAppRating(transactionType: RatingTransactionType) {
    return { type: AppRatingActionTypes.CHECK_FOR_APP_REVIEW, transactionType };
  }

  /** Loads the remembered card's marks; marks of an older app version are dropped. */
  fetchCacheAppRatingSettings(): AppThunk<Promise<Outcome>> {
    return (dispatch, getState) => {
      const key = ratingCardKey(getState);
      // A failed device store has no error action: the slice keeps what it had.
      return callBackend(dispatch, getState, {
        call: async () => {
          const stored = key === undefined ? undefined : await this.deps.settings.fetchCacheAppRatingSettings(key);
          const marks = isRecord(stored) ? stored : undefined;
          if (!marks || key === undefined || compareVersion(this.appVersion(), marks.APP_VERSION) !== 1) return marks;
          await this.dropCardMarks(key);
          return undefined;
        },
        done: (marks): AppRatingAction => ({
          type: AppRatingActionTypes.FETCH_CACHED_APP_RATINGS_SETTINGS,
          inAppRatingSettings: marks,
        }),
      });
    };
  }

  /** The slice takes the marks at once; the device store after. Gives the whole stored object. */
  cacheAppRatingSettings(settings: AppRatingSettings): AppThunk<Promise<Record<string, unknown> | undefined>> {
    return async (dispatch, getState) => {
      dispatch({ type: AppRatingActionTypes.CACHE_APP_RATING_SETTINGS, inAppRatingSettings: settings });
      const key = ratingCardKey(getState);
      if (key === undefined) return undefined;
      return this.deps.settings.cacheAppRatingSettings(settings, key);
    };
  }

  provideAppRatingAndReview(settings: AppRatingSettings): AppThunk {
    return async (dispatch) => {
      dispatch({ type: AppRatingActionTypes.OPEN_APP_RATING_AND_REVIEW, inAppRatingSettings: settings });
    };
  }

  // Only this card's entry goes: the other cards on the device keep their marks. An entry
  // written as undefined is left out of the stored JSON text.
  private dropCardMarks(key: string): Promise<unknown> {
    return this.deps.settings.cacheAppRatingSettings(undefined, key);
  }
}

export const AppRatingActions = new AppRatingActionsClass();
