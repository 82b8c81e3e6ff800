// @vitest-environment node
// The version gate, the rating prompt, analytics and the local quotes through the real store,
// back-end client and content fetch, against the stand-in.
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ModalRequest } from '@/components/popup/types';
import type { AppStore } from '@/core/store/types';
import type { PlatformFakes } from '@/platform/testing';
import { signIn as signInAs, standInAppForFile, startAppStore } from '@/test/standInApp';

import { DEMO_HOLDERS } from '../../backend/testing';

/**
 * The demo holder used for sign-in throughout; the analytics test also searches the reports for
 * this password.
 */
const ALEX = DEMO_HOLDERS.alex;

/**
 * The modules are loaded inside the callback and their exports spread into one flat `app`. If two
 * modules export the same name, the later spread wins.
 */
const { standIn, app } = standInAppForFile(async () => ({
  ...(await import('@/components/popup/PopupService')),
  ...(await import('@/purses/state/PurseActions')),
  ...(await import('@/money/state/MoneyActions')),
  ...(await import('@/platform/analytics')),
  ...(await import('@/platform/analytics/web')),
  ...(await import('@/money/quotes/MoveMoneyQuoteCalculator')),
  ...(await import('./state/AppUpgradeActions')),
  ...(await import('./components/AppUpgradeDialog')),
  ...(await import('./components/MaintenanceMessagePopup')),
  ...(await import('./state/AppRatingActions')),
  ...(await import('./components/RatingPopup')),
}));
let store: AppStore;
let fakes: PlatformFakes;
/**
 * Requests pile up here for the length of one test. The connected `close` does nothing, so a count
 * covers what was opened so far, not what is still on screen.
 */
let shown: ModalRequest[];
/**
 * Fetch as it stood when this module was evaluated. The tests' own reads go through it, so they do
 * not depend on what `globalThis.fetch` holds later.
 */
const realFetch = globalThis.fetch;

const state = () => store.getState();
/**
 * Components are compared by reference, so the expected one must come from `app`, the same module
 * instance the opening code uses.
 */
const requestsOf = (component: unknown) => shown.filter((request) => request.component === component);
/**
 * Waits in real time. It goes before checks that nothing more happened, which `vi.waitFor` cannot
 * show because it returns at the first success.
 */
const tick = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The status is checked here so that a refused document fails at once and not later as a missing
 * dialog.
 */
async function serveAppVersion(document: Record<string, unknown>) {
  expect((await standIn.post('/__test__/appVersion', document)).status).toBe(200);
}

/**
 * The focus goes into the store before the check, so the check already finds `landing` as the
 * focused route. Callers still wait for the popup themselves.
 */
async function checkOnLanding() {
  store.dispatch({ type: 'NAVIGATION_FOCUS', routeName: 'landing', params: {} });
  await store.dispatch(app.AppUpgradeActions.checkAppUpgradeOrMaintenanceAvailability());
}

/**
 * Waits for the card number as well as the sign-in, since the rating marks are stored under it
 * (4821 in the rating test).
 */
async function signIn() {
  await signInAs(app, store, ALEX);
  await vi.waitFor(() => expect(state().cachedSettings.cachedSettings.cardNumber).toBe('4821'));
  await tick();
}

// The popup handler is connected before the store starts, so a popup opened during start-up is
// recorded too. Waiting for READY keeps a test from racing the loading of the settings.
beforeEach(async () => {
  standIn.standIn.reset();
  app.PopupService.disconnect();
  shown = [];
  app.PopupService.connect({ open: (request) => shown.push(request), close: () => undefined });
  ({ store, fakes } = startAppStore(app));
  await vi.waitFor(() => expect(state().cachedSettings.status).toBe('READY'));
});

