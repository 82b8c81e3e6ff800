// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { defaultSeed } from '../data/seed';
import { createState } from '../state';
import type { TestStandIn } from '../testing';
import { startTestStandIn } from '../testing';
import { ApiFailure, registerNamespace } from './registry';
import { issueToken, requireHolder, revokeToken } from './session';

// Adds an operation that exists only for these tests. It goes into the registry shared by the
// whole process, so the server started further down finds it as well.
registerNamespace('sessionDemo', {
  whoami: (args, { state }) => ({ userId: requireHolder(state, args).userId }),
});

/**
 * Gives back what the function threw, or undefined when it went through, so one expression can
 * check both outcomes.
 */
function refusal(fn: () => unknown): ApiFailure | undefined {
  try {
    fn();
  } catch (err) {
    return err as ApiFailure;
  }
  return undefined;
}

describe('requireHolder', () => {
  // This state and its two tokens serve several tests below. Tests that shift the clock or need an
  // odd holder create their own state.
  const state = createState(defaultSeed());
  const alex = issueToken(state, '100001');
  const sam = issueToken(state, '100002');

  it('gives the holder the token was issued to, whatever ids the record carries', () => {
    expect(requireHolder(state, { securityToken: alex, userId: '100002' }).userId).toBe('100001');
    expect(requireHolder(state, { securityToken: sam }).userId).toBe('100002');
  });

  // The columns are the pause before each use, the number of uses, the final pause and the
  // outcome. 36 uses 20 minutes apart make exactly 12 hours, which is still allowed because a
  // session ends only when its age exceeds the limit; 20 minutes more end it. No pause there
  // reaches the 30-minute idle limit.
  it.each([
    ['29 minutes without use keep it', 29 * 60_000, 0, 29 * 60_000, true],
    ['31 minutes without use end it', 31 * 60_000, 0, 31 * 60_000, false],
    ['steady use keeps it for 12 hours', 20 * 60_000, 36, 0, true],
    ['steady use ends it after 12 hours', 20 * 60_000, 36, 20 * 60_000, false],
  ])('a session: %s', (_case, step, uses, last, stillValid) => {
    // The clock must be replaced before the token is issued, because the session's times are taken
    // from it.
    vi.useFakeTimers({ now: new Date('2026-12-28T08:00:00Z') });
    try {
      const local = createState(defaultSeed());
      const token = issueToken(local, '100001');
      for (let i = 0; i < uses; i += 1) {
        vi.advanceTimersByTime(step);
        // Each successful call renews the time of last use, which is what keeps the session from
        // going idle.
        requireHolder(local, { securityToken: token });
      }
      vi.advanceTimersByTime(last);
      expect(refusal(() => requireHolder(local, { securityToken: token }))?.code).toBe(stillValid ? undefined : 'RA02');
      // An ended session is also removed from the table, not just refused.
      if (!stillValid) expect(local.sessions.has(token)).toBe(false);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on the stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('issues a fresh 32-byte hex token each time', () => {
    // 32 random bytes written as hex give 64 digits.
    expect(alex).toMatch(/^[0-9a-f]{64}$/);
    expect(issueToken(state, '100001')).not.toBe(alex);
  });

  // None of these finds a session: a value that isn't a text is never looked up, and the lookup is
  // exact, so a change of letter case makes another token. Sessions are kept in a Map, where
  // '__proto__' is a key like any other.
  it.each([
    ['missing', {}],
    ['empty', { securityToken: '' }],
    ['not a text', { securityToken: 12 }],
    ['unknown', { securityToken: 'f'.repeat(64) }],
    ['another letter case', { securityToken: alex.toUpperCase() }],
    ['a prototype key', { securityToken: '__proto__' }],
  ])('refuses a %s token with 401 RA02', (_name, args) => {
    const err = refusal(() => requireHolder(state, args));
    expect(err).toBeInstanceOf(ApiFailure);
    expect(err).toMatchObject({ status: 401, code: 'RA02' });
  });

  it('refuses a revoked token and keeps the others', () => {
    const token = issueToken(state, '100001');
    revokeToken(state, token);
    expect(refusal(() => requireHolder(state, { securityToken: token }))).toMatchObject({ code: 'RA02' });
    expect(requireHolder(state, { securityToken: sam }).userId).toBe('100002');
  });

  it('refuses a token whose holder is gone', () => {
    const other = createState(defaultSeed());
    // issueToken doesn't check that the holder exists. The session is therefore found, and the
    // refusal comes from the holder lookup after it.
    const token = issueToken(other, 'no-such-holder');
    expect(refusal(() => requireHolder(other, { securityToken: token }))).toMatchObject({ code: 'RA02' });
  });
});

describe('over HTTP', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn({ log: false });
  });
  afterAll(() => s.close());

  it('answers 401 RA02 as JSON without a valid token, and the holder with one', async () => {
    const bad = await s.post('/api/sessionDemo/whoami', { userId: '100001' });
    expect(bad.status).toBe(401);
    expect(await bad.json()).toEqual({ code: 'RA02', message: 'Invalid security token' });
    // The token is put straight into the running server's state, which spares a sign-in over HTTP.
    const token = issueToken(s.standIn.state, '100002');
    const good = await s.post('/api/sessionDemo/whoami', { securityToken: token, userId: '100001' });
    expect(await good.json()).toEqual({ userId: '100002' });
  });
});
