/*
 * Exercises the browser push channel together with its real stream code, with the network, event
 * source, notifications, storage and badge replaced. `make` builds a channel whose fakes write to
 * the variables declared below, and tests steer it by changing `visible`, `session` or
 * `ticketReply` midway. Subscribing or asking for the token starts the ticket request, whose
 * promise chain must be flushed through the fake timers before `sources` holds a stream. Messages
 * are then emitted on that source by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { EventSourceLike, PushSession } from './stream';
import type { RemoteMessage } from './types';
import type { NotificationApi } from './web';
import { createWebPushMessaging } from './web';

class FakeSource implements EventSourceLike {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close() {
    this.closed = true;
  }
  emit(data: unknown) {
    // Strings go through unchanged so that a test can send text that is not JSON; other values are
    // serialised as the server's events would be.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

function fakeNotifications(permission: string) {
  const shown: { title: string; body: string; onclick: (() => void) | null; closed: boolean }[] = [];
  const api = class {
    static permission = permission;
    /**
     * Answers `granted` but leaves the static `permission` as it was.
     */
    static requestPermission = vi.fn(async () => 'granted');
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      options: { body: string },
    ) {
      // `Object.assign` returns the instance itself, so `shown` holds the live notification and
      // sees the `onclick` that the channel sets after construction.
      shown.push(Object.assign(this, { body: options.body }));
    }
    close() {
      this.closed = true;
    }
  };
  return { api: api as unknown as NotificationApi & { permission: string }, shown };
}

let visible: boolean;
let session: PushSession | null;
let sources: FakeSource[];
let posts: { url: string; body: Record<string, unknown> }[];
/**
 * Called anew for each ticket request, so replacing it affects later requests of a channel already
 * made.
 */
let ticketReply: () => { ok: boolean; json(): Promise<unknown> };

function make(
  permission = 'granted',
  badge?: { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> },
) {
  const notifications = fakeNotifications(permission);
  // Belongs to one `make` call: the device token lasts within a channel but is not shared with the
  // next one.
  const storage = new Map<string, string>();
  const push = createWebPushMessaging({
    notifications: () => notifications.api,
    badge: () => badge,
    isVisible: () => visible,
    focus: () => undefined,
    storage: () =>
      ({
        getItem: (k: string) => storage.get(k) ?? null,
        setItem: (k: string, v: string) => storage.set(k, v),
      }) as unknown as Storage,
    session: () => session,
    stream: {
      base: () => 'http://127.0.0.1:9',
      retryMs: 1000,
      post: async (url, body) => {
        posts.push({ url, body: JSON.parse(body) as Record<string, unknown> });
        return ticketReply();
      },
      openSource: (url) => {
        const source = new FakeSource(url);
        sources.push(source);
        return source;
      },
    },
  });
  return { push, notifications };
}

/**
 * Collects what the channel delivers. Subscribing also makes the channel open its stream if
 * somebody is signed in, so many tests call this just before flushing.
 */
const received = (push: ReturnType<typeof make>['push']) => {
  const messages: RemoteMessage[] = [];
  push.onMessage((m) => messages.push(m));
  return messages;
};

