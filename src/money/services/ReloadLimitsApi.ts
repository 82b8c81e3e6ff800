import { ApiClient, type ApiClientNamespaces } from '../../core/network/ApiClient';
import type { BackendArgs, BackendReply } from '../../core/network/BackendSdk';

type AccountNamespace = Pick<ApiClientNamespaces['account'], 'fetchCardReloadLimits'>;

const FIELDS = ['username', 'prel', 'cardNumber', 'userId', 'securityToken'] as const;

export class ReloadLimitsApiClass {
  constructor(private readonly account: () => AccountNamespace = () => ApiClient.account) {}

  /** A record whose `limitList` is the card's reload limits. */
  fetchCardReloadLimits = (args: Readonly<Record<string, unknown>>): Promise<BackendReply> => {
    const sent: BackendArgs = {};
    for (const field of FIELDS) sent[field] = args[field];
    return this.account().fetchCardReloadLimits(sent);
  };
}

export const ReloadLimitsApi = new ReloadLimitsApiClass();
