/*
 * Checks that the deferred account actions run at once when the account code is loaded and
 * otherwise wait for it. Each test gets new module instances from `fresh`, where a stub replaces
 * the real details request and writes to `log`, so the log shows when the request was made.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppDispatch } from '@/core/store/types';

/** The unit afresh, its account code not fetched yet, and a dispatch that runs thunks and logs plain actions. */
async function fresh() {
  // Without the reset, a load made in one test would still be there in the next. Importing
  // `AccountActions` directly for the spy does not count as a load for `accountCode`.
  vi.resetModules();
  const later = await import('./AccountActionsLater');
  const { AccountActions } = await import('./AccountActions');
  const log: string[] = [];
  vi.spyOn(AccountActions, 'fetchAccountDetails').mockImplementation(() => () => {
    log.push('fetchAccountDetails');
    return Promise.resolve({ status: 'done', value: {} });
  });
  const dispatch = ((action: unknown) =>
    typeof action === 'function'
      ? (action as (d: AppDispatch, g: () => never) => unknown)(dispatch, () => ({}) as never)
      : log.push((action as { type: string }).type)) as AppDispatch;
  return { ...later, log, dispatch };
}

describe('the account actions the sign-in starts', () => {
  it('request the details at once when the account code has come', async () => {
    const { AccountActionsLater, accountCode, log, dispatch } = await fresh();
    await accountCode.load();
    void dispatch(AccountActionsLater.fetchAccountDetails());
    expect(log).toEqual(['fetchAccountDetails']);
  });

  it('fetch the account code when it has not come, and request the details as soon as it has', async () => {
    const { AccountActionsLater, accountCode, log, dispatch } = await fresh();
    expect(accountCode.current()).toBeUndefined();
    const started = dispatch(AccountActionsLater.fetchAccountDetails());
    // Still empty because the load's `then` callback cannot run before this synchronous check.
    expect(log).toEqual([]);
    await started;
    expect(log).toEqual(['fetchAccountDetails']);
  });

  it('mark the PIN as being fetched without the account code', async () => {
    const { AccountActionsLater, accountCode, log, dispatch } = await fresh();
    dispatch(AccountActionsLater.gettingPIN());
    expect(log).toEqual(['GETTING_PIN']);
    expect(accountCode.current()).toBeUndefined();
  });
});
