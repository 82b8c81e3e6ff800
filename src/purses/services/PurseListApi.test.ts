/*
 * Tests PurseListApiClass with a mock client given to its constructor, which then stands in for
 * ApiClient.purse. The tests cover the fields each wrapper sends and the unchanged return of
 * replies and errors.
 */
import { describe, expect, it, vi } from 'vitest';

import type { PurseListClient } from './PurseListApi';
import { PurseListApiClass } from './PurseListApi';

function api() {
  const reply = () => vi.fn(async (_args?: Record<string, unknown>) => ({ ok: true }));
  const client = { fetchPursesByAccount: reply(), changeDefaultCurrency: reply() } satisfies PurseListClient;
  return { client, purseApi: new PurseListApiClass(client) };
}

/**
 * Works because api() makes new mocks for each test, so the first call is the test's own.
 */
const sent = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls[0][0] as Record<string, unknown>;

describe('PurseListApi', () => {
  it('sends only the listed fields, in order, to the named operation', async () => {
    const { client, purseApi } = api();
    await purseApi.fetchPurses({ username: 'u', cardNumber: 'c', securityToken: 't', userId: 'i', password: 'never' });
    // The expected order is that of the wrapper's field list, not of the argument, which begins
    // with username.
    expect(Object.keys(sent(client.fetchPursesByAccount))).toEqual([
      'userId',
      'securityToken',
      'cardNumber',
      'username',
    ]);
    expect(sent(client.fetchPursesByAccount)).not.toHaveProperty('password');

    await purseApi.changeDefaultCurrency({
      currency: 'EUR',
      cardHolderId: 'CH1',
      userId: 'i',
      securityToken: 't',
      extra: 1,
    });
    // Key order is not checked here, but a leftover extra would fail the comparison.
    expect(sent(client.changeDefaultCurrency)).toEqual({
      cardHolderId: 'CH1',
      currency: 'EUR',
      userId: 'i',
      securityToken: 't',
    });
  });

  it('passes the reply and the rejection through unchanged', async () => {
    const { client, purseApi } = api();
    const list = [{ purseCurrency: 'EUR' }];
    client.fetchPursesByAccount.mockResolvedValueOnce(list as never);
    await expect(purseApi.fetchPurses({})).resolves.toBe(list);
    // The same error object must come back, so its code is still there for the caller.
    const failure = Object.assign(new Error('Not found'), { code: 'RA10' });
    client.changeDefaultCurrency.mockRejectedValueOnce(failure);
    await expect(purseApi.changeDefaultCurrency({})).rejects.toBe(failure);
  });
});
