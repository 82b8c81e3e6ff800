// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { registerNamespace } from './api/registry';
import { issueToken } from './api/session';
import type { TestStandIn } from './testing';
import { startTestStandIn } from './testing';

// Registered once when the module loads, so each server started below can dispatch to it. The
// namespace gives the controls a harmless operation to fail or delay, away from the real ones.
registerNamespace('controlDemo', {
  ping: () => ({ pong: true }),
  // Writes straight into the live state, which gives the reset tests a change to undo.
  rename: (args, { state }) => {
    state.holders[0].firstName = String(args.firstName);
    return {};
  },
});

let s: TestStandIn;
// A new server for each test brings its own state and controls, so a forced failure left over from
// one test can't reach the next.
beforeEach(async () => {
  s = await startTestStandIn({ log: false });
});
afterEach(() => s.close());

const ping = () => s.post('/api/controlDemo/ping', {});

describe('without --test', () => {
  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/fail'],
    ['POST', '/__test__/delay'],
    ['POST', '/__test__/history'],
    ['GET', '/__test__/state/holders'],
  ])('%s %s is not there', async (method, path) => {
    // A second server with the controls off; the shared one from beforeEach has them on.
    const plain = await startTestStandIn({ test: false, log: false });
    try {
      // fetch throws when a GET carries a body, so only the POST rows send one.
      const res = await fetch(plain.url + path, { method, body: method === 'POST' ? '{}' : undefined });
      expect(res.status).toBe(404);
      // Checks that the refusal neither returns the holder list nor echoes the requested path,
      // which contains that word in the last row.
      expect(await res.text()).not.toContain('holders');
    } finally {
      await plain.close();
    }
  });
});

describe('forced failure', () => {
  it('fails the operation the given number of times with the given reply, then lets it through', async () => {
    const set = await s.post('/__test__/fail', {
      namespace: 'controlDemo',
      operation: 'ping',
      status: 422,
      code: 'RA19',
      message: 'Insufficient funds.',
      times: 2,
    });
    expect(set.status).toBe(200);
    // Both forced replies are used up here, so the third ping below reaches the real operation.
    for (let i = 0; i < 2; i += 1) {
      const res = await ping();
      expect(res.status).toBe(422);
      expect(await res.json()).toEqual({ code: 'RA19', message: 'Insufficient funds.' });
    }
    expect(await (await ping()).json()).toEqual({ pong: true });
  });

  it('fails once with 500 RA01 by default', async () => {
    await s.post('/__test__/fail', { namespace: 'controlDemo', operation: 'ping' });
    const res = await ping();
    expect(res.status).toBe(500);
    expect((await res.json()).code).toBe('RA01');
    expect((await ping()).status).toBe(200);
  });

  // No times is given, so one failure is armed. The calls for another card and without a card pass
  // and must not use it up; the call for the card ending in 1503 does, and the next one for that
  // card succeeds.
  it('with a card number fails only the calls for that card, whole number or last digits', async () => {
    await s.post('/__test__/fail', { namespace: 'controlDemo', operation: 'ping', cardNumber: '1503', code: 'RA62' });
    const forCard = (cardNumber: string) => s.post('/api/controlDemo/ping', { cardNumber });
    expect((await forCard('5399120700064821')).status).toBe(200);
    expect((await ping()).status).toBe(200);
    // The spaces in the number must not stop the match on its last digits.
    const failed = await forCard('5399 1207 0007 1503');
    expect(failed.status).toBe(500);
    expect((await failed.json()).code).toBe('RA62');
    expect((await forCard('5399120700071503')).status).toBe(200);
  });

  it.each([
    ['a card number that is no number', 400, { namespace: 'controlDemo', operation: 'ping', cardNumber: '15a3' }],
    ['an unknown operation', 404, { namespace: 'controlDemo', operation: 'nope' }],
    ['a namespace without an operation', 400, { namespace: 'controlDemo' }],
    ['a success status', 400, { namespace: 'controlDemo', operation: 'ping', status: 200 }],
    ['zero times', 400, { namespace: 'controlDemo', operation: 'ping', times: 0 }],
    ['a code that is no text', 400, { namespace: 'controlDemo', operation: 'ping', code: 7 }],
  ])('refuses %s with %i', async (_name, status, body) => {
    expect((await s.post('/__test__/fail', body)).status).toBe(status);
    // A ping that still succeeds shows that the refused request armed nothing, not even partly.
    expect((await ping()).status).toBe(200);
  });
});

