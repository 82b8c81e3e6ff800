// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { SentOperationNames } from '../../src/core/network/operationNames';
import type { StandIn } from '../server';
import { createStandIn } from '../server';
import { findHolder } from '../state';
import { actsForHolder, operationTable } from './operations';
import { ApiFailure, registerNamespace } from './registry';
import { issueToken } from './session';

let standIn: StandIn;
let base: string;

async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server cannot collide with another test
  // file's; `base` is known only once listening has begun.
  standIn = createStandIn({ test: false, distDir: '/nonexistent', log: false });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});

afterAll(() => standIn.close());

// Clears what a test left in the state, including issued tokens and holders renamed 'Touched'.
beforeEach(() => standIn.reset());

describe('operation table', () => {
  it('holds the operations the app client sends, namespace by namespace, and none it answers itself', () => {
    // Reduces the table to names so it can be compared with the client's list. `toEqual` compares
    // arrays by position, so the operations within a namespace must also be in the client's order;
    // the order of the namespaces does not matter.
    const table = Object.fromEntries(Object.entries(operationTable).map(([ns, ops]) => [ns, Object.keys(ops)]));
    expect(table).toEqual(SentOperationNames);
    expect(operationTable.purse).not.toHaveProperty('parseTopupRedirectURL');
  });

  it('acts for a holder in every operation but the sign-in steps of auth', () => {
    // Collects the operations that need no token, as `namespace.operation`, so that one check on
    // the prefix covers them all.
    const open = Object.entries(operationTable).flatMap(([ns, ops]) =>
      Object.keys(ops)
        .filter((op) => !actsForHolder(ns, op))
        .map((op) => `${ns}.${op}`),
    );
    expect(open.every((name) => name.startsWith('auth.'))).toBe(true);
    // Logout is the one auth operation that needs a signed-in holder.
    expect(actsForHolder('auth', 'logout')).toBe(true);
    // `toString` exists on every object by inheritance, so a plain property lookup would find it;
    // only the table's own entries may count.
    expect(actsForHolder('account', 'toString')).toBe(false);
  });
});

describe('operations without a handler', () => {
  it('answer 501 naming the operation; those acting for a holder check the token first', async () => {
    // Issues the token directly in the server's state, which spares this test the sign-in steps.
    const token = issueToken(standIn.state, '100001');
    for (const [ns, ops] of Object.entries(SentOperationNames)) {
      for (const op of ops) {
        const withToken = await post(`/api/${ns}/${op}`, { userId: '100001', securityToken: token });
        // Operations with a real handler answer otherwise; only the placeholders are checked here.
        if (withToken.status !== 501) continue;
        expect(withToken.body).toEqual({ code: 'NOT_IMPLEMENTED', message: expect.stringContaining(`${ns}.${op}`) });
        if (actsForHolder(ns, op)) {
          // An empty record must get 401 and not 501, which shows that the token check wraps the
          // placeholder as well as real handlers.
          const withoutToken = await post(`/api/${ns}/${op}`, {});
          expect([withoutToken.status, withoutToken.body.code]).toEqual([401, 'RA02']);
        }
      }
    }
  });

  it('answers 404 for a name outside the table', async () => {
    const reply = await post('/api/account/noSuchOperation', {});
    expect(reply.status).toBe(404);
  });
});

describe('security token', () => {
  const A = '100001';
  const B = '100002';
  // A test-only operation that, like a careless handler, acts on the holder the record names.
  beforeAll(() => {
    // This hook runs only when its describe block starts, so the tests above still see the
    // operation as it was. Registering under a name the table marks as 'holder' is what puts the
    // token check in front of this handler.
    registerNamespace('account', {
      fetchTallyraBalance: (args, ctx) => {
        // Looks the holder up by the id in the record, not by the token, so only the check in
        // front can keep one holder's token away from another's data.
        const holder = findHolder(ctx.state, String(args.userId));
        if (!holder) throw new ApiFailure(404, 'RA01', 'No such holder');
        holder.firstName = 'Touched';
        return { userId: holder.userId };
      },
    });
  });

  // Searches all holders, not just the one named, so a change to the wrong holder shows up too.
  const touched = () => standIn.state.holders.filter((h) => h.firstName === 'Touched').map((h) => h.userId);

  // The records are functions because this table is built while tests are being collected, before
  // `standIn` exists; each token is issued when its test runs, after the reset.
  it.each([
    ["another holder's token", () => ({ userId: A, securityToken: issueToken(standIn.state, B) })],
    ['a forged token', () => ({ userId: A, securityToken: 'f'.repeat(64) })],
    ['no token', () => ({ userId: A })],
    ['a token that is not a text', () => ({ userId: A, securityToken: { $ne: null } })],
    [
      "the holder's own token naming another card holder id",
      () => ({ cardHolderId: 'CH100002', securityToken: issueToken(standIn.state, A) }),
    ],
  ])('refuses %s with RA02 and touches nobody', async (_name, record) => {
    // The last case names no user id at all, only the other holder's card holder id, so checking
    // `userId` alone would not be enough.
    const reply = await post('/api/account/fetchTallyraBalance', record());
    expect(reply).toEqual({ status: 401, body: { code: 'RA02', message: expect.any(String) } });
    expect(touched()).toEqual([]);
  });

  it("lets the holder's own token through, touching that holder only", async () => {
    const reply = await post('/api/account/fetchTallyraBalance', {
      userId: A,
      securityToken: issueToken(standIn.state, A),
    });
    expect(reply).toEqual({ status: 200, body: { userId: A } });
    expect(touched()).toEqual([A]);
  });

  it('refuses a token revoked by a reset of the stand-in', async () => {
    // The token is valid when issued and the record names its own holder, so the reset is the only
    // reason left for the refusal.
    const token = issueToken(standIn.state, A);
    standIn.reset();
    const reply = await post('/api/account/fetchTallyraBalance', { userId: A, securityToken: token });
    expect(reply.body.code).toBe('RA02');
  });
});
