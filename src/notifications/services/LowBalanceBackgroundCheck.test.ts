/*
 * Checks the low-balance check with its services replaced by mocks, and the web scheduler with
 * fake timers and a hand-made document. setup builds a check around a fixed clock, a remembered
 * card and the given purses, thresholds and earlier messages. It collects what is dispatched and
 * what is stored, and the tests compare both lists, since a warning has to appear in each.
 */
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import type { AppDispatch } from '@/core/store/types';
import { createFakeBackgroundFetch } from '@/platform/backgroundFetch/fake';
import { createWebBackgroundFetch } from '@/platform/backgroundFetch/web';

import type { LowBalanceCheckDependencies } from './LowBalanceBackgroundCheck';
import { CheckStops, LowBalanceBackgroundCheckClass } from './LowBalanceBackgroundCheck';
import { LowBalanceTaskHelper } from './LowBalanceTaskHelper';

const remembered = { username: 'alex.morgan@example.com', cardNumber: '4821' };
/**
 * Reply of a sign-in that goes through: no code asked for, no status set, and low-balance alerts
 * allowed by the programme.
 */
const signedIn = {
  userId: '100001',
  securityToken: 'tok',
  cardNumber: '5399120700004821',
  username: remembered.username,
  programSettings: { allowLowBalanceAlerts: true },
};

/**
 * Each field replaces one default of setup. Without any, the switch is on and the sign-in works,
 * but there are no purses to warn about.
 */
interface Setup {
  switchOn?: boolean;
  password?: string;
  signIn?: Record<string, unknown>;
  purses?: unknown[];
  /**
   * false stands for nothing stored, which makes the check fall back to the configured thresholds.
   */
  alerts?: Record<string, unknown> | false;
  messages?: StoredNotification[];
  /**
   * Number of the write that throws, counted from 1; undefined lets every write through.
   */
  failWrite?: number;
}

function setup({
  switchOn = true,
  password = 'Travel2027',
  signIn = signedIn,
  purses = [],
  alerts = false,
  messages = [],
  failWrite,
}: Setup = {}) {
  const written: StoredNotification[] = [];
  let writes = 0;
  const deps: LowBalanceCheckDependencies = {
    settings: {
      fetchCachedSettings: vi.fn(async () => ({
        ...remembered,
        touchIdEnabled: false,
        quickBalanceEnabled: false,
        quickPinEnabled: false,
        isFirstRun: false,
      })),
      fetchCacheGlobalLowBalanceAlertSettings: vi.fn(async () => switchOn),
      fetchPassword: vi.fn(async () => password),
      fetchCachedLowBalanceAlerts: vi.fn(async () => alerts),
      fetchCachedLocalNotifications: vi.fn(async () => messages),
      cachePushNotification: vi.fn(async (record: StoredNotification) => {
        // Counted before the throw, so a failed attempt uses up its number and the next write
        // succeeds.
        writes += 1;
        if (writes === failWrite) throw new Error('disk full');
        written.push(record);
        return undefined;
      }),
    } as unknown as LowBalanceCheckDependencies['settings'],
    auth: { loginOld: vi.fn(async () => signIn) } as unknown as LowBalanceCheckDependencies['auth'],
    purses: { fetchPurses: vi.fn(async () => purses) },
    helper: LowBalanceTaskHelper,
    // Fixed at 09:00 UTC, so the age of an earlier message does not depend on when the test runs.
    now: () => DateTime.fromISO('2026-12-28T09:00:00+00:00').toMillis(),
    // Built from the number of records stored so far: the first is id-1, and a failed write does
    // not move the number on.
    newId: () => `id-${written.length + 1}`,
  };
  const dispatched: unknown[] = [];
  const dispatch = ((action: unknown) => {
    dispatched.push(action);
    return action;
  }) as AppDispatch;
  // The constructor takes a function, and this one returns the same object each time, so the mocks
  // keep their call counts.
  const check = new LowBalanceBackgroundCheckClass(() => deps);
  return { check, deps, dispatch, dispatched, written, run: () => check.check(dispatch) };
}

