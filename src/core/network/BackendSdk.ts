import { buildSettings } from '../config/buildSettings';
import { translate } from '../i18n/translate';
import { BackendClientCodes, BackendError, httpStatusCode } from './BackendError';
import { isHostedPageSuccess } from './hostedPageReturn';
import type { BackendNamespaceName, BackendOperationName, ClientAnsweredOperationName } from './operationNames';
import { BackendOperationNames, isClientAnswered } from './operationNames';
import { networkSettings } from './settings';

export type BackendArgs = Record<string, unknown>;
/** The reply record of an operation, as the back end sent it. */
export type BackendReply = Record<string, unknown>;
export type BackendOperation = (args?: BackendArgs) => Promise<BackendReply>;
/** What the library answers itself, at once: whether a page address is the hosted payment page's success return. */
interface ClientAnswers {
  purse: { readonly parseTopupRedirectURL: (address: unknown) => boolean };
}
export type BackendNamespace<N extends BackendNamespaceName> = {
  readonly [Op in Exclude<BackendOperationName<N>, ClientAnsweredOperationName>]: BackendOperation;
} & (N extends keyof ClientAnswers ? ClientAnswers[N] : unknown);

export interface BackendSdkOptions {
  /** The server address; by default the setting of the environment name. */
  address?: () => string;
  /** Origin of the product's web host, where the hosted payment page returns. */
  webHost?: () => string;
}

/** The server address of an environment name; "live" without a setting is the app's own origin. */
export function backendAddress(
  env: string,
  addresses: Readonly<Record<string, string>> = networkSettings.backendAddresses,
): string {
  const configured = Object.hasOwn(addresses, env) ? addresses[env] : undefined;
  if (configured) return configured;
  const ownOrigin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (env === 'live' && typeof ownOrigin === 'string' && /^https?:\/\//.test(ownOrigin)) return ownOrigin;
  throw new BackendError(BackendClientCodes.NO_SERVER_ADDRESS, translate('Error please try again'));
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** What a failed exchange rejects with: the interceptor's error as it came, or a showable text. */
function showable(failure: unknown): Error {
  if (failure instanceof Error && failure.message !== '') return failure;
  return new Error(translate('Error please try again'));
}

function errorFromReply(status: number, body: string): BackendError {
  const parsed = parseJson(body);
  const reply = parsed.ok && isRecord(parsed.value) ? parsed.value : {};
  const code = typeof reply.code === 'string' && reply.code !== '' ? reply.code : httpStatusCode(status);
  const message =
    typeof reply.message === 'string' && reply.message !== '' ? reply.message : translate('Error please try again');
  return new BackendError(code, message);
}

/**
 * Client of the card issuer's back end: `POST /api/<namespace>/<operation>` with the argument
 * record as JSON. Every request goes through the process-wide fetch, looked up at call time,
 * so the network interceptor sees it.
 */
export class BackendSdk {
  readonly env: string;
  readonly auth: BackendNamespace<'auth'>;
  readonly account: BackendNamespace<'account'>;
  readonly history: BackendNamespace<'history'>;
  readonly purse: BackendNamespace<'purse'>;
  readonly kavari: BackendNamespace<'kavari'>;
  private readonly address: () => string;
  private readonly webHost: () => string;

  constructor(env: string, options: BackendSdkOptions = {}) {
    this.env = env;
    this.address = options.address ?? (() => backendAddress(env));
    this.webHost = options.webHost ?? (() => buildSettings.webHost);
    this.auth = this.namespace('auth');
    this.account = this.namespace('account');
    this.history = this.namespace('history');
    this.purse = this.namespace('purse');
    this.kavari = this.namespace('kavari');
  }

  private namespace<N extends BackendNamespaceName>(name: N): BackendNamespace<N> {
    const answers: Record<string, unknown> = {
      parseTopupRedirectURL: (address: unknown) => isHostedPageSuccess(address, this.webHost()),
    };
    const operations: Record<string, unknown> = {};
    for (const operation of BackendOperationNames[name]) {
      operations[operation] = isClientAnswered(operation)
        ? answers[operation]
        : (args?: BackendArgs) => this.call(name, operation, args);
    }
    return Object.freeze(operations) as BackendNamespace<N>;
  }

  private async call(namespace: string, operation: string, args: BackendArgs = {}): Promise<BackendReply> {
    const url = `${this.address().replace(/\/+$/, '')}/api/${namespace}/${operation}`;
    let status: number;
    let body: string;
    try {
      const response = await globalThis.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(args),
      });
      status = response.status;
      body = await response.text();
    } catch (failure) {
      throw showable(failure);
    }
    if (status < 200 || status > 299) throw errorFromReply(status, body);
    if (body.trim() === '') return {};
    const parsed = parseJson(body);
    // A reply that is no JSON record (an HTML error page of a proxy, say) is a failure too.
    if (!parsed.ok || !isRecord(parsed.value)) {
      throw new BackendError(BackendClientCodes.INVALID_REPLY, translate('Error please try again'));
    }
    return parsed.value as BackendReply;
  }
}

/** The kinds of alert a device can be subscribed to on the `kavari` namespace (the library's spelling). */
export const subscriptionTypes = Object.freeze({
  SPEND: 'SPEND',
  PRODUCT_AND_SERVICE: 'PRODUCT_AND_SERVICE',
} as const);

export type SubscriptionType = (typeof subscriptionTypes)[keyof typeof subscriptionTypes];
