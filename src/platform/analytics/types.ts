/** Parameters of one event: the event's action and, where given, its label value. */
export interface AnalyticsEventParams {
  action: string;
  labelValue?: string | { label: string; value: number };
}

/** The platform's analytics service. Reports go out in the background and never fail towards the caller. */
export interface AnalyticsProvider {
  /** Sets the user id of every later report. */
  setUserId(userId: string): void;
  logScreenView(view: { screenName: string; screenClass: string }): void;
  logEvent(name: string, params: AnalyticsEventParams): void;
}
