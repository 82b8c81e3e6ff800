import { serverAddress } from '../shared/serverAddress';
import type { AnalyticsReport } from './report';
import { eventReport, viewReport } from './report';
import type { AnalyticsProvider } from './types';

/** The collector's batch operation: `{ reports: [...] }`, oldest first. */
export const ANALYTICS_PATH = '/api/analytics/events';
/** Reports in one post at most. */
export const BATCH_SIZE = 50;
/** Reports kept while the collector cannot be reached; past this the oldest waiting ones go. */
export const MAX_QUEUED = 500;
const RETRY_FIRST_MS = 2_000;
const RETRY_MOST_MS = 60_000;
/** Reports made within this time of the first one waiting go in one post. */
export const GATHER_MS = 1_000;
/** How long a report may wait for the page to have a moment to spare. */
const IDLE_WAIT_MS = 2_000;

export interface WebAnalyticsOptions {
  /** The collector's address; by default the back end's own. */
  endpoint?: () => string;
  /** Posts one body; resolves with the reply's status, rejects when no reply came. */
  post?: (url: string, body: string) => Promise<number>;
  /** Runs `run` once the page has a moment to spare, no sooner than `delayMs` from now. */
  schedule?: (run: () => void, delayMs: number) => void;
  /** Calls `leaving` whenever the page is hidden or left, when waiting could lose what is queued. */
  onLeave?: (leaving: () => void) => void;
}

// Below the holder's own requests, and alive past the page's end.
const defaultPost = (url: string, body: string): Promise<number> =>
  globalThis
    .fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
      priority: 'low',
    })
    .then((reply) => reply.status);

function defaultSchedule(run: () => void, delayMs: number): void {
  const idle = globalThis.requestIdleCallback;
  setTimeout(() => (typeof idle === 'function' ? idle(run, { timeout: IDLE_WAIT_MS }) : run()), delayMs);
}

function defaultOnLeave(leaving: () => void): void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') leaving();
  });
  window.addEventListener('pagehide', leaving);
}

type Outcome = 'sent' | 'refused' | 'failed';

/** A refusal other than a time-out or too many requests would come again: the batch is given up. */
function outcomeOf(status: number): Outcome {
  if (status >= 200 && status < 300) return 'sent';
  if (status >= 400 && status < 500 && status !== 408 && status !== 429) return 'refused';
  return 'failed';
}

interface Queued {
  report: AnalyticsReport;
  sending: boolean;
}

/**
 * Reports wait in order and go to the stand-in's collector in batches, one post at a time, a
 * moment after the first of them and when the page has time to spare; a failed post keeps its
 * reports for a later try, after a growing pause. When the page is hidden or left, whatever waits
 * goes at once.
 */
export function createWebAnalytics(options: WebAnalyticsOptions = {}): AnalyticsProvider {
  const endpoint = options.endpoint ?? (() => `${serverAddress().replace(/\/+$/, '')}${ANALYTICS_PATH}`);
  const post = options.post ?? defaultPost;
  const schedule = options.schedule ?? defaultSchedule;
  let userId: string | undefined;
  const queue: Queued[] = [];
  let posting = 0;
  let scheduled = false;
  let failures = 0;

  const waiting = () => queue.filter((item) => !item.sending);

  const postBatch = (batch: Queued[]): Promise<Outcome> => {
    for (const item of batch) item.sending = true;
    posting += 1;
    let reply: Promise<number>;
    try {
      reply = post(endpoint(), JSON.stringify({ reports: batch.map((item) => item.report) }));
    } catch (error) {
      reply = Promise.reject(error);
    }
    return reply
      .then(outcomeOf, (): Outcome => 'failed')
      .then((outcome) => {
        posting -= 1;
        if (outcome === 'failed') {
          for (const item of batch) item.sending = false;
        } else {
          for (const item of batch) queue.splice(queue.indexOf(item), 1);
        }
        return outcome;
      });
  };

  const wake = (delayMs = GATHER_MS): void => {
    if (scheduled || posting > 0 || waiting().length === 0) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      sendNext();
    }, delayMs);
  };

  function sendNext(): void {
    if (posting > 0) return;
    const batch = waiting().slice(0, BATCH_SIZE);
    if (batch.length === 0) return;
    void postBatch(batch).then((outcome) => {
      failures = outcome === 'failed' ? failures + 1 : 0;
      wake(failures === 0 ? GATHER_MS : Math.min(RETRY_MOST_MS, RETRY_FIRST_MS * 2 ** (failures - 1)));
    });
  }

  // Waiting for a quiet moment, or for the post under way, could outlast the page.
  const sendAllNow = (): void => {
    const rest = waiting();
    for (let start = 0; start < rest.length; start += BATCH_SIZE) {
      void postBatch(rest.slice(start, start + BATCH_SIZE)).then(() => wake());
    }
  };

  const add = (report: AnalyticsReport): void => {
    queue.push({ report, sending: false });
    const over = queue.length - MAX_QUEUED;
    if (over > 0) {
      const oldest = waiting().slice(0, over);
      for (const item of oldest) queue.splice(queue.indexOf(item), 1);
    }
    wake();
  };

  (options.onLeave ?? defaultOnLeave)(sendAllNow);

  return {
    setUserId: (id) => {
      userId = typeof id === 'string' && id !== '' ? id : undefined;
    },
    logScreenView: ({ screenName }) => add(viewReport(screenName, userId)),
    logEvent: (name, params) => add(eventReport(name, params, userId)),
  };
}

export const webAnalytics: AnalyticsProvider = createWebAnalytics();
