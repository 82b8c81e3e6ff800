// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { TestStandIn } from '../testing';
import { startTestStandIn } from '../testing';

/**
 * Posts reports over HTTP to one server shared by these tests and reads back what was kept through
 * the `/__test__/analytics` control. The server starts once, and the reset before each test
 * empties the log, so a list can be compared as a whole. Such full comparisons also prove that
 * nothing extra was stored.
 */
let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn({ log: false });
});
afterAll(() => s.close());
beforeEach(() => s.standIn.reset());

const collected = async () =>
  ((await (await fetch(`${s.url}/__test__/analytics`)).json()) as { reports: Record<string, unknown>[] }).reports;

describe('analytics collector', () => {
  it('keeps the fixed fields of each report and nothing else, without a security token', async () => {
    const event = await s.post('/api/analytics/event', {
      kind: 'event',
      category: 'Currency',
      action: 'TopUp',
      label: 'baseCurrency: GBP, targetCurrency: EUR',
      value: 250,
      userId: '100001',
      cardNumber: '4111111111111111',
      securityToken: 'abc',
    });
    expect(event.status).toBe(200);
    expect((await s.post('/api/analytics/event', { kind: 'view', screen: 'login', password: 'x' })).status).toBe(200);
    // `toEqual` fails on additional fields, so this also shows that the card number, the token and
    // the password were dropped. The time comes from the server and can only be checked for its
    // type.
    expect(await collected()).toEqual([
      {
        kind: 'event',
        category: 'Currency',
        action: 'TopUp',
        label: 'baseCurrency: GBP, targetCurrency: EUR',
        value: 250,
        userId: '100001',
        at: expect.any(Number),
      },
      { kind: 'view', screen: 'login', at: expect.any(Number) },
    ]);
  });

  // Each body breaks one rule: 1.5 is not a safe integer, and 201 characters are one more than a
  // text may have.
  it.each([
    ['a report of an unknown kind', { kind: 'other', screen: 'x' }],
    ['an event without its category', { kind: 'event', action: 'Login' }],
    ['a view without its screen', { kind: 'view' }],
    ['an event whose value is no whole number', { kind: 'event', category: 'Users', action: 'Login', value: 1.5 }],
    ['an event whose action is a record', { kind: 'event', category: 'Users', action: { nested: true } }],
    ['a view whose screen name is too long', { kind: 'view', screen: 'x'.repeat(201) }],
  ])('refuses %s and keeps nothing', async (_name, body) => {
    const res = await s.post('/api/analytics/event', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 'BAD_REQUEST' });
    // The report is checked before it is stored, so a refusal leaves the log untouched.
    expect(await collected()).toEqual([]);
  });

  it('keeps a batch in its order, leaving out only the bad reports in it', async () => {
    const res = await s.post('/api/analytics/events', {
      reports: [
        { kind: 'view', screen: 'login' },
        { kind: 'event', action: 'Login' },
        'not a report',
        {
          kind: 'event',
          category: 'Users',
          action: 'LoginSuccess',
          label: 'time',
          value: 800,
          userId: '100001',
          password: 'x',
        },
      ],
    });
    expect(res.status).toBe(200);
    // Of four items the second lacks its category and the third is not a record, so two are kept
    // and 4 - 2 = 2 are refused.
    expect(await res.json()).toEqual({ kept: 2, refused: 2 });
    expect(await collected()).toEqual([
      { kind: 'view', screen: 'login', at: expect.any(Number) },
      {
        kind: 'event',
        category: 'Users',
        action: 'LoginSuccess',
        label: 'time',
        value: 800,
        userId: '100001',
        at: expect.any(Number),
      },
    ]);
  });

  // The 101 reports are well-formed one by one, but the list is one over the limit of 100, so the
  // whole batch is refused rather than cut short.
  it.each([
    ['no list', {}],
    ['a list that is too long', { reports: Array.from({ length: 101 }, () => ({ kind: 'view', screen: 'login' })) }],
  ])('refuses a batch with %s and keeps nothing', async (_name, body) => {
    const res = await s.post('/api/analytics/events', body);
    expect(res.status).toBe(400);
    expect(await collected()).toEqual([]);
  });

  it('starts over on a reset', async () => {
    await s.post('/api/analytics/event', { kind: 'view', screen: 'login' });
    s.standIn.reset();
    expect(await collected()).toEqual([]);
  });

  it('shows what it kept only in test mode', async () => {
    // Needs its own server, as the shared one runs in test mode. Collecting still works there;
    // just the control that reads the log answers 404. The `finally` closes the server even when
    // an assertion fails.
    const plain = await startTestStandIn({ test: false, log: false });
    try {
      expect((await plain.post('/api/analytics/event', { kind: 'view', screen: 'login' })).status).toBe(200);
      expect((await fetch(`${plain.url}/__test__/analytics`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
