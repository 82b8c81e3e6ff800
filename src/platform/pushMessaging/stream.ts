// The browser's channel for push messages: the stand-in's server-sent event stream of this
// device. The stream is opened under the signed-in holder's token, which is traded first for
// a one-time ticket so that no token ever appears in an address.
import type { RemoteMessage } from './types';

export interface PushSession {
  userId: string;
  securityToken: string;
}

export interface EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export interface PushStreamOptions {
  /** The server's origin. */
  base: () => string;
  session: () => PushSession | null;
  deviceToken: () => string;
  onMessage: (message: RemoteMessage) => void;
  post?: (url: string, body: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;
  openSource?: (url: string) => EventSourceLike;
  /** First wait before a lost stream is opened again; doubled up to a minute while it keeps failing. */
  retryMs?: number;
}

export const TICKET_PATH = '/events/ticket';
export const STREAM_PATH = '/events/stream';
const MAX_RETRY_MS = 60_000;

const defaultPost = (url: string, body: string) =>
  globalThis.fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body,
  });

const defaultOpenSource = (url: string): EventSourceLike => new EventSource(url) as unknown as EventSourceLike;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseMessage(data: unknown): RemoteMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export interface PushStream {
  /** Opens the stream under the current sign-in unless it is already open under it. */
  ensure(): void;
  close(): void;
}

export function createPushStream(options: PushStreamOptions): PushStream {
  const post = options.post ?? defaultPost;
  const openSource = options.openSource ?? defaultOpenSource;
  const firstRetry = options.retryMs ?? 3000;
  let source: EventSourceLike | null = null;
  let openedWith: string | null = null;
  let attempt = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;

  const dropSource = () => {
    if (source) {
      source.onmessage = null;
      source.onerror = null;
      source.close();
    }
    source = null;
  };

  const retryLater = () => {
    if (retryTimer) return;
    const wait = Math.min(firstRetry * 2 ** attempt, MAX_RETRY_MS);
    attempt += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      const session = options.session();
      // Nobody signed in any more: the stream waits for the next sign-in.
      if (session) connect(session);
      else openedWith = null;
    }, wait);
  };

  const connect = (session: PushSession) => {
    dropSource();
    const mark = session.securityToken;
    openedWith = mark;
    const base = options.base().replace(/\/+$/, '');
    let body: string;
    try {
      body = JSON.stringify({
        userId: session.userId,
        securityToken: session.securityToken,
        deviceToken: options.deviceToken(),
      });
    } catch {
      openedWith = null;
      return;
    }
    Promise.resolve()
      .then(() => post(`${base}${TICKET_PATH}`, body))
      .then(async (response) => {
        if (openedWith !== mark) return;
        const reply = response.ok ? await response.json() : null;
        const ticket = isRecord(reply) ? reply.ticket : undefined;
        if (openedWith !== mark) return;
        if (typeof ticket !== 'string' || ticket === '') {
          // Refused (the token expired or was revoked): no retries until the next sign-in.
          openedWith = null;
          return;
        }
        const opened = openSource(`${base}${STREAM_PATH}?ticket=${encodeURIComponent(ticket)}`);
        source = opened;
        opened.onmessage = (event) => {
          attempt = 0;
          const message = parseMessage(event.data);
          if (message) options.onMessage(message);
        };
        // The browser would retry with the spent ticket; a fresh one is needed instead.
        opened.onerror = () => {
          if (source !== opened) return;
          dropSource();
          retryLater();
        };
      })
      .catch(() => {
        if (openedWith === mark) retryLater();
      });
  };

  return {
    ensure: () => {
      const session = options.session();
      if (!session || typeof session.securityToken !== 'string' || session.securityToken === '') return;
      if (openedWith === session.securityToken) return;
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      attempt = 0;
      connect(session);
    },
    close: () => {
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      openedWith = null;
      dropSource();
    },
  };
}