describe('the version gate on the landing scene', () => {
  it('opens the forced dialog for a version below the minimum, and keeps the document', async () => {
    // The app runs as 1.0.0, below the minimum 9.0.0. The recommended 9.1.0 and the login message
    // would each call for a popup of their own, but the forced dialog is the only one expected.
    const document = {
      appVersionInfo: { minimumVersionAndroid: '9.0.0', recommendedVersionAndroid: '9.1.0' },
      loginMessageAvailable: true,
      publicKey: 'k1',
      publicKeyName: 'n1',
    };
    await serveAppVersion(document);
    await checkOnLanding();
    await vi.waitFor(() => expect(requestsOf(app.AppUpgradeDialog)).toHaveLength(1));
    expect(requestsOf(app.AppUpgradeDialog)[0].props).toMatchObject({ closeOnHardwareBack: false });
    // A forced dialog is told from an optional one by this property being absent, which
    // `toMatchObject` alone would not show.
    expect(requestsOf(app.AppUpgradeDialog)[0].props).not.toHaveProperty('isOptionalUpgrade');
    expect(requestsOf(app.MaintenanceMessagePopup)).toHaveLength(0);
    expect(state().appUpgrade.appConfig).toEqual(document);
  });

  it('shows the English maintenance page of the content server', async () => {
    // The minimum equals the running 1.0.0, which does not count as below it, so the gate lets the
    // login message through.
    await serveAppVersion({
      appVersionInfo: { minimumVersionAndroid: '1.0.0' },
      loginMessageAvailable: true,
      loginMessageURL: '/content/quillmar/pages/maintenance.html',
    });
    await checkOnLanding();
    await vi.waitFor(() => expect(requestsOf(app.MaintenanceMessagePopup)).toHaveLength(1));
    const { url, closeOnHardwareBack } = requestsOf(app.MaintenanceMessagePopup)[0].props as unknown as {
      url: string;
      closeOnHardwareBack: boolean;
    };
    // The served path `maintenance.html` turns into `maintenance_en.html`, with the content
    // server's address put in front.
    expect([url, closeOnHardwareBack]).toEqual([`${standIn.url}/content/quillmar/pages/maintenance_en.html`, false]);
    // Fetching the built address proves that the language page really exists there.
    expect((await realFetch(url)).status).toBe(200);
  });

  it('offers the optional upgrade once in a run, with the put-off count', async () => {
    // 1.0.0 meets the minimum but not the recommended 1.1.0, so the upgrade is offered and not
    // forced.
    await serveAppVersion({ appVersionInfo: { minimumVersionAndroid: '1.0.0', recommendedVersionAndroid: '1.1.0' } });
    await checkOnLanding();
    await checkOnLanding();
    await vi.waitFor(() => expect(requestsOf(app.AppUpgradeDialog)).toHaveLength(1));
    // The wait above ends at the first dialog; this pause gives a second one time to appear before
    // the count is taken again.
    await tick();
    expect(requestsOf(app.AppUpgradeDialog)).toHaveLength(1);
    expect(requestsOf(app.AppUpgradeDialog)[0].props).toMatchObject({
      isOptionalUpgrade: true,
      count: 0,
      closeOnHardwareBack: false,
    });
    // The stored value is 1.0.0 and the recommended 1.1.0 joined by a dot.
    expect(fakes.deviceStore.dump()).toMatchObject({ APP_UPGRADE_MAPPED_VERSION: '1.0.0.1.1.0' });
  });

  it('opens nothing for the served document of this version, and keeps its PIN key', async () => {
    await checkOnLanding();
    // Seeing the key in the store proves the document has arrived; otherwise an empty `shown`
    // could just mean it was too early.
    await vi.waitFor(() => expect(state().appUpgrade.appConfig).toHaveProperty('publicKey'));
    await tick();
    expect(shown).toEqual([]);
  });

  it('opens nothing when the content server cannot be reached', async () => {
    // This document would force the dialog if it were read, so an empty `shown` can only come from
    // the failed request.
    await serveAppVersion({ appVersionInfo: { minimumVersionAndroid: '9.0.0' } });
    const patched = globalThis.fetch;
    globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
    try {
      await checkOnLanding();
      await tick();
    } finally {
      // Restored in `finally`, so a failing check does not leave the later tests with a fetch that
      // rejects.
      globalThis.fetch = patched;
    }
    expect(shown).toEqual([]);
    expect(state().appUpgrade.appConfig).toEqual({});
  });
});

