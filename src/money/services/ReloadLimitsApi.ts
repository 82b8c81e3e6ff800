/*
 * Asks the back end's `account` client for a card's reload limits, sending only the listed fields
 * and returning the client's promise unchanged.
 */
import type { ApiClientNamespaces } from '@/core/network/ApiClient';
import { ApiClient } from '@/core/network/ApiClient';
import type { BackendReply } from '@/core/network/BackendSdk';
import { pick } from '@/core/network/pick';

/**
 * Narrowed to the one operation used, so a replacement passed to the constructor needs nothing
 * else.
 */
type AccountNamespace = Pick<ApiClientNamespaces['account'], 'fetchCardReloadLimits'>;

const FIELDS = ['username', 'prel', 'cardNumber', 'userId', 'securityToken'] as const;

export class ReloadLimitsApiClass {
  constructor(private readonly account: () => AccountNamespace = () => ApiClient.account) {}

  /** A record whose `limitList` is the card's reload limits. */
  fetchCardReloadLimits = (args: Readonly<Record<string, unknown>>): Promise<BackendReply> =>
    this.account().fetchCardReloadLimits(pick(args, FIELDS));
}

export const ReloadLimitsApi = new ReloadLimitsApiClass();
