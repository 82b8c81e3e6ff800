/*
 * An in-memory analytics provider whose reports a test can read back. Views and events go into one
 * list in call order, and the separate event and view lists are filtered from it on each read, so
 * they cannot drift from it.
 */
import type { AnalyticsEventParams, AnalyticsProvider } from './types';

export type FakeAnalytics = AnalyticsProvider & {
  userId: string | undefined;
  /** Screen views and events in the order reported. */
  reports: Array<
    { view: { screenName: string; screenClass: string } } | { event: string; params: AnalyticsEventParams }
  >;
  events: Array<{ event: string; params: AnalyticsEventParams }>;
  views: string[];
};

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    userId: undefined,
    reports: [],
    get events() {
      return fake.reports.filter((r): r is { event: string; params: AnalyticsEventParams } => 'event' in r);
    },
    get views() {
      return fake.reports.flatMap((r) => ('view' in r ? [r.view.screenName] : []));
    },
    setUserId: (userId) => {
      fake.userId = userId;
    },
    logScreenView: (view) => {
      fake.reports.push({ view: { ...view } });
    },
    logEvent: (event, params) => {
      // Deep copy, because labelValue may be an object: a caller changing it afterwards must not
      // alter the recorded event.
      fake.reports.push({ event, params: structuredClone(params) });
    },
  };
  return fake;
}
