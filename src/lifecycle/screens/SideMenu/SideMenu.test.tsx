/*
 * Drives the side menu through a real store, with faked platform services and spied navigation.
 * `openMenu` prepares the session, the remembered settings and the biometric answer, then renders;
 * the tests wait for the biometric check, open the sections they need and press rows. Results are
 * read from the row texts, the spies, the fakes and the recorded actions. Spies and the clock are
 * put back after each test, so no setting leaks into the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BiometricHelper } from '@/auth/biometric/BiometricHelper';
import { AuthActions } from '@/auth/state/AuthActions';
import { CachedSettingsActions } from '@/auth/state/CachedSettingsActions';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import type { CachedSettingsRecord } from '@/auth/state/CachedSettingsStatus';
import { AppConfig } from '@/core/config/AppConfig';
import type { ProgramSettings } from '@/core/content/programSettings';
import { Navigation } from '@/core/navigation/Navigation';
import type { AppThunk } from '@/core/store/types';
import { installFakes } from '@/platform/testing';
import { createTestStore, noLogoutSteps, renderWithStore, signInSlice } from '@/test/harness';

import { SideMenuScreenView } from './index';

/**
 * The default settings, with every switch used here turned on. The terms address is a path without
 * a host, so a test that expects the system to open it must override it.
 */
const ALL_ON: ProgramSettings = {
  allowLowBalanceAlerts: true,
  allowProductServiceAlerts: true,
  allowTransactionAlerts: true,
  allowChangeDefaultPurse: true,
  allowQuickPin: true,
  allowQuickBalance: true,
  allowFaq: true,
  websiteURL: 'https://www.quillmar.example/',
  tandcURL: '/content/quillmar/pages/terms_en.html',
};

/**
 * What a test may vary; anything left out takes the default in `openMenu`.
 */
interface Options {
  settings?: ProgramSettings;
  /**
   * The settings record as read from storage; an empty one means nothing has been stored yet.
   */
  remembered?: CachedSettingsRecord;
  /**
   * Whether the device offers a biometric prompt; without it the biometric row stays away.
   */
  biometric?: boolean;
}

/**
 * Leaving `settings` out means `ALL_ON`, while passing `{}` means every switch off, because a
 * default applies to undefined alone.
 */
function openMenu({ settings = ALL_ON, remembered = {}, biometric = false }: Options = {}) {
  const fakes = installFakes();
  // Set before the render, since the menu asks for biometric support once it is shown.
  fakes.biometric.answer = biometric ? 'success' : 'unavailable';
  // A spy without a replacement: the real check still runs against the fake, and its calls can be
  // counted.
  const isSupported = vi.spyOn(BiometricHelper, 'isSupported');
  // `record` makes the store keep what was dispatched, which `seen` exposes. `noLogoutSteps` is
  // passed so that the log-out steps are the harness's own.
  const store = createTestStore({
    slices: { auth: signInSlice, cachedSettings: CachedSettingsReducer },
    record: true,
    logoutSteps: noLogoutSteps,
  });
  const { seen } = store;
  // Both dispatches come before the render, so the first pass already has the programme's switches
  // and the remembered values. 'GBP' reappears as the end text of the home currency row.
  store.dispatch({ type: 'LOGIN_SUCCESS', authResult: { defaultPurse: 'GBP', programSettings: settings } });
  store.dispatch(CachedSettingsActions.getCachedSettingsSuccess(remembered));
  // Replaced by a no-op, so a press is recorded but the menu stays on screen for the next one.
  const push = vi.spyOn(Navigation, 'push').mockImplementation(() => undefined);
  const drawerClose = vi.spyOn(Navigation, 'drawerClose').mockImplementation(() => undefined);
  renderWithStore(store, <SideMenuScreenView closeDrawer={() => Navigation.drawerClose()} />);
  return { store, seen, push, drawerClose, fakes, isSupported };
}

/** Lets the biometric check settle. */
const settle = () => act(() => Promise.resolve());

/**
 * The titles as displayed, in menu order.
 */
const sectionTitles = ['Settings', 'Security', 'Important information', 'Help and support'];

/**
 * Each press toggles, so call this once on a fresh menu; a second call would close the sections
 * again.
 */
function openSections() {
  for (const title of sectionTitles) fireEvent.click(screen.getByText(title));
}

/**
 * Reads a section's row texts in display order. The section must be open, because the element
 * right after the header is taken to be its body.
 */
