// @vitest-environment node
// The sign-in road's round trips through the real store, client and interceptor, against the
// stand-in: what goes out beside the programme settings, and that nothing is asked twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppStore } from '@/core/store/types';
import type { Middleware } from '@/core/store/types';
import { standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../../backend/testing';

const { alex: ALEX, sam: SAM } = DEMO_HOLDERS;

const { standIn, app } = standInAppForFile(
  async () => ({
    ...(await import('./signInRoad')),
    ...(await import('@/core/store/signInRoad')),
    ...(await import('@/purses/state/PurseActions')),
    ...(await import('@/purses/history/state/TransactionHistoryActions')),
  }),
  { log: false },
);

const FIRST_LOADS = [
  'account/fetchAccountDetails',
  'purse/fetchPursesByAccount',
  'history/fetchCardTransactionHistory',
];

/** Requests out and back, and the sign-in's outcome, in the order they happened. */
let events: string[];
let store: AppStore;
/** The fetch the interceptor patched, which the recorder wraps for one test. */
let patched: typeof fetch;

const nameOf = (url: string): string => {
  const path = new URL(url).pathname;
  return path.startsWith('/api/') ? path.slice('/api/'.length) : 'programme settings';
};
const sent = (name: string) => events.filter((event) => event === `out ${name}`).length;

beforeEach(() => {
  standIn.standIn.reset();
  events = [];
  patched = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const name = nameOf(String(input instanceof Request ? input.url : input));
    events.push(`out ${name}`);
    try {
      return await patched(input, init);
    } finally {
      events.push(`back ${name}`);
    }
  }) as typeof fetch;
  const outcome: Middleware = () => (next) => (action) => {
    if (/^(LOGIN|OTP_VALIDATION)_SUCCESS$/.test(String((action as { type?: unknown }).type)))
      events.push(String((action as { type: string }).type));
    return next(action);
  };
  store = startAppStore(app, { middleware: [outcome] }).store;
  // The code and pictures of the signed-in area are the browser's; the loads are the store's.
  app.provideSignInRoad({ ...app.signInRoadSteps, started: () => undefined });
});

afterEach(() => {
  globalThis.fetch = patched;
  app.provideSignInRoad({ started: () => undefined, opened: () => undefined });
});

/** What the currencies tab asks for when it first shows. */
async function enterTheTab(): Promise<void> {
  await Promise.all([
    store.dispatch(app.PurseActions.loadPurses()),
    store.dispatch(app.TransactionHistoryActions.loadFreshCardTransactionHistory({})),
  ]);
  await vi.waitFor(() => expect(store.getState().account.status).toBe('READY'));
}

describe('the sign-in road against the stand-in', () => {
  it("sends the session's first loads beside the programme settings, once each, and the tab takes their replies", async () => {
    await store.dispatch(app.AuthActions.login({ ...ALEX, alternativeCustomerId: undefined }));
    await enterTheTab();

    const settingsBack = events.indexOf('back programme settings');
    expect(events.indexOf('back auth/authenticate')).toBeLessThan(events.indexOf('out programme settings'));
    for (const name of FIRST_LOADS) {
      expect(sent(name)).toBe(1);
      expect(events.indexOf(`out ${name}`)).toBeLessThan(settingsBack);
    }
    expect(events.indexOf('LOGIN_SUCCESS')).toBeGreaterThan(settingsBack);
    const state = store.getState();
    expect(state.purse.purses?.length).toBeGreaterThan(0);
    expect(state.transactionHistory.transactionHistory.length).toBeGreaterThan(0);
    expect(state.account.accountDetails?.cards?.length).toBeGreaterThan(0);
  });

  it('sends none of them while a one-time code is outstanding, and all of them beside the settings once it is validated', async () => {
    await store.dispatch(app.AuthActions.login({ ...SAM, alternativeCustomerId: undefined }));
    expect(store.getState().auth.authResult?.isOtpRequired).toBe(true);
    for (const name of FIRST_LOADS) expect(sent(name)).toBe(0);

    const code = (await (
      await patched(`${standIn.url}/__test__/otp?username=${encodeURIComponent(SAM.username)}`)
    ).json()) as { otp: string };
    const settingsBefore = sent('programme settings');
    await store.dispatch(
      app.AuthActions.validateOTP({ username: SAM.username, cardNumber: SAM.cardNumber, OTP: code.otp }),
    );
    await enterTheTab();
    expect(sent('programme settings')).toBe(settingsBefore + 1);
    const settingsBack = events.lastIndexOf('back programme settings');
    for (const name of FIRST_LOADS) {
      expect(sent(name)).toBe(1);
      expect(events.indexOf(`out ${name}`)).toBeLessThan(settingsBack);
    }
  });
});