describe('delay', () => {
  it('holds the operation for the given time until cleared', async () => {
    await s.post('/__test__/delay', { namespace: 'controlDemo', operation: 'ping', ms: 150 });
    const started = performance.now();
    expect((await ping()).status).toBe(200);
    // The limit is 10 ms below the requested 150 so that small timer differences don't fail the
    // test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    await s.post('/__test__/delay', { namespace: 'controlDemo', operation: 'ping', ms: 0 });
    // A delay of 0 removes the entry instead of storing a zero, hence the empty map.
    expect(s.standIn.controls.delays.size).toBe(0);
  });

  it('needs ms', async () => {
    expect((await s.post('/__test__/delay', { namespace: 'controlDemo', operation: 'ping' })).status).toBe(400);
  });
});

describe('upgrade offer', () => {
  it('marks the named holder for an upgrade, with the defaults or the given programme, until a reset', async () => {
    // The username differs in case from the seeded one and must still match. Only csc is given, so
    // the programme type and plastic type checked below are the defaults.
    expect((await s.post('/__test__/upgradeOffer', { username: 'ALEX.morgan@example.com', csc: 'QMX' })).status).toBe(
      200,
    );
    expect(s.standIn.state.holders[0]).toMatchObject({
      isUpgradeRequired: true,
      upgradeProgramTypeCode: 'QMPLUS',
      upgradeCsc: 'QMX',
      upgradePlasticType: 'P1',
    });
    expect((await s.post('/__test__/upgradeOffer', { username: 'nobody@example.com' })).status).toBe(404);
    // The holder exists, but none of the cards ends in 0000, so this is a 404 as well.
    expect(
      (await s.post('/__test__/upgradeOffer', { username: 'alex.morgan@example.com', expiringCard: '0000' })).status,
    ).toBe(404);
    await s.post('/__test__/upgradeOffer', {
      username: 'alex.morgan@example.com',
      expiringCard: '4821',
      cardReasonCode: 'UCA',
    });
    const card = s.standIn.state.holders[0].cards.find((c) => c.cardNumber.endsWith('4821'));
    // The named card must now expire within 21 days. A missing date would parse to NaN, which
    // fails the comparison, so the empty fallback can't hide it.
    expect(Date.parse(card?.expiryDate ?? '') - Date.now()).toBeLessThan(21 * 86_400_000);
    expect(card?.cardReasonCode).toBe('UCA');
    await s.post('/__test__/reset', {});
    expect(s.standIn.state.holders[0].isUpgradeRequired).toBe(false);
  });
});

describe('reset', () => {
  it('restores the seed, ends sessions and clears forced failures and delays', async () => {
    await s.post('/api/controlDemo/rename', { firstName: 'Changed' });
    // Puts a session into the state without a sign-in, so that the reset has one to end.
    issueToken(s.standIn.state, '100001');
    // Five failures and a five-second delay would both outlast this test: a leftover failure would
    // turn the final ping into an error, and a leftover delay would hold it up.
    await s.post('/__test__/fail', { namespace: 'controlDemo', operation: 'ping', times: 5 });
    await s.post('/__test__/delay', { namespace: 'controlDemo', operation: 'ping', ms: 5000 });

    expect((await s.post('/__test__/reset', '')).status).toBe(200);

    // The state is read through the same reference as before, which works because resetState
    // assigns into the existing object.
    expect(s.standIn.state.holders[0].firstName).toBe('Alex');
    expect(s.standIn.state.sessions.size).toBe(0);
    expect((await ping()).status).toBe(200);
  });

  it('restores the seed again after a second round of changes', async () => {
    // One round isn't enough: if a reset handed out the seed itself and not a clone, "Two" would
    // be written into the seed and the second reset would bring it back.
    for (const name of ['One', 'Two']) {
      await s.post('/api/controlDemo/rename', { firstName: name });
      await s.post('/__test__/reset', {});
      expect(s.standIn.state.holders[0].firstName).toBe('Alex');
    }
  });
});

