// Every operation of the card issuer's back end, by namespace.
export const BackendOperationNames = {
  auth: [
    'login',
    'authenticate',
    'authenticateOld',
    'authenticateStandardUser',
    'logout',
    'register',
    'resetPassword',
    'changePassword',
    'changePasswordCustomer',
    'validateOTP',
    'resendOTP',
  ],
  account: [
    'fetchAccountDetails',
    'updateAccountDetails',
    'validateCard',
    'activateCard',
    'suspendCard',
    'unsuspendCard',
    'setCardPIN',
    'getCardPIN',
    'reissueCard',
    'changeProgramType',
    'changePlasticType',
    'fetchTallyraBalance',
    'fetchCardReloadLimits',
  ],
  history: ['fetchCardTransactionHistory', 'fetchTransactionDetails', 'fetchPurseTransactionHistory'],
  purse: [
    'fetchPursesByAccount',
    'changeDefaultCurrency',
    'createPurseCurrencyTransferQuote',
    'consumePurseCurrencyTransferQuote',
    'createTopupQuote',
    'fetchTopupFees',
    'consumeTopupQuotePayAndReload',
    'completeTopupPayAndReload',
    'consumeTopupQuoteHpsWebview',
    'parseTopupRedirectURL',
    'fetchSavedCards',
    'updateSavedCard',
    'deleteSavedCard',
  ],
  kavari: ['subscribe', 'unsubscribe'],
} as const;

export type BackendNamespaceName = keyof typeof BackendOperationNames;
export type BackendOperationName<N extends BackendNamespaceName> = (typeof BackendOperationNames)[N][number];

export const BackendNamespaceNames = Object.keys(BackendOperationNames) as BackendNamespaceName[];
