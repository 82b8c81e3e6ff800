import { serverAddress } from '../shared/serverAddress';
import { eventReport, viewReport, type AnalyticsReport } from './report';
import type { AnalyticsProvider } from './types';

export const ANALYTICS_PATH = '/api/analytics/event';

export interface WebAnalyticsOptions {
  /** The collector's address; by default the back end's own. */
  endpoint?: () => string;
  post?: (url: string, body: string) => Promise<unknown>;
}

const defaultPost = (url: string, body: string): Promise<unknown> =>
  globalThis.fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body, keepalive: true });

/** Sends each report to the stand-in's collector; a lost report is simply lost. */
export function createWebAnalytics(options: WebAnalyticsOptions = {}): AnalyticsProvider {
  const endpoint = options.endpoint ?? (() => `${serverAddress().replace(/\/+$/, '')}${ANALYTICS_PATH}`);
  const post = options.post ?? defaultPost;
  let userId: string | undefined;
  const send = (report: AnalyticsReport): void => {
    try {
      void post(endpoint(), JSON.stringify(report)).catch(() => undefined);
    } catch {
      // No address or no network: the report is dropped.
    }
  };
  return {
    setUserId: (id) => {
      userId = typeof id === 'string' && id !== '' ? id : undefined;
    },
    logScreenView: ({ screenName }) => send(viewReport(screenName, userId)),
    logEvent: (name, params) => send(eventReport(name, params, userId)),
  };
}

export const webAnalytics: AnalyticsProvider = createWebAnalytics();
