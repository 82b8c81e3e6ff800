import { ApiClient } from '@/core/network/ApiClient';
import type { BackendArgs, BackendReply } from '@/core/network/BackendSdk';
import { pick } from '@/core/network/pick';

type PurseOperation = (args?: BackendArgs) => Promise<BackendReply>;

/** The operations of the back end's `purse` namespace that read and set the purses themselves. */
export interface PurseListClient {
  fetchPursesByAccount: PurseOperation;
  changeDefaultCurrency: PurseOperation;
}

type ApiRecord = Readonly<Record<string, unknown>>;

const FIELDS = {
  fetchPurses: ['userId', 'securityToken', 'cardNumber', 'username'],
  changeDefaultCurrency: ['cardHolderId', 'currency', 'userId', 'securityToken'],
} as const;

/** The back end's wrapper for the card's purses. */
export class PurseListApiClass {
  private readonly client: () => PurseListClient;

  constructor(client?: PurseListClient) {
    this.client = client ? () => client : () => ApiClient.purse;
  }

  /** The reply is the back end's list of purses (checked by the caller). */
  fetchPurses = (args: ApiRecord): Promise<unknown> =>
    this.client().fetchPursesByAccount(pick(args, FIELDS.fetchPurses));

  changeDefaultCurrency = (args: ApiRecord): Promise<ApiRecord> =>
    this.client().changeDefaultCurrency(pick(args, FIELDS.changeDefaultCurrency));
}

export const PurseListApi = new PurseListApiClass();
