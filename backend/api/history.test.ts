// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';

import { HISTORY_PAGE_SIZE } from './history';
import type { SignedIn } from './moneyTesting';
import { ALEX, auth, call, SAM, signIn, standInWithHolders } from './moneyTesting';

const { s, alex } = standInWithHolders({ alex: ALEX });

type Row = Record<string, unknown> & { type: string; status: string; createdDate: string; meta: unknown };

const dmy = (d: DateTime) => d.toFormat('dd/MM/yyyy');

/**
 * Gives the whole reply, not just the rows, so tests can also look at the totals. Both dates are
 * sent because this operation requires them.
 */
async function window(who: SignedIn, from: DateTime, to: DateTime, page = 1) {
  return call(s, 'history', 'fetchCardTransactionHistory', {
    ...auth(who),
    fromDate: dmy(from),
    toDate: dmy(to),
    page,
  });
}

/**
 * Collects every page in turn. Pages are appended in order, which the newest-first check below
 * relies on.
 */
async function allRows(who: SignedIn): Promise<Row[]> {
  // Fifteen months back and a day ahead leave a margin around the fourteen months of history, also
  // where the local date differs from Central time.
  const reply = await window(who, DateTime.now().minus({ months: 15 }), DateTime.now().plus({ days: 1 }));
  // At least 1 even for an empty history, so the first reply is enough to know how many more to
  // fetch.
  const pages = reply.body.totalPages as number;
  const rows = [...(reply.body.results as Row[])];
  for (let page = 2; page <= pages; page += 1) {
    rows.push(
      ...((await window(who, DateTime.now().minus({ months: 15 }), DateTime.now().plus({ days: 1 }), page)).body
        .results as Row[]),
    );
  }
  return rows;
}

describe('card history', () => {
  it('spans fourteen months with every kind of row, pending and declined ones, newest first, in Central wall time', async () => {
    const rows = await allRows(alex);
    // Comparing sets fails on a missing type as well as on an unexpected one.
    expect(new Set(rows.map((r) => r.type))).toEqual(
      new Set([
        'PURCHASE',
        'CASH_WITHDRAWAL',
        'REFUND',
        'TOPUP',
        'ADJUSTMENT',
        'CASH_OUT',
        'PURSE_TRANSFER',
        'FEE',
        'UNKNOWN_TYPE',
      ]),
    );
    // The last row is the oldest only because rows come newest first, which is checked a few lines
    // down.
    const oldest = DateTime.fromISO(rows.at(-1)!.createdDate);
    expect(DateTime.now().diff(oldest, 'months').months).toBeGreaterThan(13.5);
    // Wall time means no offset, no "Z" and no fraction of a second.
    expect(rows.every((r) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(r.createdDate))).toBe(true);
    // Timestamps of this fixed form sort as text in time order. The rows are mapped to a new array
    // first because sort works in place.
    expect(rows.map((r) => r.createdDate)).toEqual([...rows.map((r) => r.createdDate)].sort().reverse());
    expect(rows.some((r) => r.status === 'Pending')).toBe(true);
    // meta is either one object or a list of them. This finds a declined entry inside a list; the
    // check after next counts rows whose meta is a single object.
    const listDeclined = rows.filter(
      (r) => Array.isArray(r.meta) && (r.meta as Row[]).some((m) => m.authorizationResponseCode === 'DCL'),
    );
    expect(listDeclined).toHaveLength(1);
    expect(rows.filter((r) => (r.meta as Row).authorizationResponseCode === 'DCL').length).toBeGreaterThanOrEqual(2);
    expect(rows.some((r) => r.merchantName === 'Café de Flore' || r.merchantName === 'Pret A Manger')).toBe(true);
    // The list leaves details out; fetchTransactionDetails answers them.
    expect(rows[0]).not.toHaveProperty('details');
  });

  it('lists only the days of the window and pages by the page size', async () => {
    // A full calendar month that is already over and lies well within the history.
    const from = DateTime.now().minus({ months: 2 }).startOf('month');
    const to = from.endOf('month');
    const rows = (await window(alex, from, to)).body.results as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // The first ten characters are the date part, which compares as text with an ISO date.
    expect(
      rows.every(
        (r) => r.createdDate.slice(0, 10) >= from.toISODate()! && r.createdDate.slice(0, 10) <= to.toISODate()!,
      ),
    ).toBe(true);

    const all = await window(alex, DateTime.now().minus({ months: 15 }), DateTime.now());
    // The first page is full when there are more rows than the page size, and otherwise holds them
    // all.
    expect((all.body.results as Row[]).length).toBe(Math.min(HISTORY_PAGE_SIZE, all.body.totalResults as number));
    // A page past the end is an empty list, not a refusal.
    const beyond = await window(alex, DateTime.now().minus({ months: 15 }), DateTime.now(), 99);
    expect(beyond.body.results).toEqual([]);
  });

  // Each case breaks one rule and keeps the rest valid; page 0, for example, comes with a good
  // window, so the code can only stem from the page.
  it.each([
    ['that ends before it starts', 'RA07', { fromDate: '31/12/2025', toDate: '01/12/2025' }],
    ['with a date in another format', 'RA17', { fromDate: '2025-12-01', toDate: '31/12/2025' }],
    ['without an end', 'RA17', { fromDate: '01/12/2025' }],
    ['with page 0', 'RA17', { fromDate: '01/12/2025', toDate: '31/12/2025', page: 0 }],
  ])('refuses the window %s with %s', async (_name, code, fields) => {
    expect((await call(s, 'history', 'fetchCardTransactionHistory', { ...auth(alex), ...fields })).body.code).toBe(
      code,
    );
  });
});

