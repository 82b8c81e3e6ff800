import { analytics as currentAnalytics } from '@/platform/analytics';
import type { AnalyticsEventParams, AnalyticsProvider } from '@/platform/analytics/types';

export type LabelValue = string | { label: string; value: number };

/** The app's one way to report to the analytics service; a report never fails towards its caller. */
export class AnalyticsServiceClass {
  constructor(private readonly provider: () => AnalyticsProvider = currentAnalytics) {
    this.setUser = this.setUser.bind(this);
    this.view = this.view.bind(this);
    this.event = this.event.bind(this);
  }

  setUser(userId: string): void {
    this.quietly((p) => p.setUserId(userId));
  }

  view(screenName: string): void {
    this.quietly((p) => p.logScreenView({ screenName, screenClass: screenName }));
  }

  event(category: string, action: string, labelValue?: LabelValue): void {
    const params: AnalyticsEventParams = labelValue === undefined ? { action } : { action, labelValue };
    this.quietly((p) => p.logEvent(category, params));
  }

  private quietly(report: (provider: AnalyticsProvider) => void): void {
    try {
      report(this.provider());
    } catch {
      // Analytics never stands in the holder's way.
    }
  }
}

export const AnalyticsService = new AnalyticsServiceClass();
