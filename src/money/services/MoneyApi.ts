/*
 * Turns each money move and top-up request into one operation of the back end's `purse` client,
 * sending only the fields listed for it in `FIELDS`. Quotes come first: the consuming calls carry
 * a `quoteId`, and a card payment that needs 3-D Secure is finished by `completeTopup` with the
 * order and its `paRes`. The client's promise is returned as it is, so replies and rejections
 * reach the caller unchanged. The hosted-page route differs in that its outcome is read from the
 * address the page returns to.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { buildSettings } from '@/core/config/buildSettings';
import { ApiClient } from '@/core/network/ApiClient';
import type { BackendArgs, BackendReply } from '@/core/network/BackendSdk';
import { isHostedPageSuccess } from '@/core/network/hostedPageReturn';
import { pick } from '@/core/network/pick';
import type { PurseAmount } from '@/purses/state/PurseState';

type MoneyOperation = (args?: BackendArgs) => Promise<BackendReply>;

/** The operations of the back end's `purse` namespace that move money and top up. */
export interface MoneyClient {
  createPurseCurrencyTransferQuote: MoneyOperation;
  consumePurseCurrencyTransferQuote: MoneyOperation;
  createTopupQuote: MoneyOperation;
  consumeTopupQuotePayAndReload: MoneyOperation;
  completeTopupPayAndReload: MoneyOperation;
  fetchTopupFees: MoneyOperation;
  consumeTopupQuoteHpsWebview: MoneyOperation;
}

export interface MoneyApiOptions {
  client?: MoneyClient;
  /** Environment name of the back-end client; "live" picks the live hosted-payment page set. */
  sdkEnv?: () => string;
  /** Origin of the product's web host, where the hosted payment page returns. */
  webHost?: () => string;
}

/**
 * Arguments and replies share this loose shape. The reply types below only name expected fields;
 * nothing checks them at run time, so callers must allow for a missing one.
 */
export type ApiRecord = Readonly<Record<string, unknown>>;

/** A quote of a move between purses or of a top-up. */
export interface Quote extends ApiRecord {
  quoteId?: string;
  sourceAmount?: PurseAmount;
  targetAmount?: PurseAmount;
}

/**
 * `feeAmount`, `agentCommissionAmount` and `apwCommissionAmount` are accepted by both consuming
 * top-up calls, `orderFeeAmount` only by `consumeTopupQuote`. `commissionAmount` is in neither
 * list, so it is dropped if passed on.
 */
export interface TopUpFees extends ApiRecord {
  feeAmount?: PurseAmount;
  agentCommissionAmount?: PurseAmount;
  apwCommissionAmount?: PurseAmount;
  commissionAmount?: PurseAmount;
  orderFeeAmount?: PurseAmount;
}

/** "RELOAD_SUCCESS" without `acsUrl` and `paReqMessage` is paid at once; otherwise 3-D Secure follows. */
export interface TopUpResult extends ApiRecord {
  /**
   * Needed again by `completeTopup`, which pairs it with the `paRes` of the check.
   */
  orderId?: string;
  acsUrl?: string;
  paReqMessage?: string;
  dtsReference?: unknown;
  reasonDescription?: string;
}

export interface HpsPage extends ApiRecord {
  hpsUrl?: string;
  sessionId?: string;
  orderId?: string;
}

const LIVE_PAGE_SET_ID = '3416';
const TEST_PAGE_SET_ID = '16';

/**
 * Keyed by method name, not by the client's operation name. A field passed by a caller but not
 * listed here never leaves the app, so a new argument must be added to its list too. The order of
 * a list is the order of the keys sent.
 */