describe('the rating prompt after sign-in', () => {
  it('asks once after the first money move and once after the first top-up of a card and version', async () => {
    await signIn();
    await store.dispatch(app.MoneyActions.moveMoney({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 5 }));
    store.dispatch(app.AppRatingActions.checkForInAppRating('MOVE_MONEY_COUNT'));
    await vi.waitFor(() => expect(requestsOf(app.RatingPopup)).toHaveLength(1));
    expect(requestsOf(app.RatingPopup)[0].props).toMatchObject({ totalCount: 1 });

    // Money moves are already marked for this card and version, so only the top-up check opens a
    // prompt. `totalCount` goes from 1 to 2 while each mark stays at 1.
    store.dispatch(app.AppRatingActions.checkForInAppRating('MOVE_MONEY_COUNT'));
    store.dispatch(app.AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await vi.waitFor(() => expect(requestsOf(app.RatingPopup)).toHaveLength(2));
    expect(requestsOf(app.RatingPopup)[1].props).toMatchObject({ totalCount: 2 });
    await vi.waitFor(() =>
      expect(JSON.parse(fakes.deviceStore.dump().APP_RATING_COUNT_KEY)).toEqual({
        4821: { MOVE_MONEY_COUNT: 1, TOPUP_COUNT: 1, APP_VERSION: '1.0.0' },
      }),
    );

    // The next sign-in in this version remembers the marks; a newer version asks again.
    await store.dispatch(app.AuthActions.logout());
    await signIn();
    store.dispatch(app.AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await tick();
    expect(requestsOf(app.RatingPopup)).toHaveLength(2);

    await store.dispatch(app.AuthActions.logout());
    // Changed while signed out, so the next sign-in runs as 1.1.0 and the marks kept for 1.0.0 no
    // longer hold the prompt back.
    fakes.deviceInfo.values.version = '1.1.0';
    await signIn();
    store.dispatch(app.AppRatingActions.checkForInAppRating('TOPUP_COUNT'));
    await vi.waitFor(() => expect(requestsOf(app.RatingPopup)).toHaveLength(3));
  });
});

describe('analytics at the collector', () => {
  it('gets the fixed fields of the sign-in and money-move reports, and nothing secret', async () => {
    // Installed before the sign-in, or the `Users/Login` report would be missed.
    app.installAnalytics(app.createWebAnalytics({ endpoint: () => `${standIn.url}${app.ANALYTICS_PATH}` }));
    await signIn();
    await store.dispatch(
      app.MoneyActions.moveMoney({ sourceCurrency: 'GBP', targetCurrency: 'EUR', sourceAmount: 1.99 }),
    );
    const reports = async () => {
      const res = await realFetch(`${standIn.url}/__test__/analytics`);
      return ((await res.json()) as { reports: Record<string, unknown>[] }).reports;
    };
    // Reports go in batches a moment after they are made.
    await vi.waitFor(async () => expect((await reports()).filter((r) => r.action === 'MoveMoney')).toHaveLength(2), {
      timeout: 10_000,
    });
    const all = await reports();
    // Other reports and another order are allowed; only these three must be among them.
    expect(all.map((r) => `${r.category}/${r.action}`)).toEqual(
      expect.arrayContaining(['Users/Login', 'Users/LoginSuccess', 'Currency/MoveMoney']),
    );
    // `find` takes the first of the two money-move reports, the debit side. Its value is in minor
    // units: 1.99 GBP is reported as 199.
    expect(all.find((r) => r.action === 'MoveMoney')).toMatchObject({
      label: expect.stringMatching(/^type: debit, currency: GBP, id: \S+$/),
      value: 199,
      userId: '100001',
    });
    // The reports are searched as one text, so a secret would be found in whichever field it sat.
    const text = JSON.stringify(all);
    expect(text).not.toContain(ALEX.password);
    expect(text).not.toContain(String(state().auth.authResult?.securityToken));
  });
});

describe('local move-money quotes', () => {
  it('ask the back end once per pair until the app leaves the foreground', async () => {
    await signIn();
    const holder = state().auth.authResult as Record<string, string>;
    const request = { ...holder, sourceCurrency: 'GBP', targetCurrency: 'EUR', amountType: 'source' as const };
    const probes = () =>
      standIn.lines.filter((line) => line.startsWith('POST /api/purse/createPurseCurrencyTransferQuote 200')).length;
    // The count so far is the baseline, so requests made earlier do not matter.
    const before = probes();
    const first = await app.MoveMoneyQuoteCalculator.createLocalQuote({ ...request, amount: 10 });
    const second = await app.MoveMoneyQuoteCalculator.createLocalQuote({ ...request, amount: '25.5' });
    expect(first.conversionRate).toBeGreaterThan(0);
    // The amount comes back as the text it was given, with the rate of the first quote.
    expect(second).toMatchObject({ sourceAmount: '25.5', conversionRate: first.conversionRate });
    await vi.waitFor(() => expect(probes()).toBe(before + 1));
    // Going to the background and back drops the kept rate, so the next quote for the same pair
    // asks again and the count reaches `before + 2`.
    fakes.appState.emit('background');
    fakes.appState.emit('active');
    await app.MoveMoneyQuoteCalculator.createLocalQuote({ ...request, amount: 1 });
    await vi.waitFor(() => expect(probes()).toBe(before + 2));
  });
});
