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

/**
 * Operations the client library answers itself, at once, from their argument alone: none of
 * them is sent, so the back end does not serve them.
 */
export const ClientAnsweredOperationNames = { purse: ['parseTopupRedirectURL'] } as const;

export type ClientAnsweredOperationName = (typeof ClientAnsweredOperationNames)['purse'][number];

const answeredByClient: ReadonlySet<string> = new Set(Object.values(ClientAnsweredOperationNames).flat());

/** Whether the client library answers an operation itself. */
export const isClientAnswered = (operation: string): boolean => answeredByClient.has(operation);

/** The operations sent to the back end, by namespace. */
export const SentOperationNames: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(BackendOperationNames).map(([namespace, operations]) => [
    namespace,
    operations.filter((op) => !isClientAnswered(op)),
  ]),
);

export type BackendNamespaceName = keyof typeof BackendOperationNames;
export type BackendOperationName<N extends BackendNamespaceName> = (typeof BackendOperationNames)[N][number];

export const BackendNamespaceNames = Object.keys(BackendOperationNames) as BackendNamespaceName[];
