/*
 * Tests the web provider's queueing, batching and retries, and the fake's recording, without a
 * network or the provider's real delays. The setUp helper injects the post, the scheduler and the
 * leave hook, so nothing is sent until a test runs the waiting tasks, and no post ends until the
 * test answers it. A typical test queues views, calls idle to send a batch, calls answer to settle
 * it, then reads back the bodies posted. Screens are numbered, so lost, repeated or reordered
 * reports show up as a wrong sequence.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeAnalytics } from './fake';
import { BATCH_SIZE, createWebAnalytics, GATHER_MS, MAX_QUEUED } from './web';

/**
 * A zero timeout fires after the pending promise callbacks, so the provider has dealt with a reply
 * and scheduled its next step by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

type Reply = { resolve: (status: number) => void; reject: (error: Error) => void };

/** A provider whose posts wait until the test answers them, and whose quiet moments come when the test says. */
const setUp = () => {
  const replies: Reply[] = [];
  const post = vi.fn(
    (_url: string, _body: string) =>
      new Promise<number>((resolve, reject) => {
        // Keeps both ends of the promise, so the post stays under way until answer settles it.
        replies.push({ resolve, reject });
      }),
  );
  const tasks: Array<{ run: () => void; delayMs: number }> = [];
  let leaving: () => void = () => undefined;
  const provider = createWebAnalytics({
    endpoint: () => 'http://127.0.0.1:9/api/analytics/events',
    post,
    // The delay is only recorded, never waited for; tests read it from tasks to check the pauses.
    schedule: (run, delayMs) => tasks.push({ run, delayMs }),
    onLeave: (handler) => {
      leaving = handler;
    },
  });
  const batches = () =>
    post.mock.calls.map(([, body]) => (JSON.parse(body) as { reports: Array<Record<string, unknown>> }).reports);
  const sent = () => batches().flat();
  /** Runs what waits for a quiet moment. */
  const idle = async () => {
    // Emptying the list first means that a task scheduled from now on waits for the next idle call
    // instead of running in this one.
    for (const task of tasks.splice(0)) task.run();
    await settled();
  };
  const answer = async (outcome: number | Error) => {
    // Posts are answered oldest first, which matters when leaving the page puts several under way
    // at once.
    const reply = replies.shift();
    if (!reply) throw new Error('no post under way');
    if (outcome instanceof Error) reply.reject(outcome);
    else reply.resolve(outcome);
    await settled();
  };
  const views = (from: number, count: number) => {
    for (let i = from; i < from + count; i += 1)
      provider.logScreenView({ screenName: `scene${i}`, screenClass: `scene${i}` });
  };
  const screens = (reports: Array<Record<string, unknown>>) => reports.map((report) => report.screen);
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => `scene${from + i}`);
  return { provider, post, tasks, replies, batches, sent, idle, answer, views, screens, range, leave: () => leaving() };
};

