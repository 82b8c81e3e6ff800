// Every analytics event of the app: the categories, the event actions, and the step labels that
// the money screens send with `AnalyticsService.event`.

export const AnalyticsCategories = {
  Users: 'Users',
  Currency: 'Currency',
  InAppRating: 'InAppRating',
  YourCard: 'YourCard',
} as const;

export const AnalyticsActions = {
  Login: 'Login',
  LoginSuccess: 'LoginSuccess',
  LoginError: 'LoginError',
  Register: 'Register',
  TopUp: 'TopUp',
  MoveMoney: 'MoveMoney',
  InAppRatingPopupShown: 'InAppRatingPopupShown',
  RateNow: 'RateNow',
  CardLocked: 'CardLocked',
  CardUnLocked: 'CardUnLocked',
  PinSet: 'PinSet',
} as const;

/** Step labels of the "Currency" / "MoveMoney" and "Currency" / "TopUp" events the screens send. */
export const AnalyticsStepLabels = {
  MoveMoneyScreenLoaded: 'MoveMoneyScreenLoaded',
  ChooseCurrencyScreenLoaded: 'ChooseCurrencyScreenLoaded',
  MoveMoneyToScreenLoaded: 'MoveMoneyToScreenLoaded',
  FetchingFXQuoteFailed: 'FetchingFXQuoteFailed',
  MoveMoneyFailed: 'MoveMoneyFailed',
  MoveMoneyButtonTapped: 'MoveMoneyButtonTapped',
  AddMoneyScreenLoaded: 'AddMoneyScreenLoaded',
  PaymentMethodScreenLoaded: 'PaymentMethodScreenLoaded',
  ThreeDSScreenLoaded: '3DSScreenLoaded',
  ChoosePaymentMethodTapped: 'ChoosePaymentMethodTapped',
  CanceledFees: 'CanceledFees',
  BackFromSummaryScreen: 'BackFromSummaryScreen',
  BankScreenLoaded: 'BankScreenLoaded',
  NewCardScreenLoaded: 'NewCardScreenLoaded',
  ScanCardScreenLoaded: 'ScanCardScreenLoaded',
  TopupFailed: 'TopupFailed',
} as const;

/** Scenes whose focus makes no screen view. */
export const UNTRACKED_SCENES: ReadonlySet<string> = new Set([
  'main',
  'addCurrency',
  'filterActivityHistory',
  'fingerprintLogin',
  'modal',
  'route',
]);