describe('long history', () => {
  it("replaces the holder's history by that many rows of this month, all on the first page, until the reset", async () => {
    expect((await s.post('/__test__/history', { username: 'Alex.Morgan@example.com', rows: 500 })).status).toBe(200);
    const token = issueToken(s.standIn.state, '100001');
    const now = DateTime.now();
    // The window runs from the first of the month to today, so the generated rows must not be
    // dated outside it, even when today is the first.
    const window = {
      userId: '100001',
      securityToken: token,
      fromDate: now.startOf('month').toFormat('dd/MM/yyyy'),
      toDate: now.toFormat('dd/MM/yyyy'),
      page: 1,
    };
    const reply = await (await s.post('/api/history/fetchCardTransactionHistory', window)).json();
    // With no pageSize in the request the page grows to the row count: 500 rows make one page of
    // 500.
    expect(reply).toMatchObject({ pageSize: 500, totalResults: 500, totalPages: 1 });
    expect(reply.results).toHaveLength(500);
    await s.post('/__test__/reset', {});
    // The optional chaining covers a holder whose money hasn't been made again since the reset;
    // either way no page size may remain.
    expect(s.standIn.state.holders[0].money?.historyPageSize).toBeUndefined();
  });

  it('pages them by the page size given', async () => {
    expect(
      (await s.post('/__test__/history', { username: 'alex.morgan@example.com', rows: 45, pageSize: 20 })).status,
    ).toBe(200);
    const token = issueToken(s.standIn.state, '100001');
    const now = DateTime.now();
    const window = {
      userId: '100001',
      securityToken: token,
      fromDate: now.startOf('month').toFormat('dd/MM/yyyy'),
      toDate: now.toFormat('dd/MM/yyyy'),
      page: 3,
    };
    const reply = await (await s.post('/api/history/fetchCardTransactionHistory', window)).json();
    // 45 rows at 20 a page give 20, 20 and 5, so page 3 is the last and holds five rows.
    expect(reply).toMatchObject({ page: 3, pageSize: 20, totalResults: 45, totalPages: 3 });
    expect(reply.results).toHaveLength(5);
    await s.post('/__test__/reset', {});
  });

  // An unknown holder is a 404, while a missing or zero number is a 400 even though the holder
  // exists.
  it.each([
    ['an unknown holder', 404, { username: 'nobody@example.com', rows: 10 }],
    ['a page size of zero', 400, { username: 'alex.morgan@example.com', rows: 10, pageSize: 0 }],
    ['zero rows', 400, { username: 'alex.morgan@example.com', rows: 0 }],
    ['no row count', 400, { username: 'alex.morgan@example.com' }],
  ])('refuses %s with %i', async (_name, status, body) => {
    expect((await s.post('/__test__/history', body)).status).toBe(status);
  });
});

describe('holder summary', () => {
  it('lists the holders without password hashes or full card numbers', async () => {
    const res = await fetch(`${s.url}/__test__/state/holders`);
    const text = await res.text();
    // The array fixes the number and order of holders. objectContaining lets a holder have further
    // fields, but each card must consist of last4 alone, so an added card field fails here.
    expect(JSON.parse(text).holders).toEqual([
      expect.objectContaining({
        username: 'alex.morgan@example.com',
        cards: [{ last4: '4821' }, { last4: '1503' }, { last4: '9935' }],
        otpRequired: false,
      }),
      expect.objectContaining({
        username: 'sam.okafor@example.com',
        cards: [{ last4: '7365' }, { last4: '4411' }],
        otpRequired: true,
      }),
      expect.objectContaining({ username: 'jo.lindqvist@example.com', cards: [{ last4: '2290' }] }),
      expect.objectContaining({ username: '', cards: [{ last4: '0514' }] }),
      expect.objectContaining({ username: 'kai.brennan@example.com', cards: [{ last4: '3311' }] }),
    ]);
    // Searches the raw text, so it also covers the holder fields that objectContaining lets
    // through; sixteen digits in a row would be a full card number.
    expect(text).not.toMatch(/scrypt|passwordHash|\d{16}/);
  });
});