describe('low-balance background check', () => {
  it.each([
    ['the master switch is off', { switchOn: false }, CheckStops.SWITCH_OFF, false],
    ['no password is stored for the card', { password: '' }, CheckStops.NO_CREDENTIALS, false],
    [
      'the programme has no low-balance alerts',
      { signIn: { ...signedIn, programSettings: {} } },
      CheckStops.NOT_IN_PROGRAMME,
      true,
    ],
    ['the sign-in asks for a one-time code', { signIn: { isOtpRequired: true } }, CheckStops.CODE_REQUIRED, true],
    [
      'the sign-in asks for a password change',
      { signIn: { ...signedIn, status: 'CHANGE_STATE' } },
      CheckStops.PASSWORD_CHANGE,
      true,
    ],
  ])('stops when %s, posting and storing nothing', async (_name, options, reason, signedInFirst) => {
    const t = setup(options as Setup);
    // The first two cases must fail before the sign-in and the other three after it; none may get
    // as far as fetching purses.
    await expect(t.run()).rejects.toThrow(reason);
    expect(t.deps.auth.loginOld).toHaveBeenCalledTimes(signedInFirst ? 1 : 0);
    expect(t.deps.purses.fetchPurses).not.toHaveBeenCalled();
    expect([t.dispatched, t.written]).toEqual([[], []]);
  });

  it('warns per low purse in order, by a local notification and a stored record each', async () => {
    // JPY 5000 is under 7000 and USD 12 is under 20, the latter with its threshold stored as text.
    // EUR is left out because its balance is zero, and GBP because 80 is above 50. That leaves JPY
    // and USD, in the order of the purses.
    const t = setup({
      purses: [
        { purseCurrency: 'JPY', purseCurrentBalance: '5000' },
        { purseCurrency: 'EUR', purseCurrentBalance: '0.00' },
        { purseCurrency: 'USD', purseCurrentBalance: '12.00' },
        { purseCurrency: 'GBP', purseCurrentBalance: '80.00' },
      ],
      alerts: {
        JPY: { isActive: true, amountValue: 7000 },
        EUR: { isActive: true, amountValue: 50 },
        USD: { isActive: true, amountValue: '20' },
        GBP: { isActive: true, amountValue: 50 },
      },
    });
    await expect(t.run()).resolves.toBe('success');
    expect(t.deps.purses.fetchPurses).toHaveBeenCalledWith({
      userId: '100001',
      securityToken: 'tok',
      cardNumber: '5399120700004821',
      username: remembered.username,
    });
    expect(t.dispatched).toEqual([
      {
        type: 'SEND_LOCAL_NOTIFICATION',
        message: { title: 'Low balance alert', message: 'Your JPY balance is below ¥7000', type: 'LOW_BALANCE_ALERT' },
      },
      {
        type: 'SEND_LOCAL_NOTIFICATION',
        message: { title: 'Low balance alert', message: 'Your USD balance is below $20', type: 'LOW_BALANCE_ALERT' },
      },
    ]);
    // The stored body keeps its placeholders, while the dispatched message has them filled in. The
    // date pattern fixes the day and the full hour but leaves the hour and the offset open.
    expect(t.written[0]).toEqual({
      id: 'id-1',
      title: 'Low balance alert',
      body: 'Your ${lowPurseCurrencyName} balance is below ${thresholdAmount}',
      type: 'LOW_BALANCE_ALERT',
      deepLink: 'quillmar://route=topUp&type=prefillCurrency&currency=JPY',
      userInteraction: false,
      recievedDate: expect.stringMatching(/^2026-12-28T\d\d:00:00[+-]\d\d:\d\d$/),
      read: false,
      purseCurrency: 'JPY',
      thresholdAmount: '¥7000',
    });
    expect(t.written.map((r) => r.purseCurrency)).toEqual(['JPY', 'USD']);
  });

  it('uses the default thresholds when nothing is stored, and skips inactive alerts', async () => {
    const t = setup({
      purses: [
        { purseCurrency: 'EUR', purseCurrentBalance: '10.00' },
        { purseCurrency: 'USD', purseCurrentBalance: '1.00' },
      ],
    });
    await t.run();
    // With no stored alerts the thresholds come from the configuration: 10 is under 50 for EUR and
    // 1 is under 70 for USD.
    expect(t.written.map((r) => r.thresholdAmount)).toEqual(['€50', '$70']);
    // 10 is again under 50, so the inactive flag alone keeps the warning back.
    const off = setup({
      purses: [{ purseCurrency: 'EUR', purseCurrentBalance: '10.00' }],
      alerts: { EUR: { isActive: false, amountValue: 50 } },
    });
    await off.run();
    expect(off.written).toEqual([]);
  });

  it('does not repeat a warning stored within the last day, and goes on after a failed write', async () => {
    // Stored at 01:00, eight hours before the fixed clock, for the same currency and threshold as
    // the EUR purse below.
    const earlier = {
      type: 'LOW_BALANCE_ALERT',
      purseCurrency: 'EUR',
      thresholdAmount: '€50',
      recievedDate: '2026-12-28T01:00:00+00:00',
    };
    const purses = [
      { purseCurrency: 'EUR', purseCurrentBalance: '10.00' },
      { purseCurrency: 'USD', purseCurrentBalance: '1.00' },
      { purseCurrency: 'GBP', purseCurrentBalance: '1.00' },
    ];
    const t = setup({ purses, messages: [earlier], failWrite: 1 });
    await t.run();
    // EUR is skipped as a repeat, so USD and GBP are posted. The first write, for USD, throws, and
    // only GBP ends up stored.
    expect(t.dispatched).toHaveLength(2);
    expect(t.written.map((r) => r.purseCurrency)).toEqual(['GBP']);
  });

  it('registers once with the scheduler, which runs it and tells the finish callback', async () => {
    const scheduler = createFakeBackgroundFetch();
    const t = setup({ switchOn: false });
    // Copies the real helper and swaps its registration for the fake scheduler's, so hook hands
    // its handler to a list that the test can read.
    const helper = { ...LowBalanceTaskHelper, onBackgroundFetch: scheduler.register };
    const check = new LowBalanceBackgroundCheckClass(() => ({ ...t.deps, helper }));
    check.hook(t.dispatch, () => ({}) as never);
    expect(scheduler.handlers()).toHaveLength(1);
    const finish = vi.fn();
    // A rejection of the handler itself is swallowed, as the test is about what finish receives:
    // the text of the reason.
    await Promise.resolve(scheduler.handlers()[0](finish)).catch(() => undefined);
    expect(finish).toHaveBeenCalledWith(CheckStops.SWITCH_OFF);
  });
});

