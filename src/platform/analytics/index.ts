/*
 * Holds the analytics provider in use: the web one until another is installed.
 */
import type { AnalyticsProvider } from './types';
import { webAnalytics } from './web';

let current: AnalyticsProvider = webAnalytics;
export const analytics = () => current;
export const installAnalytics = (impl: AnalyticsProvider) => {
  current = impl;
};