describe('transaction details', () => {
  it.each([
    ['PURCHASE', ['merchantName', 'merchantCity', 'amount', 'currency']],
    ['TOPUP', ['amount', 'currency']],
    ['CASH_OUT', ['amount', 'currency']],
    ['PURSE_TRANSFER', ['debitTransactionDetails', 'creditTransactionDetails']],
  ])('answers the details of a %s row found by its date and references alone', async (type, fields) => {
    // Picks the newest settled row of the type from the list, as a user of the app would.
    const row = (await allRows(alex)).find((r) => r.type === type && r.status === 'Settled')!;
    // With the id present the lookup would use it alone, so it is removed to make the search go by
    // date and references.
    const { transactionId: _id, ...asTheAppHoldsIt } = row;
    // The two added fields are ones the lookup must ignore; 'x' is not the key the back end would
    // build.
    const reply = await call(s, 'history', 'fetchTransactionDetails', {
      ...auth(alex),
      transaction: { ...asTheAppHoldsIt, uniqueKey: 'x', readyStatus: 'INITIAL' },
    });
    expect(reply.status).toBe(200);
    for (const field of fields) expect(reply.body.transactionDetails).toHaveProperty(field);
  });

  it("does not answer for another holder's row", async () => {
    const sam = await signIn(s, SAM);
    // This row keeps its transactionId, so the refusal shows that even an exact id is searched
    // only among the caller's own rows.
    const samRow = (await allRows(sam))[0];
    const reply = await call(s, 'history', 'fetchTransactionDetails', { ...auth(alex), transaction: samRow });
    expect([reply.status, reply.body.code]).toEqual([404, 'RA31']);
  });
});

describe('purse history', () => {
  it('lists the rows of one purse, moves on both sides included', async () => {
    // Sends no dates, which this operation allows: the window is then open on both sides.
    const reply = await call(s, 'history', 'fetchPurseTransactionHistory', { ...auth(alex), currency: 'EUR', page: 1 });
    const rows = reply.body.results as Row[];
    expect(rows.length).toBeGreaterThan(0);
    // A transfer belongs to a purse through either of its sides, whatever its own currency field
    // says.
    expect(rows.every((r) => r.currency === 'EUR' || r.debitPurse === 'EUR' || r.creditPurse === 'EUR')).toBe(true);
    // Without this, the check above would also pass on a list holding no transfers.
    expect(rows.some((r) => r.type === 'PURSE_TRANSFER' && r.creditPurse === 'EUR')).toBe(true);
  });
});