const rowsOf = (title: string): string[] => {
  const header = screen.getByLabelText(title);
  const body = header.nextElementSibling as HTMLElement | null;
  // Title and end text run together in `textContent`: 'Fast balance' with 'OFF' reads 'Fast
  // balanceOFF'. An empty body, or none, gives an empty list.
  return body ? Array.from(body.children).map((row) => row.textContent ?? '') : [];
};

afterEach(() => {
  // Puts the real functions back, among them `isSupported`, whose calls are counted per test.
  vi.restoreAllMocks();
  // Needed after the log-out test, which fakes the clock; a failed assertion there cannot skip it.
  vi.useRealTimers();
});

describe('the side menu', () => {
  it('shows the "Menu" header whose close button closes the drawer, and every section closed', async () => {
    const t = openMenu();
    await settle();
    expect(screen.getByTestId('Menu-header-title')).toHaveTextContent('Menu');
    fireEvent.click(screen.getByTestId('header-left-button'));
    expect(t.drawerClose).toHaveBeenCalledTimes(1);
    // The search is limited to the 'side-menu' element, so the header's close button is not
    // counted. Buttons come in document order, and any open section would add its own rows to the
    // list.
    const rows = within(screen.getByTestId('side-menu'))
      .getAllByRole('button')
      .map((row) => row.textContent);
    expect(rows).toEqual([
      'Tallyras™ balance',
      'Your account details',
      'Settings',
      'Security',
      'Important information',
      'Help and support',
      'Log out',
    ]);
  });

  it.each([
    [
      'every programme switch off',
      {},
      {
        Settings: [],
        Security: ['Change password'],
        'Important information': [
          'Visit our website',
          'Terms & conditions',
          'Privacy policy',
          'Issuer statement',
          `App version ${AppConfig.version}`,
        ],
        'Help and support': ['Contact us by phone', 'Contact us by email'],
      },
    ],
    ['only transaction alerts on', { allowTransactionAlerts: true }, { Settings: ['Notification preferences'] }],
    [
      'only low-balance alerts on',
      { allowLowBalanceAlerts: true },
      { Settings: ['Notification preferences', 'Low balance alerts'] },
    ],
    [
      'every switch on',
      ALL_ON,
      {
        Settings: ['Notification preferences', 'Low balance alerts', 'Change home currencyGBP'],
        Security: ['Change password', '5 digit passcode login', 'Fast balanceOFF'],
        'Help and support': ['Contact us by phone', 'Contact us by email', 'FAQs'],
      },
    ],
  ])(
    'with %s shows the rows of its switches',
    async (_case, settings: ProgramSettings, expected: Record<string, string[]>) => {
      openMenu({ settings });
      await settle();
      openSections();
      // Sections a case does not name are not checked. The title is compared along with the rows
      // so that a failure shows which section differs.
      for (const [title, rows] of Object.entries(expected)) expect([title, rowsOf(title)]).toEqual([title, rows]);
    },
  );

  it('opens and closes each section by its header, independently', async () => {
    openMenu();
    await settle();
    fireEvent.click(screen.getByText('Settings'));
    fireEvent.click(screen.getByText('Security'));
    expect(screen.getByTestId('settings-menu-push-notifications-menu-item')).toBeInTheDocument();
    expect(screen.getByTestId('settings-menu-change-password-menu-item')).toBeInTheDocument();
    // The second press on the same header closes it, while the Security row must survive.
    fireEvent.click(screen.getByText('Settings'));
    expect(screen.queryByTestId('settings-menu-push-notifications-menu-item')).toBeNull();
    expect(screen.getByTestId('settings-menu-change-password-menu-item')).toBeInTheDocument();
  });

  it('shows the stored fast-balance setting in capitals and the passcode switch at the stored value', async () => {
    const t = openMenu({ remembered: { quickBalanceEnabled: true, quickPinEnabled: false } });
    await settle();
    fireEvent.click(screen.getByText('Security'));
    expect(screen.getByTestId('settings-menu-quickbalance-menu-item-right-title')).toHaveTextContent('ON');
    const passcode = screen.getByTestId('settings-menu-quickpin-menu-item-switch');
    expect(passcode).toHaveAttribute('aria-checked', 'false');
    // The switch shows the stored value, not the press. The press leads to the passcode scene, and
    // since nothing is written here the switch must still read false afterwards.
    fireEvent.click(passcode);
    expect(t.push).toHaveBeenCalledWith('quickPinSettings', undefined);
    expect(screen.getByTestId('settings-menu-quickpin-menu-item-switch')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    [
      'the account details',
      () => fireEvent.click(screen.getByText('Your account details')),
      'myProfileScene',
      undefined,
    ],
    ['the points balance', () => fireEvent.click(screen.getByText('Tallyras™ balance')), 'tallyraBalance', undefined],
    [
      'the home currency',
      () => fireEvent.click(screen.getByTestId('settings-menu-set-default-currency-menu-item')),
      'setDefaultCurrency',
      undefined,
    ],
    [
      'the privacy policy',
      () => fireEvent.click(screen.getByTestId('important-info-menu-legal-menu-item')),
      'legalURL',
      { url: undefined, persistLinks: true },
    ],
    [
      'the issuer statement',
      () => fireEvent.click(screen.getByTestId('important-info-menu-issuer-statement')),
      'issuerStatementURL',
      undefined,
    ],
    ['the telephone list', () => fireEvent.click(screen.getByText('Contact us by phone')), 'globalPhone', undefined],
    [
      'the FAQs',
      () => fireEvent.click(screen.getByTestId('important-info-faqs-menu-item')),
      'faqURL',
      { persistLinks: true },
    ],
  ])('a press on %s opens its scene', async (_row, press, key, props) => {
    const t = openMenu();
    await settle();
    // Opened for every case, because some of the rows sit inside sections and do not exist while
    // those are closed.
    openSections();
    press();
    await settle();
    // Comparing the whole list also rules out a second push. Each call is cut to scene and props,
    // so a push without props and one with an explicit undefined compare equal.
    expect(t.push.mock.calls.map(([scene, given]) => [scene, given])).toEqual([[key, props]]);
  });

  it('hands the website, the terms and the support e-mail to the system, and does nothing for the version row', async () => {
    // The terms need a full https address here; the path in `ALL_ON` would open inside the app
    // instead.
    const t = openMenu({ settings: { ...ALL_ON, tandcURL: 'https://www.quillmar.example/terms' } });
    await settle();
    openSections();
    fireEvent.click(screen.getByTestId('important-info-menu-website-menu-item'));
    fireEvent.click(screen.getByTestId('important-info-menu-tandc-menu-item'));
    fireEvent.click(screen.getByText('Contact us by email'));
    fireEvent.click(screen.getByText(`App version ${AppConfig.version}`));
    await settle();
    // Sorted on a copy: the order in which the two addresses arrive does not matter, and the
    // fake's own list stays as it was.
    expect([...t.fakes.urlOpener.opened].sort()).toEqual([
      'https://www.quillmar.example/',
      'https://www.quillmar.example/terms',
    ]);
    expect(t.fakes.emailComposer.drafts).toEqual([{ recipients: ['support@quillmar.example'] }]);
    // None of the four presses may open a scene, the version row's included.
    expect(t.push).not.toHaveBeenCalled();
  });

  it('shows a website or terms page the system cannot be handed inside the app', async () => {
    // Replaces `ALL_ON` as a whole, so the other switches are absent.
    const t = openMenu({
      settings: {
        websiteURL: '/content/quillmar/pages/website_en.html',
        tandcURL: '/content/quillmar/pages/terms_en.html',
      },
    });
    await settle();
    fireEvent.click(screen.getByText('Important information'));
    fireEvent.click(screen.getByTestId('important-info-menu-website-menu-item'));
    // Lets the first press finish before the second, which fixes the order of the two pushes.
    await settle();
    fireEvent.click(screen.getByTestId('important-info-menu-tandc-menu-item'));
    await settle();
    // Neither path may reach the system's opener.
    expect(t.fakes.urlOpener.opened).toEqual([]);
    expect(t.push.mock.calls).toEqual([
      [
        'customWebview',
        {
          title: 'Visit our website',
          url: new URL('/content/quillmar/pages/website_en.html', window.location.href).href,
          persistLinks: true,
        },
      ],
      ['tandcURL'],
    ]);
  });

  it('does nothing for a website or terms address that is missing or empty', async () => {
    // A single space counts as missing, just like the empty text; both rows are still there to
    // press.
    const t = openMenu({ settings: { websiteURL: ' ', tandcURL: '' } });
    await settle();
    fireEvent.click(screen.getByText('Important information'));
    fireEvent.click(screen.getByTestId('important-info-menu-website-menu-item'));
    fireEvent.click(screen.getByTestId('important-info-menu-tandc-menu-item'));
    await settle();
    expect(t.fakes.urlOpener.opened).toEqual([]);
    expect(t.push).not.toHaveBeenCalled();
  });
});

describe('the biometric row', () => {
  it('stays hidden when the device offers no biometric prompt', async () => {
    const { isSupported } = openMenu({ biometric: false });
    await settle();
    fireEvent.click(screen.getByText('Security'));
    expect(screen.queryByTestId('settings-menu-fingerprint-menu-item')).toBeNull();
    // One check serves the menu's whole life here: opening the section does not ask the device
    // again.
    expect(isSupported).toHaveBeenCalledTimes(1);
  });

  it('shows the stored switch and moves it once the stored record has changed', async () => {
    // Replaces the write to storage with its successful end: the thunk dispatches the success
    // action at once, and the real reducer changes the record that the row reads.
    const cache = vi
      .spyOn(CachedSettingsActions, 'cacheTouchIdEnabled')
      .mockImplementation(({ touchIdEnabled }): AppThunk => async (dispatch) => {
        dispatch(CachedSettingsActions.cacheTouchIdEnabledSuccess({ touchIdEnabled }));
      });
    openMenu({ biometric: true, remembered: { touchIdEnabled: false } });
    await settle();
    fireEvent.click(screen.getByText('Security'));
    expect(screen.getByTestId('settings-menu-fingerprint-menu-item')).toHaveTextContent('Enable Touch ID / Face ID');
    fireEvent.click(screen.getByTestId('settings-menu-fingerprint-menu-item-switch'));
    await settle();
    // The press asks for the opposite of the stored false.
    expect(cache).toHaveBeenCalledWith({ touchIdEnabled: true });
    // Text and switch both follow the changed record, which shows that the action went through the
    // reducer.
    expect(screen.getByTestId('settings-menu-fingerprint-menu-item')).toHaveTextContent(
      'Touch ID / Face ID is enabled',
    );
    expect(screen.getByTestId('settings-menu-fingerprint-menu-item-switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('leaves the switch at the stored value, without a message, when the write fails', async () => {
    // No holder is remembered on this fresh install, so the real write refuses.
    const t = openMenu({ biometric: true });
    await settle();
    fireEvent.click(screen.getByText('Security'));
    fireEvent.click(screen.getByTestId('settings-menu-fingerprint-menu-item-switch'));
    // A real wait of 20 ms, since the unmocked write needs more turns of the event loop than
    // `settle` gives.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The recorded error proves that the write was tried and refused; without it, an unchanged
    // switch could also mean that nothing had happened.
    expect(t.seen).toContain('CACHE_CREDENTIALS_ERROR');
    expect(screen.getByTestId('settings-menu-fingerprint-menu-item-switch')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the log-out row', () => {
  it('dispatches one log-out for three presses within 2 s, and counts again after 3 s of quiet', async () => {
    // Fakes the date alone, so promises and real timeouts keep working and `settle` still
    // resolves. Time stands still between the explicit advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    let logouts = 0;
    // Counts when the thunk runs, not when it is created. The body has no `await` before the
    // addition, so the count is up to date right after the click.
    vi.spyOn(AuthActions, 'logout').mockImplementation((): AppThunk => async () => {
      logouts += 1;
    });
    openMenu();
    await settle();
    const row = screen.getByText('Log out');
    fireEvent.click(row);
    vi.advanceTimersByTime(900);
    fireEvent.click(row);
    vi.advanceTimersByTime(900);
    fireEvent.click(row);
    // The presses fall at 0, 900 and 1800 ms; the first one counts.
    expect(logouts).toBe(1);
    // Quiet is measured from the last press, ignored or not. This press comes at 4799 ms, 2999
    // after the one at 1800, and is ignored; measured from the counted press at 0 it would have
    // passed.
    vi.advanceTimersByTime(2999);
    fireEvent.click(row);
    expect(logouts).toBe(1);
    // The ignored press restarted the wait, so the next one comes at 7799 ms, exactly 3000 later.
    // It counts, so the limit itself is already long enough.
    vi.advanceTimersByTime(3000);
    fireEvent.click(row);
    expect(logouts).toBe(2);
  });
});
