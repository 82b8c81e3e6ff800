export const AppRatingActionTypes = {
  FETCH_CACHED_APP_RATINGS_SETTINGS: 'FETCH_CACHED_APP_RATINGS_SETTINGS',
  CACHE_APP_RATING_SETTINGS: 'CACHE_APP_RATING_SETTINGS',
  CHECK_FOR_APP_REVIEW: 'CHECK_FOR_APP_REVIEW',
  OPEN_APP_RATING_AND_REVIEW: 'OPEN_APP_RATING_AND_REVIEW',
} as const;

/** The field names of a card's rating marks. */
export const AppRatingKeys = {
  TOPUP_COUNT: 'TOPUP_COUNT',
  MOVE_MONEY_COUNT: 'MOVE_MONEY_COUNT',
  APP_VERSION: 'APP_VERSION',
} as const;

/** The kind of operation after which the prompt may open. */
export type RatingTransactionType = typeof AppRatingKeys.TOPUP_COUNT | typeof AppRatingKeys.MOVE_MONEY_COUNT;

/** One card's marks: 1 the prompt was shown after that kind of operation, 2 the holder rated. */
export interface AppRatingSettings {
  TOPUP_COUNT?: number;
  MOVE_MONEY_COUNT?: number;
  APP_VERSION?: string;
  [field: string]: unknown;
}

type T = typeof AppRatingActionTypes;

export type AppRatingAction =
  | { type: T['FETCH_CACHED_APP_RATINGS_SETTINGS']; inAppRatingSettings: AppRatingSettings | undefined }
  | { type: T['CACHE_APP_RATING_SETTINGS']; inAppRatingSettings: AppRatingSettings }
  | { type: T['CHECK_FOR_APP_REVIEW']; transactionType: RatingTransactionType }
  | { type: T['OPEN_APP_RATING_AND_REVIEW']; inAppRatingSettings: AppRatingSettings };
