// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MAX_PUSH_SUBSCRIPTIONS } from './api/kavari';
import type { SignedIn } from './api/moneyTesting';
import { ALEX, auth, call, SAM, standInWithHolders } from './api/moneyTesting';
import { findHolder } from './state';

const { s, alex, sam } = standInWithHolders({ alex: ALEX, sam: SAM });

const device = (deviceToken: string) => ({
  osVersion: '14',
  appID: 'app1.0.0.1',
  deviceToken,
  deviceType: 'Pixel',
  platform: 'ANDROID',
});

/**
 * `extra` is spread last, so it overrides any field, the token and card from auth included. A
 * field set to undefined is dropped by JSON, which is how the "no token" case leaves it out.
 */
const subscribeArgs = (who: SignedIn, extra: Record<string, unknown> = {}) => ({
  ...auth(who),
  deviceDetails: device('device-a'),
  providerId: 'provider-a',
  subscriptionType: 'SPEND',
  ...extra,
});

async function ticketFor(who: SignedIn, deviceToken = 'device-a') {
  const res = await s.post('/events/ticket', { userId: who.userId, securityToken: who.securityToken, deviceToken });
  return { status: res.status, body: (await res.json()) as { ticket?: string; code?: string } };
}

/** Opens the device's stream and collects the messages that arrive on it. */
async function openStream(ticket: string) {
  const controller = new AbortController();
  // fetch resolves once the headers arrive, with the stream still open. The server adds the stream
  // to its hub in the same run of code that sends them, so a push sent right after this reaches
  // it.
  const res = await fetch(`${s.url}/events/stream?ticket=${ticket}`, { signal: controller.signal });
  const messages: Record<string, unknown>[] = [];
  if (res.status === 200 && res.body) {
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    // Not awaited: the loop runs until the stream ends and goes on filling the `messages` array
    // the caller already holds.
    void (async () => {
      for (;;) {
        // Aborting makes the pending read reject; that counts as the end here, so close() leaves
        // no unhandled rejection.
        const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
        if (done) return;
        buffer += value;
        let end: number;
        // A chunk may hold part of an event or several. Only text up to a blank line is taken, so
        // `data: {"a"` waits in the buffer until `:1}` and the blank line have come.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The server's ": open" and ": ping" comments have no data line and are skipped;
          // slice(6) cuts off "data: ".
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) messages.push(JSON.parse(data.slice(6)) as Record<string, unknown>);
        }
      }
    })();
  }
  return { status: res.status, messages, close: () => controller.abort() };
}

const sendPush = async (body: Record<string, unknown>) => {
  const res = await s.post('/__test__/push', body);
  return { status: res.status, body: (await res.json()) as { delivered?: number; message?: Record<string, unknown> } };
};

