export interface StoreRatingRequest {
  /** The app's App Store id (iOS). */
  appleId: string;
  /** The application id (Android). */
  googlePackageName: string;
  /** Ask for the in-app prompt before the store page. */
  preferInApp: boolean;
  /** How long the in-app prompt may take before the store page is used instead. */
  inAppDelay: number;
}

/** The platform store's rating facility: one answer per request, true when the holder got to rate. */
export interface StoreRating {
  rate(request: StoreRatingRequest): Promise<boolean>;
}