describe('web background scheduler', () => {
  it('runs the tasks on an interval only while the page is hidden, and at once on request', async () => {
    vi.useFakeTimers();
    // The getter below reads this variable, so assigning to it changes what the document reports.
    // The listeners must then be called by hand, as a browser would do on the change.
    let state: DocumentVisibilityState = 'visible';
    const listeners: Array<() => void> = [];
    const doc = {
      get visibilityState() {
        return state;
      },
      addEventListener: (_: string, l: () => void) => listeners.push(l),
    } as unknown as Document;
    const scheduler = createWebBackgroundFetch({ doc: () => doc, intervalMs: 1000 });
    const task = vi.fn(async () => 'done');
    scheduler.register(task);
    // Three intervals pass while the page is visible, and no run may happen.
    await vi.advanceTimersByTimeAsync(3000);
    expect(task).not.toHaveBeenCalled();
    state = 'hidden';
    listeners.forEach((l) => l());
    // 2500 ms hold two full intervals of 1000 ms, hence two runs.
    await vi.advanceTimersByTimeAsync(2500);
    expect(task).toHaveBeenCalledTimes(2);
    state = 'visible';
    listeners.forEach((l) => l());
    await vi.advanceTimersByTimeAsync(3000);
    expect(task).toHaveBeenCalledTimes(2);
    // Runs the task although the page is visible again, which takes the count from 2 to 3.
    await scheduler.runNow();
    expect(task).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
