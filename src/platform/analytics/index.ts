import type { AnalyticsProvider } from './types';
import { webAnalytics } from './web';

export type { AnalyticsEventParams, AnalyticsProvider } from './types';

let current: AnalyticsProvider = webAnalytics;
export const analytics = () => current;
export const installAnalytics = (impl: AnalyticsProvider) => {
  current = impl;
};