const FIELDS = {
  createMoveMoneyQuote: [
    'userId',
    'username',
    'securityToken',
    'prel',
    'psc',
    'baseCurrency',
    'programCountry',
    'sourceCurrency',
    'targetCurrency',
    'amount',
    'amountType',
  ],
  consumeMoveMoneyQuote: ['userId', 'username', 'securityToken', 'cardNumber', 'quoteId', 'prel'],
  createTopupQuote: [
    'userId',
    'username',
    'securityToken',
    'prel',
    'psc',
    'baseCurrency',
    'programCountry',
    'targetCurrency',
    'amount',
    'amountType',
  ],
  consumeTopupQuote: [
    'userId',
    'securityToken',
    'cardNumber',
    'locationPrel',
    'sourceCurrency',
    'targetCurrency',
    'sourceAmount',
    'targetAmount',
    'quoteId',
    'paymentCardNumber',
    'firstName',
    'lastName',
    'email',
    'addressLine1',
    'addressLine2',
    'addressLine3',
    'city',
    'country',
    'state',
    'zip',
    'homeNumber',
    'cvc',
    'issueDate',
    'expiryDate',
    'issueNumber',
    'feeAmount',
    'orderFeeAmount',
    'agentCommissionAmount',
    'apwCommissionAmount',
    'savePaymentCard',
    'useSavedPaymentCard',
    'cardNikName',
    'issuer',
    'paymentMethod',
    'isOutSideUKClient',
  ],
  completeTopup: ['userId', 'securityToken', 'orderId', 'paRes', 'isOutSideUKClient'],
  fetchTopupFees: [
    'userId',
    'securityToken',
    'sourceCurrency',
    'sourceAmount',
    'targetCurrency',
    'targetAmount',
    'prel',
    'psc',
    'csc',
  ],
  consumeTopupQuoteHPS: [
    'userId',
    'securityToken',
    'cardNumber',
    'prel',
    'sourceCurrency',
    'targetCurrency',
    'sourceAmount',
    'targetAmount',
    'quoteId',
    'pageSetId',
    'feeAmount',
    'agentCommissionAmount',
    'apwCommissionAmount',
  ],
} as const;

/**
 * Zero, false and blank spaces count as filled; only undefined, null and the empty string do not.
 */
const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The back end's wrapper for money moves between purses and top-ups. */
export class MoneyApiClass {
  private readonly client: () => MoneyClient;
  private readonly sdkEnv: () => string;
  private readonly webHost: () => string;

  constructor(options: MoneyApiOptions = {}) {
    const { client } = options;
    // The default looks up `ApiClient.purse` at each call rather than here, so creating the shared
    // instance at import does not read it.
    this.client = client ? () => client : () => ApiClient.purse;
    this.sdkEnv = options.sdkEnv ?? (() => AppConfig.sdkEnv);
    this.webHost = options.webHost ?? (() => buildSettings.webHost);
  }

  /**
   * An arrow property, like the other methods, so it keeps `this` when handed over as a bare
   * function.
   */
  createMoveMoneyQuote = (args: ApiRecord): Promise<Quote> =>
    this.client().createPurseCurrencyTransferQuote(pick(args, FIELDS.createMoveMoneyQuote));

  consumeMoveMoneyQuote = (args: ApiRecord): Promise<ApiRecord> =>
    this.client().consumePurseCurrencyTransferQuote(pick(args, FIELDS.consumeMoveMoneyQuote));

  createTopupQuote = (args: ApiRecord): Promise<Quote> =>
    this.client().createTopupQuote(pick(args, FIELDS.createTopupQuote));

  /**
   * The two computed fields follow the spread so that they win over the caller's, and are set
   * before `pick` so that they pass its list. For example, `{ addressLine2: '', cardName: 'Holiday
   * card' }` is sent as `addressLine2: 'UNDEFINED'` and `cardNikName: 'Holiday card'`. A
   * `cardNikName` given by the caller is overwritten, even when there is no `cardName`.
   */
  consumeTopupQuote = (args: ApiRecord): Promise<TopUpResult> =>
    this.client().consumeTopupQuotePayAndReload(
      pick(
        {
          ...args,
          addressLine2: filled(args.addressLine2) ? args.addressLine2 : 'UNDEFINED',
          cardNikName: args.cardName,
        },
        FIELDS.consumeTopupQuote,
      ),
    );

  completeTopup = (args: ApiRecord): Promise<ApiRecord> =>
    this.client().completeTopupPayAndReload(pick(args, FIELDS.completeTopup));

  fetchTopupFees = (args: ApiRecord): Promise<TopUpFees> =>
    this.client().fetchTopupFees(pick(args, FIELDS.fetchTopupFees));

  /**
   * The page set follows the environment at the time of the call and replaces any given by the
   * caller: 'live' gives '3416', 'uat' gives '16'.
   */
  consumeTopupQuoteHPS = (args: ApiRecord): Promise<HpsPage> =>
    this.client().consumeTopupQuoteHpsWebview(
      pick(
        { ...args, pageSetId: this.sdkEnv() === 'live' ? LIVE_PAGE_SET_ID : TEST_PAGE_SET_ID },
        FIELDS.consumeTopupQuoteHPS,
      ),
    );

  /** Whether a page address is the hosted payment page's success return; answered at once, as the client library does. */
  parseTopupRedirectURL = (address: unknown): boolean => isHostedPageSuccess(address, this.webHost());
}

export const MoneyApi = new MoneyApiClass();
