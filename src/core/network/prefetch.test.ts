// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { translate } from '../i18n/translate';
import type { ApiClientNamespaces } from './ApiClient';
import { createApiClient } from './ApiClient';
import { BackendError } from './BackendError';
import { prefetch, PREFETCH_LIFETIME_MS, PrefetchedReplies } from './prefetch';

// Vitest hoists this call above the imports, so the modules loaded there already get the fixed
// connected state instead of a real store.
vi.mock('../store/storeAccess', () => ({ getStoreState: () => ({ network: { status: 'CONNECTED' } }) }));

/** A client whose `purse.fetchPursesByAccount` answers through `answer`, one call after another. */
function clientWith(answer: (args: Record<string, unknown>) => Promise<unknown>) {
  // The spy counts the calls that reach the back-end operation; a call served from a kept reply
  // leaves the count unchanged.
  const operation = vi.fn(answer);
  const sdk = { auth: {}, account: {}, history: {}, purse: { fetchPursesByAccount: operation }, kavari: {} };
  const client = createApiClient(sdk as unknown as ApiClientNamespaces);
  const call = (args: Record<string, unknown>) =>
    (client.purse as unknown as Record<string, (a: object) => Promise<unknown>>).fetchPursesByAccount(args);
  return { operation, call };
}

const SESSION = { userId: '100001', securityToken: 'token-1' };

describe('replies asked for ahead of their caller', () => {
  it('gives the first identical call the reply already on its way, and the next one its own', async () => {
    // The promise's executor hands out its resolve function, so the reply stays pending until the
    // test calls answer.
    let answer: (value: unknown) => void = () => undefined;
    const { operation, call } = clientWith(() => new Promise((resolve) => (answer = resolve)));
    prefetch(() => call(SESSION));
    expect(operation).toHaveBeenCalledTimes(1);

    // A copy of the record still matches, because callKey compares the JSON text of the argument,
    // not the object's identity.
    const taken = call({ ...SESSION });
    expect(operation).toHaveBeenCalledTimes(1);
    answer(['purses']);
    await expect(taken).resolves.toEqual(['purses']);

    // take removes the entry it hands out, so this third call finds nothing kept and reaches the
    // operation. Its promise never settles, hence no await.
    void call(SESSION);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('keeps a reply only for the same fields: another token asks again', async () => {
    const { operation, call } = clientWith(async (args) => args.securityToken);
    prefetch(() => call(SESSION));
    // The operation echoes the token it was given, so token-2 shows that the reply kept for
    // token-1 was not handed over.
    await expect(call({ ...SESSION, securityToken: 'token-2' })).resolves.toBe('token-2');
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('forgets a failed prefetch, so its caller makes its own call', async () => {
    const { operation, call } = clientWith(
      vi.fn().mockRejectedValueOnce(new Error('Connection Lost')).mockResolvedValue(['fresh']),
    );
    prefetch(() => call(SESSION));
    await vi.waitFor(() => expect(operation).toHaveBeenCalledTimes(1));
    // The kept reply is dropped in a catch callback, which runs as a microtask after the
    // rejection. This extra turn lets it run before the caller asks.
    await Promise.resolve();
    await expect(call(SESSION)).resolves.toEqual(['fresh']);
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('hands a refusal that comes after the caller took the reply to the caller with its dictionary text', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    const { call } = clientWith(() => new Promise((_resolve, reject) => (refuse = reject)));
    prefetch(() => call(SESSION));
    const taken = call(SESSION);
    // The refusal comes after the reply was taken, so dropping it from the kept ones can no longer
    // help: the caller holds that promise and must see the mapped error.
    refuse(new BackendError('RA05', 'raw'));
    await expect(taken).rejects.toMatchObject({ code: 'RA05', message: translate('RA05') });
  });

  it('lets a kept reply wait only so long for its caller', () => {
    // The clock is a plain variable, so the test moves time without waiting.
    let now = 1_000;
    const replies = new PrefetchedReplies(() => now);
    const reply = Promise.resolve('kept');
    replies.keep('late', reply);
    replies.keep('soon', reply);
    expect(replies.take('soon')).toBe(reply);
    // Both replies were kept at 1000 and last until 11000. The clock now reads 11001, one past the
    // limit; at exactly 11000 the reply would still be given.
    now += PREFETCH_LIFETIME_MS + 1;
    expect(replies.take('late')).toBeUndefined();
  });
});
