/*
 * Runs the fast-balance scene on a test store with platform fakes, so one press can be followed
 * through the write, the store and the switch. The scene helper writes a remembered holder, loads
 * that record into the store and only then renders. A press starts an asynchronous write, so the
 * tests flush before they look at its result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PopupService } from '@/components/popup/PopupService';
import type { PlatformFakes } from '@/platform/testing';
import { createTestStore, renderWithStore } from '@/test/harness';

import { CachedSettingsService } from '../../services/CachedSettingsService';
import { CachedSettingsActions } from '../../state/CachedSettingsActions';
import { FastBalanceScreen } from './FastBalanceScreen';

const makeStore = () => createTestStore({ fakes: true });
let store: ReturnType<typeof makeStore>;
let fakes: PlatformFakes;

/**
 * One turn of the timer may not settle a write, the store update after it and the new render, so
 * several turns run, each inside `act`.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function showScene() {
  await CachedSettingsService.cacheCredentials({
    username: 'alex.morgan@example.com',
    cardNumber: '4821',
    password: 'Travel2027',
    isFirstRun: false,
  });
  // The load must come after the write and before the render, otherwise the scene would start
  // without the holder's record.
  await store.dispatch(CachedSettingsActions.loadCachedSettings());
  renderWithStore(store, <FastBalanceScreen />);
}

const toggle = () => screen.getByTestId('quick-balance-enabled');
/**
 * The record is JSON text kept in the password entry of the fake secure store; with nothing stored
 * this gives an empty object.
 */
const stored = () => JSON.parse(fakes.secureStore.dump()?.password ?? '{}') as Record<string, unknown>;

beforeEach(() => {
  store = makeStore();
  fakes = store.fakes;
});
// The spies sit on shared service objects, so they must be taken off before the next test.
afterEach(() => vi.restoreAllMocks());

describe('fast-balance settings', () => {
  it('starts off for a holder who never used it; a change stores on and the switch follows the store', async () => {
    await showScene();
    expect(screen.getByText('Enable fast balance')).toBeInTheDocument();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(toggle());
    // Still off straight after the press: the switch waits for the stored value and does not move
    // by itself.
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    await flush();
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
    expect(stored()).toMatchObject({ quickBalanceEnabled: true });
  });

  it('two changes before the first write has finished both store the opposite of the value before them', async () => {
    await showScene();
    // A spy without a replacement, so the real write still runs and the switch can turn on at the
    // end.
    const write = vi.spyOn(CachedSettingsService, 'cacheQuickBalanceEnabled');
    fireEvent.click(toggle());
    // The second press comes while the store still holds false, so both presses compute `!false`
    // and write true.
    fireEvent.click(toggle());
    await flush();
    expect(write.mock.calls.map(([change]) => change)).toEqual([
      { quickBalanceEnabled: true },
      { quickBalanceEnabled: true },
    ]);
    expect(toggle()).toHaveAttribute('aria-checked', 'true');
  });

  it('a failed write leaves the switch as stored and shows nothing', async () => {
    const alert = vi.spyOn(PopupService, 'alert');
    await showScene();
    vi.spyOn(CachedSettingsService, 'cacheQuickBalanceEnabled').mockRejectedValue(new Error('disk full'));
    fireEvent.click(toggle());
    await flush();
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    // The failure is kept in the slice only; the stored value stays false and no alert opens.
    expect(store.getState().cachedSettings).toMatchObject({ status: 'ERROR', error: new Error('disk full') });
    expect(alert).not.toHaveBeenCalled();
  });
});
