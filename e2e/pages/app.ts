/*
 * Gathers the suite's page objects behind one App object and hands it to tests as the `app`
 * fixture. The constructor passes the same Playwright page to each of them, so they all look at
 * one browser tab. App's own locators are looked up only when used, which is why a test may hold
 * them before its first goto. Pages and headers that need a parameter are made on demand by
 * webPage and header, while openCardTab drives the browser itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

import { LowBalanceAlerts, NotificationPreferences } from './alerts';
import { CardOrder } from './cardOrder';
import { BiometricPrompt, CardPinScreen, PasswordCheck } from './cardPin';
import { CardActivation, CardTab, LockSheet } from './cardTab';
import { CurrenciesTab } from './currencies';
import { FastBalanceSettings } from './fastBalance';
import { Overlays, RatingPrompt, SceneHeader, TabBar } from './frame';
import { HomeCurrencySettings } from './homeCurrency';
import { LandingChoices } from './landing';
import { MessageCentre } from './messageCentre';
import { CurrencyPicker, MoveMoneyTab } from './moveMoney';
import { OnboardingScreen } from './onboarding';
import { OtpScreen } from './otp';
import { PasscodeKeypad, PasscodeSettings } from './passcode';
import { ChangePassword, ResetPassword } from './password';
import { ProfileScreen } from './profile';
import { PurseScreen, TransactionDetail, TransactionFilter, TransactionSearch } from './purse';
import { Registration } from './register';
import { SideMenu } from './sideMenu';
import { SignInScreen } from './signIn';
import { SupportScreen } from './support';
import {
  BankTransfer,
  CardDetails,
  HostedPayment,
  PaymentMethods,
  PaymentSummary,
  ThreeDSecure,
  TopUpAmount,
  TopUpOutcome,
} from './topUp';
import { WebPage } from './webPage';

/** The app's screens as the holder meets them, each built on the test ids of its screen. */
export class App {
  /**
   * A new screen needs a field here and an assignment in the constructor; under TypeScript's
   * strict property checks, a field without its assignment does not compile.
   */
  readonly onboarding: OnboardingScreen;
  readonly signIn: SignInScreen;
  readonly landing: LandingChoices;
  readonly otp: OtpScreen;
  readonly currencies: CurrenciesTab;
  readonly tabs: TabBar;
  readonly overlays: Overlays;
  readonly rating: RatingPrompt;
  readonly sideMenu: SideMenu;
  readonly passcodeSettings: PasscodeSettings;
  readonly keypad: PasscodeKeypad;
  readonly cardTab: CardTab;
  readonly lockSheet: LockSheet;
  readonly activation: CardActivation;
  readonly passwordCheck: PasswordCheck;
  /**
   * Its setPin is the button that submits the new PIN ('submit-button-pin-set'), while
   * passwordCheck.setPin is the one that leads there ('submit-button-set-pin').
   */
  readonly cardPin: CardPinScreen;
  readonly registration: Registration;
  readonly profile: ProfileScreen;
  readonly purse: PurseScreen;
  readonly transactionFilter: TransactionFilter;
  readonly transactionSearch: TransactionSearch;
  readonly transactionDetail: TransactionDetail;
  /**
   * A page object, unlike notificationPreferences.lowBalanceAlerts, which is the locator of a
   * switch.
   */
  readonly lowBalanceAlerts: LowBalanceAlerts;
  readonly notificationPreferences: NotificationPreferences;
  readonly messageCentre: MessageCentre;
  readonly homeCurrency: HomeCurrencySettings;
  readonly topUp: TopUpAmount;
  readonly paymentMethods: PaymentMethods;
  readonly cardDetails: CardDetails;
  readonly paymentSummary: PaymentSummary;
  readonly threeDSecure: ThreeDSecure;
  readonly hostedPayment: HostedPayment;
  readonly bankTransfer: BankTransfer;
  readonly topUpOutcome: TopUpOutcome;
  readonly moveMoney: MoveMoneyTab;
  readonly currencyPicker: CurrencyPicker;
  /**
   * cardOrder.close and cardPin.close use the same test id across the whole page, so the button
   * they find depends on what is mounted, not on the object used.
   */
  readonly cardOrder: CardOrder;
  readonly biometricPrompt: BiometricPrompt;
  readonly fastBalance: FastBalanceSettings;
  readonly resetPassword: ResetPassword;
  readonly changePassword: ChangePassword;
  readonly support: SupportScreen;
  /** A document opened from the side menu. */
  readonly documentPage: WebPage;

