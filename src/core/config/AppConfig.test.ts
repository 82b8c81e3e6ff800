import { describe, expect, it } from 'vitest';

import { AppConfig } from './AppConfig';
import { readBuildSettings } from './buildSettings';
import { LowBalanceDefaults } from './LowBalanceDefaults';
import { NavConstants } from './NavConstants';
import { buildSupportContacts } from './SupportContacts';
import { buildRevealPinViewConfig, buildTransactionHistoryViewConfig } from './viewConfigs';

describe('AppConfig', () => {
  it('holds the switches and limits of this build', () => {
    expect(AppConfig).toMatchObject({
      cmsVersion: 'v4',
      sdkEnv: 'live',
      deepLinkPrefix: 'quillmar://',
      enableLogs: false,
      topUpHps: false,
      rightToLeftEnabled: true,
      globalPhoneList: true,
      quickPinLogin: true,
      multipleCards: true,
      savedCards: true,
      trackGeoLocation: false,
      otpResendBtnDisableTime: 60000,
      optionalUpgradeScreenShowMaxCount: 3,
      theme: 'quillmar',
      env: 'master',
    });
    expect(AppConfig.onBoardingScreensAvailable).toEqual([
      'WELCOME_ROVANA_SCREEN',
      'PAY_WITH_ROVANA_SCREEN',
      'MANAGE_MONEY_SSCREEN',
      'CHECK_YOUR_BALANCE_SCREEN',
      'LOW_BALANCE_SCREEN',
      'LOCK_UNLOCK_SCREEN',
    ]);
    expect(NavConstants.NAV_TYPES).toEqual({ webview: 'WEBVIEW', scene: 'SCENE' });
  });

  it('points its addresses at the own origin unless a build setting says otherwise', () => {
    const origin = window.location.origin;
    expect(AppConfig.configUrl).toBe(`${origin}/content/quillmar/`);
    expect(AppConfig.topUpCompleteURL).toBe(`${origin}/zel-services/zel/redirect/acs/return/pares`);
    expect(AppConfig.version).toMatch(/^\d+\.\d+\.\d+\.\d+$/);

    const settings = readBuildSettings(
      {
        VITE_CONTENT_HOST: 'https://content.example/',
        VITE_WEB_HOST: 'https://web.example',
        VITE_REVEAL_PIN_PATH: 'signin',
      },
      'http://127.0.0.1:9999',
    );
    expect(settings).toMatchObject({ contentHost: 'https://content.example', webHost: 'https://web.example' });
    expect(buildRevealPinViewConfig(settings)).toEqual({
      type: 'WEBVIEW',
      url: 'https://web.example/signin',
      title: 'Reveal your PIN',
    });
    expect(readBuildSettings({}, 'http://127.0.0.1:9999').contentHost).toBe('http://127.0.0.1:9999');
    expect(buildSupportContacts(settings).map((c) => c.country)).toEqual(['United Kingdom', 'All other countries']);
  });

  it('is read-only, and gives nothing for keys it does not hold', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(AppConfig.landingView.nav)).toBe(true);
    expect(() => {
      (AppConfig as { enableLogs: boolean }).enableLogs = true;
    }).toThrow();
    expect('menuLinks' in AppConfig).toBe(false);
    expect(AppConfig.menuLinks).toBeUndefined();
    expect(AppConfig.landingView.nav.shouldShowLandingScreen).toBeUndefined();
    expect(AppConfig.privacyPolicyView.goToLegal).toEqual({ action: 'legalURL' });
  });

  it('configures the landing buttons', () => {
    expect(AppConfig.landingView.nav).toEqual({
      PrimaryButton: { type: 'SCENE', scene: 'register' },
      SecondaryButton: { type: 'SCENE', scene: 'login', canGoBack: true },
      TertiaryButton: { type: 'SCENE', scene: 'howToGetACardView', canGoBack: true },
    });
  });

  it('has 21 default low-balance thresholds, and none for other currencies', () => {
    expect(AppConfig.lowBalanceAlerts).toBe(LowBalanceDefaults);
    expect(Object.keys(LowBalanceDefaults)).toHaveLength(21);
    expect(Object.keys(LowBalanceDefaults).slice(0, 3)).toEqual(['AED', 'AUD', 'CAD']);
    expect(LowBalanceDefaults.JPY).toBe('7000');
    expect(LowBalanceDefaults.CNY).toBe('500');
    for (const code of ['BRL', 'XYZ', 'constructor', 'toString']) expect(LowBalanceDefaults[code]).toBeUndefined();
  });

  it('turns the history sheet snap points into layout points of the screen height', () => {
    expect(buildTransactionHistoryViewConfig(1000)).toEqual({
      taballFlagFirstSnapPoint: 630,
      taballFlagSecondSnapPoint: 630,
      tabfirstSnapPoint: 380,
      tabsecondSnapPoint: 630,
      allFlagFirstSnapPoint: 770,
      allFlagSecondSnapPoint: 770,
      firstSnapPoint: 495,
      secondSnapPoint: 770,
      allFlagAvailable: false,
      transactionTabAvailable: false,
    });
    expect(AppConfig.transactionHistoryViewConfig.firstSnapPoint).toBeTypeOf('number');
  });

  it('picks the dark footer only when the balance text is longer than allowed', () => {
    const { renderFooter } = AppConfig.balancesView;
    expect([
      renderFooter('dark', 'light', 9, 8),
      renderFooter('dark', 'light', 8, 8),
      renderFooter('dark', 'light', 3, 8),
    ]).toEqual(['dark', 'light', 'light']);
  });

  describe('deep-link tables', () => {
    const { actionableEventInterface, whitelist, requiresLogin, tabScenes } = AppConfig.deepLink;

    it('lists the tab scenes and the route flags', () => {
      expect(tabScenes).toEqual(['main', 'myAccount', 'topUp', 'moveMoney', 'profile']);
      expect(Object.keys(whitelist)).toHaveLength(37);
      expect([whitelist.landing, requiresLogin.landing]).toEqual([true, false]);
      expect([whitelist.lowBalanceAlerts, requiresLogin.lowBalanceAlerts]).toEqual([true, true]);
      // Without the first sign-in's set-up it would be a blank scene with no way out.
      expect(whitelist.onboardSettings).toBe(false);
      expect([whitelist.login, requiresLogin.login]).toEqual([false, false]);
      expect([whitelist.support, requiresLogin.support]).toEqual([true, true]);
      expect([whitelist.loggedIn, requiresLogin.loggedIn]).toEqual([false, true]);
      expect(whitelist.activateCard).toBeUndefined();
      expect(requiresLogin.toString).toBeUndefined();
      expect(Object.keys(actionableEventInterface)).toEqual(['topUp', 'moveMoney']);
    });

    it.each([
      ['a currency and a whole amount', { currency: 'EUR', amount: '50' }, true],
      ['an amount that is no number', { currency: 'EUR', amount: 'abc' }, false],
      ['a negative amount', { currency: 'EUR', amount: '-5' }, false],
      ['a zero amount', { currency: 'EUR', amount: '0' }, false],
      ['an amount with a fraction', { currency: 'EUR', amount: '1.5' }, false],
      ['an empty currency', { currency: '', amount: '50' }, false],
      ['no currency', { amount: '50' }, false],
      ['no details', undefined, false],
    ])('the top-up matcher judges %s as $2', async (_name, meta, accepted) => {
      await expect(actionableEventInterface.topUp.matcher.meta(meta)).resolves.toBe(accepted);
    });

    it('matches the action types and builds pre-fill properties whatever the values', async () => {
      const { topUp, moveMoney } = actionableEventInterface;
      expect([
        topUp.matcher.type('prefillCurrency'),
        topUp.matcher.type('prefillMoveMoney'),
        topUp.matcher.type(undefined),
      ]).toEqual([true, false, false]);
      expect(moveMoney.matcher.type('prefillMoveMoney')).toBe(true);
      await expect(moveMoney.matcher.meta({ fromCurrency: 'GBP', toCurrency: 'EUR', amount: '100' })).resolves.toBe(
        true,
      );
      await expect(moveMoney.matcher.meta({ fromCurrency: 'GBP', amount: '100' })).resolves.toBe(false);
      expect(topUp.matcher.routeProps({ currency: 'EUR', amount: 'abc' })).toMatchObject({
        targetCurrency: 'EUR',
        prefill: true,
      });
      expect(moveMoney.matcher.routeProps(undefined)).toMatchObject({
        sourceCurrency: undefined,
        targetCurrency: undefined,
        prefill: true,
      });
    });
  });
});
