import type { AnalyticsEventParams } from './types';

/** What goes to the collector: the fixed fields of a report, nothing else. */
export interface AnalyticsReport {
  kind: 'event' | 'view';
  category?: string;
  action?: string;
  label?: string;
  value?: number;
  screen?: string;
  userId?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;

/** The report of an event, with only the fields of the event table copied over. */
export function eventReport(name: string, params: AnalyticsEventParams, userId: string | undefined): AnalyticsReport {
  const report: AnalyticsReport = { kind: 'event', category: text(name), action: text(params?.action) };
  const labelValue = params?.labelValue;
  if (typeof labelValue === 'string') report.label = labelValue;
  else if (typeof labelValue === 'object' && labelValue !== null) {
    report.label = text(labelValue.label);
    report.value = wholeNumber(labelValue.value);
  }
  if (userId !== undefined) report.userId = userId;
  return report;
}

export function viewReport(screen: string, userId: string | undefined): AnalyticsReport {
  return userId === undefined ? { kind: 'view', screen: text(screen) } : { kind: 'view', screen: text(screen), userId };
}