  /** The app's root view. */
  readonly root: Locator;
  /** The maintenance screen, shown in place of the sign-in. */
  readonly maintenance: Locator;
  /** The Back button of the scene in front, as a screen reader finds it. */
  readonly back: Locator;
  /** The header's menu button, as a screen reader finds it. */
  readonly menuNamed: Locator;
  /** The scene in front (the stacks keep the ones behind it mounted). */
  readonly sceneInFront: Locator;
  /** The page's icon link in its head. */
  readonly pageIcon: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('app-root');
    // A link in the head is never drawn, so tests can check its attributes but not its visibility.
    this.pageIcon = page.locator('link[rel="icon"]');
    this.maintenance = page.getByTestId('maintenance-page');
    // Takes the last wrapper in document order and looks it up again at each use. With three
    // scenes mounted it is the third; once that one is removed, the same locator means the second.
    this.sceneInFront = page.getByTestId('scene-wrapper').last();
    // The name matches as a case-insensitive substring, and several mounted scenes may have such a
    // button. Without last(), a click with two matches would fail in Playwright's strict mode.
    this.back = page.getByRole('button', { name: 'Back' }).last();
    // There is no last() here, so an action on it needs exactly one matching button.
    this.menuNamed = page.getByRole('button', { name: 'Menu' });
    this.onboarding = new OnboardingScreen(page);
    this.signIn = new SignInScreen(page);
    this.landing = new LandingChoices(page);
    this.otp = new OtpScreen(page);
    this.currencies = new CurrenciesTab(page);
    this.tabs = new TabBar(page);
    this.overlays = new Overlays(page);
    this.rating = new RatingPrompt(page);
    this.sideMenu = new SideMenu(page);
    this.passcodeSettings = new PasscodeSettings(page);
    this.keypad = new PasscodeKeypad(page);
    this.cardTab = new CardTab(page);
    this.lockSheet = new LockSheet(page);
    this.activation = new CardActivation(page);
    this.passwordCheck = new PasswordCheck(page);
    this.cardPin = new CardPinScreen(page);
    this.registration = new Registration(page);
    this.profile = new ProfileScreen(page);
    this.purse = new PurseScreen(page);
    this.transactionFilter = new TransactionFilter(page);
    this.transactionSearch = new TransactionSearch(page);
    this.transactionDetail = new TransactionDetail(page);
    this.lowBalanceAlerts = new LowBalanceAlerts(page);
    this.notificationPreferences = new NotificationPreferences(page);
    this.messageCentre = new MessageCentre(page);
    this.homeCurrency = new HomeCurrencySettings(page);
    this.topUp = new TopUpAmount(page);
    this.paymentMethods = new PaymentMethods(page);
    this.cardDetails = new CardDetails(page);
    this.paymentSummary = new PaymentSummary(page);
    this.threeDSecure = new ThreeDSecure(page);
    this.hostedPayment = new HostedPayment(page);
    this.bankTransfer = new BankTransfer(page);
    this.topUpOutcome = new TopUpOutcome(page);
    this.moveMoney = new MoveMoneyTab(page);
    this.currencyPicker = new CurrencyPicker(page);
    this.cardOrder = new CardOrder(page);
    this.biometricPrompt = new BiometricPrompt(page);
    this.fastBalance = new FastBalanceSettings(page);
    this.resetPassword = new ResetPassword(page);
    this.changePassword = new ChangePassword(page);
    this.support = new SupportScreen(page);
    // The same class that webPage() returns, bound to the fixed view id of the side menu's
    // documents.
    this.documentPage = new WebPage(page, 'document-web-view-page');
  }

  /** From the signed-in area: the card tab, its cards shown and loaded. */
  async openCardTab(): Promise<void> {
    // The tab bar must already be on the screen, so sign-in comes first.
    await this.tabs.card.click();
    await expect(this.cardTab.pager).toBeVisible();
    // Comes after the pager check because a count of zero also holds before any loading has begun.
    // It waits until the loading element has left the DOM, not just until it is hidden.
    await expect(this.overlays.loading).toHaveCount(0);
  }

  /** A framed web page by the test id of its view. */
  webPage(viewId: string): WebPage {
    // Builds a new object on each call, so callers may ask for the same view repeatedly instead of
    // keeping the result.
    return new WebPage(this.page, viewId);
  }

  /** The header of the scene with this title. */
  header(title: string): SceneHeader {
    return new SceneHeader(this.page, title);
  }
}

/** Playwright's test with the app's screens as the `app` fixture. */
export const test = base.extend<{ app: App }>({
  // Playwright builds this only for tests that name `app`, once per test. A test that asks for
  // both `page` and `app` gets the same page in each, so it can mix direct calls with page
  // objects.
  app: async ({ page }, provide) => {
    // Waits here until the test has finished. Nothing follows because the `page` fixture closes
    // its own page.
    await provide(new App(page));
  },
});