describe('web analytics', () => {
  it('sends the fixed fields of each report, the user id set before it, in batches when the page is idle, one post at a time', async () => {
    const { provider, post, batches, sent, idle, answer, views, screens, range, replies } = setUp();
    provider.logScreenView({ screenName: 'login', screenClass: 'login' });
    provider.setUserId('100001');
    provider.logEvent('Users', { action: 'LoginSuccess', labelValue: { label: 'time', value: 800 } });
    // The cast gets the extra fields past the type check. They must be absent from the body
    // expected below, since eventReport copies named fields only.
    const leaky = { action: 'Login', labelValue: 'x', password: 'Travel2027', securityToken: 'abc' } as never;
    provider.logEvent('Users', leaky);
    // 1.5 is not a whole number, so the value becomes undefined and JSON.stringify drops its key;
    // the label still goes out.
    provider.logEvent('Currency', {
      action: 'TopUp',
      labelValue: { label: 'a', value: 1.5, cardNumber: '4111' } as never,
    });
    views(0, BATCH_SIZE + 10);
    // Nothing goes while the page is busy.
    expect(post).not.toHaveBeenCalled();

    await idle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('http://127.0.0.1:9/api/analytics/events');
    expect(batches()[0].slice(0, 4)).toEqual([
      { kind: 'view', screen: 'login' },
      { kind: 'event', category: 'Users', action: 'LoginSuccess', label: 'time', value: 800, userId: '100001' },
      { kind: 'event', category: 'Users', action: 'Login', label: 'x', userId: '100001' },
      { kind: 'event', category: 'Currency', action: 'TopUp', label: 'a', userId: '100001' },
    ]);
    // 64 reports are waiting by now: the login view, three events and 60 scenes. The first post
    // takes 50 of them, ending with scene45.
    expect(batches()[0]).toHaveLength(BATCH_SIZE);

    // The next batch waits for the answer to this one.
    views(BATCH_SIZE + 10, 5);
    // There is no task to run here: adding a report schedules nothing while a post is under way.
    await idle();
    expect(post).toHaveBeenCalledTimes(1);
    await answer(200);
    await idle();
    expect(post).toHaveBeenCalledTimes(2);
    await answer(200);
    expect(replies).toHaveLength(0);
    // The second batch carries the 14 reports left over and the 5 added during the first post, so
    // the scenes run from 0 to 64 without a gap.
    expect(screens(sent().slice(4))).toEqual(range(0, BATCH_SIZE + 15));
  });

  it('keeps the reports of a failed post and sends them again first, after a pause, and gives up a refused batch', async () => {
    const { post, tasks, batches, idle, answer, views, screens, range } = setUp();
    views(0, 3);
    expect(tasks[0].delayMs).toBe(GATHER_MS);
    await idle();
    await answer(new Error('offline'));
    views(3, 2);
    // The first task is the retry set up by the failure. The two new views add no task of their
    // own, because one is already scheduled, and they join the retried batch.
    const pause = tasks[0].delayMs;
    expect(pause).toBeGreaterThan(GATHER_MS);
    await idle();
    expect(screens(batches()[1])).toEqual(range(0, 5));
    await answer(503);
    // The pause doubles with each failure in a row: 2000 ms after the first, 4000 ms after this
    // one.
    expect(tasks[0].delayMs).toBeGreaterThan(pause);
    await idle();
    expect(screens(batches()[2])).toEqual(range(0, 5));
    // A 400 drops the batch and resets the failure count, so the next view is gathered for the
    // normal time and goes out alone.
    await answer(400);
    views(5, 1);
    expect(tasks[0].delayMs).toBe(GATHER_MS);
    await idle();
    expect(screens(batches()[3])).toEqual(range(5, 1));
    expect(post).toHaveBeenCalledTimes(4);
  });

  it('keeps the newest reports when the collector stays out of reach', async () => {
    const { batches, idle, answer, views, screens, range } = setUp();
    views(0, 1);
    await idle();
    // With scene0 under way this makes 510 reports against a limit of 500. The ten oldest waiting
    // ones, scene1 to scene10, are dropped; scene0 is spared because it is being sent.
    views(1, MAX_QUEUED + 9);
    await answer(new Error('offline'));
    await idle();
    // The report under way when the queue ran over is still the first.
    expect(screens(batches()[1])).toEqual(['scene0', ...range(11, BATCH_SIZE - 1)]);
  });

  it('sends whatever waits at once when the page is left', async () => {
    const { post, sent, idle, answer, views, screens, range, leave } = setUp();
    views(0, 2);
    await idle();
    views(2, BATCH_SIZE + 1);
    leave();
    // Leaving ignores the one-post-at-a-time rule: besides the post under way, the 51 waiting
    // views go out as a batch of 50 and a batch of 1.
    expect(post).toHaveBeenCalledTimes(3);
    expect(screens(sent())).toEqual(range(0, BATCH_SIZE + 3));
    await answer(200);
    await answer(200);
    await answer(200);
    await idle();
    // All three batches were accepted, so the queue is empty and no further post follows.
    expect(post).toHaveBeenCalledTimes(3);
  });

  it('never fails towards the caller', async () => {
    const tasks: Array<() => void> = [];
    const common = {
      // Leave handlers and scheduled runs share one list, so the loop below exercises both ways of
      // starting a post.
      schedule: (run: () => void) => tasks.push(run),
      onLeave: (leaving: () => void) => tasks.push(leaving),
    };
    const failing = createWebAnalytics({
      ...common,
      // This throws before any post is made, so the default post, left in place here, is never
      // reached.
      endpoint: () => {
        throw new Error('no address');
      },
    });
    const throwing = createWebAnalytics({
      ...common,
      endpoint: () => 'http://x',
      post: () => {
        throw new Error('offline');
      },
    });
    expect(() => failing.logEvent('Users', { action: 'Login' })).not.toThrow();
    expect(() => throwing.logScreenView({ screenName: 'a', screenClass: 'a' })).not.toThrow();
    for (const task of tasks.splice(0)) expect(task).not.toThrow();
    // Lets promise callbacks start before the test ends.
    await Promise.resolve();
  });
});

describe('fake analytics', () => {
  it('keeps reports in order', () => {
    const fake = createFakeAnalytics();
    fake.logScreenView({ screenName: 'login', screenClass: 'login' });
    fake.setUserId('7');
    fake.logEvent('Users', { action: 'Login' });
    expect(fake.views).toEqual(['login']);
    expect(fake.events).toEqual([{ event: 'Users', params: { action: 'Login' } }]);
    expect(fake.userId).toBe('7');
  });
});
