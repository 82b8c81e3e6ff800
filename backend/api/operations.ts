// The 41 back-end operations (the client library answers parseTopupRedirectURL itself, from
// the page address alone, and never sends it). Each one that acts for a signed-in holder is refused with
// RA02 unless its security token was issued to that holder; an operation no module serves
// answers 501.
import type { Holder, StandInState } from '../state';
import type { ApiArgs, ApiHandler } from './registry';
import { ApiFailure, findOperation, registerNamespace, setOperationGuard } from './registry';
import { requireHolder } from './session';

/** "holder": acts for the signed-in holder named by the security token; "open": no token. */
type Access = 'holder' | 'open';

const holderOps = (...names: string[]): Record<string, Access> => Object.fromEntries(names.map((n) => [n, 'holder']));

export const operationTable: Readonly<Record<string, Readonly<Record<string, Access>>>> = {
  auth: {
    login: 'open',
    authenticate: 'open',
    authenticateOld: 'open',
    authenticateStandardUser: 'open',
    logout: 'holder',
    register: 'open',
    resetPassword: 'open',
    changePassword: 'open',
    changePasswordCustomer: 'open',
    validateOTP: 'open',
    resendOTP: 'open',
  },
  account: holderOps(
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
  ),
  history: holderOps('fetchCardTransactionHistory', 'fetchTransactionDetails', 'fetchPurseTransactionHistory'),
  purse: holderOps(
    'fetchPursesByAccount',
    'changeDefaultCurrency',
    'createPurseCurrencyTransferQuote',
    'consumePurseCurrencyTransferQuote',
    'createTopupQuote',
    'fetchTopupFees',
    'consumeTopupQuotePayAndReload',
    'completeTopupPayAndReload',
    'consumeTopupQuoteHpsWebview',
    'fetchSavedCards',
    'updateSavedCard',
    'deleteSavedCard',
  ),
  kavari: holderOps('subscribe', 'unsubscribe'),
};

export function actsForHolder(namespace: string, operation: string): boolean {
  const ops = Object.hasOwn(operationTable, namespace) ? operationTable[namespace] : undefined;
  return ops !== undefined && Object.hasOwn(ops, operation) && ops[operation] === 'holder';
}

const notAuthorised = () => new ApiFailure(401, 'RA02', 'User not authorised to perform this action.');

/** Ids of the holder that a record may name besides the token. */
const HOLDER_ID_FIELDS: ReadonlyArray<[field: string, of: (h: Holder) => string]> = [
  ['userId', (h) => h.userId],
  ['cardHolderId', (h) => h.cardHolderId],
  ['cardholderId', (h) => h.cardHolderId],
];

/**
 * The holder the record's security token was issued to. A record that names another holder
 * by id is refused, so a token only ever reaches its own holder's records.
 */
export function requireTokenHolder(state: StandInState, args: ApiArgs): Holder {
  const holder = requireHolder(state, args);
  for (const [field, idOf] of HOLDER_ID_FIELDS) {
    const named = args[field];
    if (named === undefined || named === null || named === '') continue;
    if (String(named) !== idOf(holder)) throw notAuthorised();
  }
  return holder;
}

function guardOperation(namespace: string, operation: string, handler: ApiHandler): ApiHandler {
  if (!actsForHolder(namespace, operation)) return handler;
  return (args, ctx) => {
    requireTokenHolder(ctx.state, args);
    return handler(args, ctx);
  };
}

// Pending: each namespace module replaces these answers with its real operations.
function notBuilt(namespace: string, operation: string): ApiHandler {
  return () => {
    throw new ApiFailure(501, 'NOT_IMPLEMENTED', `The operation ${namespace}.${operation} is not available yet`);
  };
}

/** Registers the 501 answer for every operation that no module serves; real handlers replace it. */
export function registerMissingOperations(): void {
  for (const [namespace, ops] of Object.entries(operationTable)) {
    const missing: Record<string, ApiHandler> = {};
    for (const operation of Object.keys(ops)) {
      if (!findOperation(namespace, operation)) missing[operation] = notBuilt(namespace, operation);
    }
    if (Object.keys(missing).length > 0) registerNamespace(namespace, missing);
  }
}

setOperationGuard(guardOperation);
registerMissingOperations();
