export const NavConstants = Object.freeze({
  /** Kind of a navigation target in a view configuration. */
  NAV_TYPES: Object.freeze({ webview: 'WEBVIEW', scene: 'SCENE' } as const),
  ON_BOARDING_SCREENS: Object.freeze({
    welcome: 'WELCOME_ROVANA_SCREEN',
    payWithBrivant: 'PAY_WITH_ROVANA_SCREEN',
    manageMoneyScreen: 'MANAGE_MONEY_SSCREEN',
    checkYourBalanceScreen: 'CHECK_YOUR_BALANCE_SCREEN',
    lowBalanceScreen: 'LOW_BALANCE_SCREEN',
    lockUnlockScreen: 'LOCK_UNLOCK_SCREEN',
  } as const),
});

export type NavType = (typeof NavConstants.NAV_TYPES)[keyof typeof NavConstants.NAV_TYPES];
export type OnBoardingScreenId =
  (typeof NavConstants.ON_BOARDING_SCREENS)[keyof typeof NavConstants.ON_BOARDING_SCREENS];
