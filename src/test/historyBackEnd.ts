// Test support: a small back end for the history namespace that pages its rows as the real one
// does, answers details, and lets a test hold back or fail a page.
import { DateTime } from 'luxon';
import { vi } from 'vitest';

import { ApiClient } from '@/core/network/ApiClient';
import type { BackendArgs, BackendReply } from '@/core/network/BackendSdk';
import type { HistoryClient } from '@/purses/history/services/TransactionHistoryApi';
import type { Transaction, TransactionDetails } from '@/purses/history/state/Transaction';

import type { Deferred } from './deferred';
import { deferred } from './deferred';

/** A row of the fixture: what the list gives, and the details record the back end keeps for it. */
export interface FixtureRow extends Transaction {
  details?: TransactionDetails;
}

export interface HistoryBackEndOptions {
  pageSize?: number;
  /** Leave `totalPages` out of the replies, as a back end that does not say may. */
  withoutTotals?: boolean;
}

const refOf = (row: Transaction): string => {
  const meta = Array.isArray(row.meta) ? row.meta[0] : row.meta;
  return String(meta?.retrievalReferenceNumber ?? '');
};

const dayOf = (text: unknown): string => DateTime.fromFormat(String(text), 'dd/MM/yyyy').toFormat('yyyy-MM-dd');

export function historyBackEnd(
  rows: FixtureRow[],
  { pageSize = 2, withoutTotals = false }: HistoryBackEndOptions = {},
) {
  const held = new Map<number, Deferred<void>>();
  const failures = new Map<number, unknown>();
  const seen = { lists: [] as BackendArgs[], details: [] as string[], detailsInFlight: 0, maxDetailsInFlight: 0 };
  const byRef = new Map(rows.map((row) => [refOf(row), row]));

  const client: HistoryClient = {
    fetchCardTransactionHistory: async (args = {}) => {
      seen.lists.push(args);
      const page = Number(args.page);
      await held.get(page)?.promise;
      if (failures.has(page)) {
        const failure = failures.get(page);
        failures.delete(page);
        throw failure;
      }
      const [from, to] = [dayOf(args.fromDate), dayOf(args.toDate)];
      const inWindow = backEnd.rows
        .filter((row) => String(row.createdDate).slice(0, 10) >= from && String(row.createdDate).slice(0, 10) <= to)
        .sort((a, b) => String(b.createdDate).localeCompare(String(a.createdDate)));
      const results = inWindow
        .slice((page - 1) * pageSize, page * pageSize)
        .map(({ details: _details, ...listed }) => listed);
      const totalPages = Math.max(1, Math.ceil(inWindow.length / pageSize));
      return (
        withoutTotals ? { results } : { results, page, pageSize, totalResults: inWindow.length, totalPages }
      ) as BackendReply;
    },
    fetchTransactionDetails: async (args = {}) => {
      const ref = refOf(args.transaction as Transaction);
      seen.details.push(ref);
      seen.detailsInFlight += 1;
      seen.maxDetailsInFlight = Math.max(seen.maxDetailsInFlight, seen.detailsInFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      seen.detailsInFlight -= 1;
      const details = byRef.get(ref)?.details;
      if (!details) throw Object.assign(new Error('This transaction does not exist.'), { code: 'RA31' });
      return { transactionDetails: details } as BackendReply;
    },
    fetchPurseTransactionHistory: async () => ({}),
  };

  const backEnd = {
    rows,
    client,
    seen,
    /** The pages asked for, in order. */
    pagesAsked: () => seen.lists.map((args) => Number(args.page)),
    /** Holds the reply to `page` back until the returned function is called. */
    hold(page: number): () => void {
      const gate = deferred<void>();
      held.set(page, gate);
      return () => {
        held.delete(page);
        gate.resolve();
      };
    },
    /** The next request for `page` fails with `failure`. */
    fail(page: number, failure: unknown): void {
      failures.set(page, failure);
    },
    /** Serves the app's back-end client from this back end. */
    install(): void {
      vi.spyOn(ApiClient.history, 'fetchCardTransactionHistory').mockImplementation(client.fetchCardTransactionHistory);
      vi.spyOn(ApiClient.history, 'fetchTransactionDetails').mockImplementation(client.fetchTransactionDetails);
    },
  };
  return backEnd;
}