beforeEach(() => {
  vi.useFakeTimers();
  visible = true;
  session = { userId: 'u-1', securityToken: 'tok-1' };
  sources = [];
  posts = [];
  // Starts again for each test, so the first ticket is always `ticket-1`.
  let n = 0;
  ticketReply = () => ({ ok: true, json: async () => ({ ticket: `ticket-${(n += 1)}` }) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser push channel', () => {
  it("opens the device's stream with a one-time ticket for the signed-in holder, and no token in the address", async () => {
    const { push } = make();
    const token = await push.getToken();
    const messages = received(push);
    // Advancing by zero runs the pending promise steps, from the post through the reply to the
    // opened source, without reaching any retry.
    await vi.advanceTimersByTimeAsync(0);
    // Both `getToken` and the subscription ask for the stream; the second finds it under way with
    // the same security token, hence a single post.
    expect(posts).toEqual([
      { url: 'http://127.0.0.1:9/events/ticket', body: { userId: 'u-1', securityToken: 'tok-1', deviceToken: token } },
    ]);
    expect(sources.map((s) => s.url)).toEqual(['http://127.0.0.1:9/events/stream?ticket=ticket-1']);
    expect(sources[0].url).not.toContain('tok-1');
    sources[0].emit({ message_uid: 'm1', data: { title: 'Hi' } });
    sources[0].emit('not json');
    expect(messages).toEqual([{ message_uid: 'm1', data: { title: 'Hi' } }]);
    expect(await push.getToken()).toBe(token);
  });

  it('opens nothing while nobody is signed in, and opens again under a new sign-in', async () => {
    session = null;
    const { push } = make();
    received(push);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts).toEqual([]);
    session = { userId: 'u-2', securityToken: 'tok-2' };
    // A change of sign-in is not noticed by itself. The channel looks at the session again when
    // `getToken` or `onMessage` is called.
    await push.getToken();
    await vi.advanceTimersByTimeAsync(0);
    session = { userId: 'u-2', securityToken: 'tok-3' };
    await push.getToken();
    await vi.advanceTimersByTimeAsync(0);
    expect(posts.map((p) => p.body.securityToken)).toEqual(['tok-2', 'tok-3']);
    // The stream of `tok-2` is closed before the one for `tok-3` is asked for, so just one stays
    // open.
    expect(sources.map((s) => s.closed)).toEqual([true, false]);
  });

  it('asks for a fresh ticket when the stream is lost, and stops when the sign-in is refused', async () => {
    const { push } = make();
    received(push);
    await vi.advanceTimersByTimeAsync(0);
    sources[0].onerror?.({});
    expect(sources[0].closed).toBe(true);
    // The first retry waits `retryMs * 2 ** 0`, which is 1000 ms here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sources.map((s) => s.url.split('=')[1])).toEqual(['ticket-1', 'ticket-2']);

    ticketReply = () => ({ ok: false, json: async () => ({ code: 'RA02' }) });
    sources[1].onerror?.({});
    // No message has come in to reset the count, so this retry waits 1000 * 2 = 2000 ms. It is
    // refused, and the rest of the two minutes shows that nothing follows.
    await vi.advanceTimersByTimeAsync(120_000);
    // Two granted tickets and the refused one.
    expect(posts).toHaveLength(3);
    expect(sources).toHaveLength(2);
  });

  it('hands a message on at once while the app shows; while hidden it waits in the tray until opened', async () => {
    const { push, notifications } = make('granted');
    const messages = received(push);
    await vi.advanceTimersByTimeAsync(0);
    visible = false;
    sources[0].emit({ message_uid: 'm2', data: { title: 'Offer', body: 'No fees' } });
    expect(messages).toEqual([]);
    // The message has no title or body at its top level, so both are taken from its `data`.
    expect(notifications.shown.map((n) => [n.title, n.body])).toEqual([['Offer', 'No fees']]);
    // The click is what delivers the message; until then the listener has heard nothing.
    notifications.shown[0].onclick?.();
    expect(notifications.shown[0].closed).toBe(true);
    expect(messages).toEqual([
      { message_uid: 'm2', data: { title: 'Offer', body: 'No fees' }, opened_from_tray: true },
    ]);
  });

  it('shows a notification in the app when the system may not, and an open of it is a tap', async () => {
    const { push } = make('denied');
    const lists: string[][] = [];
    push.onPresentedChange((list) => lists.push(list.map((n) => n.title)));
    await push.displayNotification({
      channelId: 'default',
      title: 'Low balance alert',
      body: 'EUR',
      data: { type: 'LOW_BALANCE_ALERT', local_notification: true },
    });
    await push.displayNotification({ channelId: 'default', title: 'Second', body: 'GBP' });
    // The empty list is the call made on subscribing; the other two follow the notifications in
    // order.
    expect(lists).toEqual([[], ['Low balance alert'], ['Low balance alert', 'Second']]);

    let id = '';
    // The listener runs before `onPresentedChange` returns, so `id` is already set when the
    // trailing call unsubscribes it.
    push.onPresentedChange((list) => (id = list[0]?.id ?? ''))();
    // Opened before anybody listens: it is the notification that opened the app, read once.
    push.openPresented(id);
    // The request's data, title and body have been merged into one message, without its
    // `channelId`.
    expect(await push.getInitialNotification()).toEqual({
      type: 'LOW_BALANCE_ALERT',
      local_notification: true,
      title: 'Low balance alert',
      body: 'EUR',
      opened_from_tray: true,
    });
    expect(await push.getInitialNotification()).toBeNull();
    expect(lists.at(-1)).toEqual(['Second']);
  });

  it.each([
    ['granted', 'granted', 0],
    ['denied', 'denied', 0],
    ['default', 'granted', 1],
  ])('answers the permission %s as %s, asking the holder %i times', async (current, answer, asks) => {
    const { push, notifications } = make(current);
    expect(await push.requestPermission()).toBe(answer);
    expect(notifications.api.requestPermission).toHaveBeenCalledTimes(asks);
  });

  it('sets and clears the app badge where the browser has one, and does nothing where it has none', async () => {
    const calls: string[] = [];
    const { push } = make('granted', {
      setAppBadge: async (n) => void calls.push(`set ${n}`),
      clearAppBadge: async () => void calls.push('clear'),
    });
    await push.setBadgeCount(4);
    await push.setBadgeCount(0);
    await push.setBadgeCount(Number.NaN);
    // Zero and NaN both count as no badge, and so clear it.
    expect(calls).toEqual(['set 4', 'clear', 'clear']);
    await expect(make('granted', undefined).push.setBadgeCount(2)).resolves.toBeUndefined();
  });
});