/**
 * Waits for about a second at most (100 turns of 10 ms) and then returns without failing, so the
 * expect after it reports what is missing.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
};

describe('kavari subscriptions', () => {
  it('keeps one subscription per card, kind and device, and drops it on unsubscribe', async () => {
    expect((await call(s, 'kavari', 'subscribe', subscribeArgs(alex))).body).toEqual({
      status: 'SUBSCRIBED',
      subscriptionType: 'SPEND',
    });
    // Same card, type and device, other provider: this replaces the first entry in place, so three
    // calls leave two subscriptions and SPEND still comes first.
    await call(s, 'kavari', 'subscribe', subscribeArgs(alex, { providerId: 'provider-b' }));
    await call(s, 'kavari', 'subscribe', subscribeArgs(alex, { subscriptionType: 'PRODUCT_AND_SERVICE' }));
    const listed = async () =>
      (
        (await (await fetch(`${s.url}/__test__/push?username=${ALEX.username}`)).json()) as {
          subscriptions: { subscriptionType: string; providerId: string }[];
        }
      ).subscriptions;
    expect((await listed()).map((x) => [x.subscriptionType, x.providerId])).toEqual([
      ['SPEND', 'provider-b'],
      ['PRODUCT_AND_SERVICE', 'provider-a'],
    ]);

    // The provider is left out since it is no part of what identifies a subscription.
    const { providerId: _unused, ...unsubscribe } = subscribeArgs(alex);
    expect((await call(s, 'kavari', 'unsubscribe', unsubscribe)).body).toEqual({
      status: 'UNSUBSCRIBED',
      subscriptionType: 'SPEND',
    });
    expect((await listed()).map((x) => x.subscriptionType)).toEqual(['PRODUCT_AND_SERVICE']);
  });

  it('keeps at most fifty subscriptions per holder, the newest, past which the oldest go', async () => {
    // With a cap of 50 this makes 55 calls, device-0 to device-54; the first five go and device-5
    // becomes the oldest kept.
    for (let i = 0; i < MAX_PUSH_SUBSCRIPTIONS + 5; i += 1)
      await call(s, 'kavari', 'subscribe', subscribeArgs(alex, { deviceDetails: device(`device-${i}`) }));
    const kept = findHolder(s.standIn.state, alex.userId)!.pushSubscriptions!.map((x) => x.deviceToken);
    expect(kept).toHaveLength(MAX_PUSH_SUBSCRIPTIONS);
    expect(kept[0]).toBe('device-5');
    expect(kept.at(-1)).toBe(`device-${MAX_PUSH_SUBSCRIPTIONS + 4}`);
  });

  // The arguments are functions so that `alex` and `sam` are read when a case runs, not while the
  // table is being built.
  it.each([
    ["another holder's token", () => subscribeArgs(alex, { securityToken: sam.securityToken }), 'RA02'],
    ['no token', () => subscribeArgs(alex, { securityToken: undefined }), 'RA02'],
    ['a card of another holder', () => subscribeArgs(alex, { cardNumber: sam.cardNumber }), 'RA06'],
    ['an unknown subscription type', () => subscribeArgs(alex, { subscriptionType: 'EVERYTHING' }), 'RA23'],
    ['no provider id', () => subscribeArgs(alex, { providerId: '' }), 'RA23'],
    ['no device details', () => subscribeArgs(alex, { deviceDetails: 'phone' }), 'RA23'],
  ])('refuses a subscription with %s', async (_case, args, code) => {
    expect((await call(s, 'kavari', 'subscribe', args())).body.code).toBe(code);
  });
});

describe('the push event stream', () => {
  it("delivers a message of each type to the signed-in holder's device only", async () => {
    const alexStream = await openStream((await ticketFor(alex)).body.ticket as string);
    // Sam needs another device token: a device holds one stream whoever is signed in, so a second
    // "device-a" would end Alex's.
    const samStream = await openStream((await ticketFor(sam, 'device-s')).body.ticket as string);
    expect(alexStream.status).toBe(200);

    for (const type of ['TRANSACTIONAL', 'PROMOTIONAL', 'LOW_BALANCE_ALERT']) {
      expect((await sendPush({ username: ALEX.username, type })).body.delivered).toBe(1);
    }
    await until(() => alexStream.messages.length === 3);
    expect(alexStream.messages).toEqual([
      expect.objectContaining({ data: expect.objectContaining({ client_custom_data: '{"type":"TRANSACTIONAL"}' }) }),
      expect.objectContaining({ data: expect.objectContaining({ type: 'PROMOTIONAL' }) }),
      expect.objectContaining({ type: 'LOW_BALANCE_ALERT', title: 'Low balance alert' }),
    ]);
    expect(samStream.messages).toEqual([]);
    alexStream.close();
    samStream.close();
  });

  it('gives a ticket only for a valid token, and each ticket opens one stream', async () => {
    expect((await ticketFor({ ...alex, securityToken: 'forged' })).body.code).toBe('RA02');
    expect((await ticketFor({ ...alex, userId: sam.userId })).body.code).toBe('RA02');
    // The security token is checked before the device token, so only a valid sign-in gets as far
    // as RA23 for the blanks.
    expect((await ticketFor(alex, 'bad token with blanks')).body.code).toBe('RA23');

    const { ticket } = (await ticketFor(alex)).body;
    const first = await openStream(ticket as string);
    // The first use removed the ticket, so this gets 401; no reader starts and there is nothing to
    // close.
    const again = await openStream(ticket as string);
    expect([first.status, again.status]).toEqual([200, 401]);
    first.close();
  });

  it('a newer stream of the device replaces the older, and a reset ends them all', async () => {
    const older = await openStream((await ticketFor(alex)).body.ticket as string);
    const newer = await openStream((await ticketFor(alex)).body.ticket as string);
    await sendPush({
      username: ALEX.username,
      type: 'PROMOTIONAL',
      title: 'Hello',
      deepLink: 'quillmar://route=topUp',
    });
    await until(() => newer.messages.length === 1);
    expect(older.messages).toEqual([]);
    expect(newer.messages[0]).toMatchObject({
      client_app_data: '{"deep_link":"quillmar://route=topUp"}',
      data: { title: 'Hello' },
    });

    s.standIn.reset();
    // A count of 0, not a 404, shows that the holder is still known after the reset and only the
    // streams are gone.
    expect((await sendPush({ username: ALEX.username })).body.delivered).toBe(0);
    older.close();
    newer.close();
  });

  it('refuses a message of an unknown type or for an unknown holder', async () => {
    expect((await sendPush({ username: ALEX.username, type: 'SPAM' })).status).toBe(400);
    expect((await sendPush({ username: 'nobody@example.com' })).status).toBe(404);
  });
});
