/*
 * Feeds generated replies, some sound and some damaged, through the real API wrapper and history
 * service, with a hand-made client in place of the network. A load may fail, but not with an error
 * of the kind a programming slip raises. When it succeeds, the rows handed back are matched to
 * those sent, and one that had a readable amount and currency must still have both.
 */
import { describe, expect, it } from 'vitest';

import type { Rng } from '@/test/fuzz';
import { anything, chance, damaged, fuzz, int, pick } from '@/test/fuzz';

import { amountValue } from '../../state/amountValue';
import type { Transaction } from '../state/Transaction';
import type { HistoryClient } from './TransactionHistoryApi';
import { TransactionHistoryApiClass } from './TransactionHistoryApi';
import { TransactionHistoryServiceClass } from './TransactionHistoryService';

const TYPES = ['PURCHASE', 'TOPUP', 'ADJUSTMENT', 'CASH_OUT', 'PURSE_TRANSFER', 'REFUND', 'FEE'];
const REQUEST = {
  cardNumber: '5399120700064821',
  securityToken: 'tok',
  userId: '100001',
  fromDate: '01/12/2026',
  toDate: '28/12/2026',
};
/**
 * Compared with `instanceof`, so subclasses count too. A plain `Error` that carries a code, as the
 * service throws for an invalid reply, is none of these and passes.
 */
const PROGRAM_ERRORS = [TypeError, RangeError, SyntaxError, ReferenceError];

/**
 * The day stays a single digit from 1 to 9, so the written `0` before it keeps the date valid.
 * Index 0 gives 2026-12-01, amount 10 and reference 1.
 */
const goodRow = (rng: Rng, i: number) => ({
  type: pick(rng, TYPES),
  status: 'Settled',
  createdDate: `2026-12-0${1 + (i % 9)}T10:00:00`,
  amount: 10 + i,
  currency: 'EUR',
  meta: { authorizationResponseCode: '00', retrievalReferenceNumber: String(i + 1) },
});

const goodDetails = {
  amount: 42.1,
  currency: 'GBP',
  merchantCity: 'Paris',
  debitTransactionDetails: { amount: 10, currency: 'GBP' },
  creditTransactionDetails: { amount: 11.7, currency: 'EUR' },
};

interface Case {
  rows: unknown;
  details: unknown[];
}

const generate = (rng: Rng): Case => {
  const rows = Array.from({ length: 1 + int(rng, 4) }, (_, i) =>
    chance(rng, 0.8) ? goodRow(rng, i) : damaged(rng, goodRow(rng, i)),
  );
  return {
    rows: chance(rng, 0.9) ? { results: rows } : anything(rng, 2, ['results']),
    details: rows.map(() =>
      chance(rng, 0.8) ? { transactionDetails: damaged(rng, goodDetails) } : anything(rng, 2, ['transactionDetails']),
    ),
  };
};

describe('history replies, generated', () => {
  it('never fail with a program error, and a row with a readable amount keeps one', async () => {
    await fuzz('history replies', generate, async ({ rows, details }) => {
      let next = 0;
      const client: HistoryClient = {
        fetchCardTransactionHistory: async () => rows as never,
        fetchTransactionDetails: async () => details[next++ % details.length] as never,
        fetchPurseTransactionHistory: async () => ({}),
      };
      const service = new TransactionHistoryServiceClass({ api: new TransactionHistoryApiClass(() => client) });
      let results: Transaction[];
      try {
        ({ results } = await service.fetchFreshCardTransactionHistory(REQUEST));
      } catch (error) {
        // A rejected reply is a fair outcome as long as the error is of another kind. There are no
        // rows to compare then, so the case ends here.
        expect(
          PROGRAM_ERRORS.some((k) => error instanceof k),
          String(error),
        ).toBe(false);
        return;
      }
      // `rows` can be anything at all, null included, so it is read as warily as the service must
      // read it; without a list there are no originals to match.
      const listed = (rows as { results?: unknown } | null | undefined)?.results;
      const sent = (Array.isArray(listed) ? listed : []) as Transaction[];
      for (const shown of results) {
        // Rows are matched by the identity of their `meta` object, since damaged fields make poor
        // keys. A null or primitive `meta` is skipped, because equal primitives could pair a row
        // with the wrong original.
        const original =
          typeof shown.meta === 'object' && shown.meta !== null ? sent.find((r) => r?.meta === shown.meta) : undefined;
        // The amount need not stay the same, just readable: a row sent with 12 EUR may be shown
        // with another finite amount, but not with none.
        if (original && Number.isFinite(amountValue(original.amount)) && typeof original.currency === 'string') {
          expect(Number.isFinite(amountValue(shown.amount)), `amount ${String(shown.amount)}`).toBe(true);
          expect(typeof shown.currency).toBe('string');
        }
      }
    });
  });
});
