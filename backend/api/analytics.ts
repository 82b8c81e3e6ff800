// The analytics collector: `POST /api/analytics/event` takes one report of the app,
// `POST /api/analytics/events` a batch of them as `{ reports: [...] }`, oldest first. Only the
// fixed fields of a report are kept; anything else in the record is dropped unread.
import type { StandInState } from '../state';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';

export interface CollectedReport {
  kind: 'event' | 'view';
  category?: string;
  action?: string;
  label?: string;
  value?: number;
  screen?: string;
  userId?: string;
  at: number;
}

const MAX_KEPT = 1000;
const MAX_BATCH = 100;
const MAX_TEXT = 200;

// One log per seeded run: a reset gives the state a new sessions map, and the log starts over.
const logs = new WeakMap<object, CollectedReport[]>();

const badReport = (why: string) => new ApiFailure(400, 'BAD_REQUEST', why);

function optionalText(args: ApiArgs, field: string): string | undefined {
  const value = args[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT)
    throw badReport(`${field} must be a text of at most ${MAX_TEXT} characters`);
  return value;
}

function optionalWholeNumber(args: ApiArgs, field: string): number | undefined {
  const value = args[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw badReport(`${field} must be a whole number`);
  return value;
}

/** The report as kept: its fixed fields, checked, and the time it came. */
export function readReport(args: ApiArgs, now = Date.now()): CollectedReport {
  const kind = args.kind;
  if (kind !== 'event' && kind !== 'view') throw badReport('kind must be "event" or "view"');
  const report: CollectedReport = { kind, at: now };
  const fields = {
    category: optionalText(args, 'category'),
    action: optionalText(args, 'action'),
    label: optionalText(args, 'label'),
    value: optionalWholeNumber(args, 'value'),
    screen: optionalText(args, 'screen'),
    userId: optionalText(args, 'userId'),
  };
  if (kind === 'event' && (fields.category === undefined || fields.action === undefined))
    throw badReport('an event needs category and action');
  if (kind === 'view' && fields.screen === undefined) throw badReport('a view needs screen');
  for (const [field, value] of Object.entries(fields))
    if (value !== undefined) Object.assign(report, { [field]: value });
  return report;
}

/** What the collector kept in this run, oldest first. */
export function collectedAnalytics(state: StandInState): readonly CollectedReport[] {
  return logs.get(state.sessions) ?? [];
}

function keep(state: StandInState, reports: CollectedReport[]): void {
  const log = logs.get(state.sessions) ?? [];
  log.push(...reports);
  if (log.length > MAX_KEPT) log.splice(0, log.length - MAX_KEPT);
  logs.set(state.sessions, log);
}

/** The well-formed reports of a batch; a bad one is left out and does not cost the others. */
function readBatch(args: ApiArgs, now = Date.now()): { kept: CollectedReport[]; refused: number } {
  const list = args.reports;
  if (!Array.isArray(list) || list.length > MAX_BATCH)
    throw badReport(`reports must be a list of at most ${MAX_BATCH} reports`);
  const kept: CollectedReport[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    try {
      kept.push(readReport(item as ApiArgs, now));
    } catch (err) {
      if (!(err instanceof ApiFailure)) throw err;
    }
  }
  return { kept, refused: list.length - kept.length };
}

registerNamespace('analytics', {
  event: (args, { state }) => {
    keep(state, [readReport(args)]);
    return {};
  },
  events: (args, { state }) => {
    const { kept, refused } = readBatch(args);
    keep(state, kept);
    return { kept: kept.length, refused };
  },
});
