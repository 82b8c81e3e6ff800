import { ApiClient } from '@/core/network/ApiClient';
import type { BackendArgs, BackendReply } from '@/core/network/BackendSdk';
import { pick } from '@/core/network/pick';

type HistoryOperation = (args?: BackendArgs) => Promise<BackendReply>;

/** The operations of the back end's `history` namespace. */
export interface HistoryClient {
  fetchCardTransactionHistory: HistoryOperation;
  fetchTransactionDetails: HistoryOperation;
  fetchPurseTransactionHistory: HistoryOperation;
}

export type ApiRecord = Readonly<Record<string, unknown>>;

const FIELDS = {
  fetchCardTransactionHistory: ['cardNumber', 'securityToken', 'userId', 'fromDate', 'toDate', 'page'],
  fetchTransactionDetails: ['userId', 'securityToken', 'cardNumber', 'transaction'],
  fetchPurseTransactionHistory: ['userId', 'securityToken', 'cardNumber', 'currency', 'page', 'fromDate', 'toDate'],
} as const;

/** The back end's wrapper for the card's transaction history. */
export class TransactionHistoryApiClass {
  constructor(private readonly client: () => HistoryClient = () => ApiClient.history) {}

  /** Replies {`results`: the rows of the window}. */
  fetchCardTransactionHistory = (args: ApiRecord): Promise<BackendReply> =>
    this.client().fetchCardTransactionHistory(pick(args, FIELDS.fetchCardTransactionHistory));

  /** Replies {`transactionDetails`} of the one row given as `transaction`. */
  fetchTransactionDetails = (args: ApiRecord): Promise<BackendReply> =>
    this.client().fetchTransactionDetails(pick(args, FIELDS.fetchTransactionDetails));

  fetchPurseTransactionHistory = (args: ApiRecord): Promise<BackendReply> =>
    this.client().fetchPurseTransactionHistory(pick(args, FIELDS.fetchPurseTransactionHistory));
}

export const TransactionHistoryApi = new TransactionHistoryApiClass();
