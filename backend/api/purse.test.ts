// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { customerRate } from '../rates';
import { findHolder } from '../state';
import type { SignedIn } from './moneyTesting';
import { ALEX, auth, call, SAM, standInWithHolders } from './moneyTesting';

/**
 * The helper gives one server handle and two signed-in holders. The tests work on both sides of
 * it: they send requests as a holder does, and they read or change the server's state through
 * s.standIn.state where a reply can't show the result, as for kept quotes and expiry times.
 * Expected balances are worked out from the seeded ones, such as EUR 412.35 and GBP 1250.40.
 */
const { s, alex, sam } = standInWithHolders({ alex: ALEX, sam: SAM });

/**
 * The balances are texts, already formatted with the decimals of their currency, so tests compare
 * them as strings. These are only the fields read here; purseReply sends a slug for the current
 * balance too.
 */
type PurseReply = {
  purseCurrency: string;
  purseCurrentBalance: string;
  purseAvailableBalance: string;
  purseAvailableBalanceSlug: string;
};

/**
 * This operation answers with a bare array, so the reply is parsed here as a list. Keying by
 * currency lets a test name a purse without relying on the list's order; two purses of one
 * currency would collapse into the later one.
 */
async function purses(who: SignedIn): Promise<Record<string, PurseReply>> {
  const reply = await s.post('/api/purse/fetchPursesByAccount', { ...auth(who), username: who.username });
  const list = (await reply.json()) as PurseReply[];
  return Object.fromEntries(list.map((p) => [p.purseCurrency, p]));
}

/**
 * Fetches the first page of transactions around today, in the order the server gives them.
 */
async function history(who: SignedIn): Promise<Array<Record<string, unknown>>> {
  const today = new Date();
  // The operation takes day/month/year texts. getMonth counts from 0, hence the added 1, and
  // padding turns 5 March 2026 into 05/03/2026.
  const dd = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  // The range runs from three days back to two days ahead, so a row recorded during the test stays
  // inside it even when midnight passes meanwhile.
  const from = new Date(today.getTime() - 3 * 86_400_000);
  const to = new Date(today.getTime() + 2 * 86_400_000);
  const reply = await call(s, 'history', 'fetchCardTransactionHistory', {
    ...auth(who),
    fromDate: dd(from),
    toDate: dd(to),
    page: 1,
  });
  return reply.body.results as Array<Record<string, unknown>>;
}

/**
 * The fields are spread last, so a case can replace the default amountType of 'source' with
 * 'target'.
 */
const quote = (who: SignedIn, fields: Record<string, unknown>) =>
  call(s, 'purse', 'createPurseCurrencyTransferQuote', { ...auth(who), amountType: 'source', ...fields });

describe('purses', () => {
  it('lists the seeded purses with texts, zero purses and a pending amount held back', async () => {
    const list = await purses(alex);
    // arrayContaining lets the holder have further purses; these six must be among them.
    expect(Object.keys(list)).toEqual(expect.arrayContaining(['GBP', 'EUR', 'USD', 'JPY', 'AUD', 'CHF']));
    // 412.35 current less 372.35 available leaves 40.00 pending. The slug is made from the
    // available amount, with the currency sign in front.
    expect(list.EUR).toMatchObject({
      purseCurrentBalance: '412.35',
      purseAvailableBalance: '372.35',
      purseAvailableBalanceSlug: '€372.35',
    });
    // Yen have no minor unit, so the text has no decimal point, while an empty AUD purse still
    // shows two decimals.
    expect(list.JPY.purseCurrentBalance).toBe('12000');
    expect(list.AUD.purseCurrentBalance).toBe('0.00');
  });

  it('changes the home currency only to a currency the card holds', async () => {
    expect(
      (
        await call(s, 'purse', 'changeDefaultCurrency', {
          ...auth(alex),
          cardHolderId: alex.cardHolderId,
          currency: 'EUR',
        })
      ).body,
    ).toEqual({
      currency: 'EUR',
      defaultPurse: 'EUR',
    });
    // Reads the stored holder, since the reply alone would only show that the currency was echoed.
    expect(findHolder(s.standIn.state, alex.userId)?.defaultPurse).toBe('EUR');
    // THB is a well-formed code, but the holder has no purse for it, so the purse lookup refuses
    // it and not the reading of the argument.
    const refused = await call(s, 'purse', 'changeDefaultCurrency', { ...auth(alex), currency: 'THB' });
    expect([refused.status, refused.body.code]).toEqual([400, 'RA29']);
  });
});

describe('money move', () => {
  it('debits and credits both purses by the quote and records one move row carrying both sides', async () => {
    // 100 is within the 372.35 available in EUR, so the move below can go through.
    const made = await quote(alex, { sourceCurrency: 'EUR', targetCurrency: 'GBP', amount: 100 });
    expect(made.status).toBe(200);
    const { quoteId, sourceAmount, targetAmount, fxRate } = made.body as {
      quoteId: string;
      sourceAmount: number;
      targetAmount: number;
      fxRate: number;
    };
    expect(sourceAmount).toBe(100);
    // The credited side is rounded down to whole pence. At a rate of 0.85347, 100 EUR comes to
    // 85.347 and the quote gives 85.34.
    expect(targetAmount).toBe(Math.floor(100 * fxRate * 100) / 100);

    const moved = await call(s, 'purse', 'consumePurseCurrencyTransferQuote', {
      ...auth(alex),
      username: alex.username,
      quoteId,
      prel: 'x',
    });
    expect(moved.status).toBe(200);
    const after = await purses(alex);
    // Both figures fall by 100, to 312.35 and 272.35, so the pending 40.00 stays held back.
    expect(after.EUR).toMatchObject({ purseCurrentBalance: '312.35', purseAvailableBalance: '272.35' });
    // 1250.40 is the GBP balance before the move. The credit must be the quoted target amount, not
    // one worked out again.
    expect(after.GBP.purseCurrentBalance).toBe((1250.4 + targetAmount).toFixed(2));

    // Takes the first row, so the history must put the newest transaction first.
    const [row] = await history(alex);
    expect(row).toMatchObject({
      type: 'PURSE_TRANSFER',
      status: 'Settled',
      purseTransferType: 'ALL',
      debitPurse: 'EUR',
      creditPurse: 'GBP',
      amount: 100,
    });
    // The whole row goes back to the server as the app would send it. The details then split the
    // single row into its debit and credit sides, each in its own currency.
    const details = await call(s, 'history', 'fetchTransactionDetails', { ...auth(alex), transaction: row });
    expect(details.body.transactionDetails).toMatchObject({
      debitTransactionDetails: { amount: 100, currency: 'EUR' },
      creditTransactionDetails: { amount: targetAmount, currency: 'GBP' },
    });
  });

  // 400 EUR is below the current 412.35 but above the available 372.35, so the first case fails
  // only because the held amount counts.
  it.each([
    [
      'more than the available balance (the pending amount is held back)',
      { sourceCurrency: 'EUR', targetCurrency: 'GBP', amount: 400 },
      'RA19',
    ],
    ['from an empty purse', { sourceCurrency: 'AUD', targetCurrency: 'GBP', amount: 100 }, 'RA19'],
  ])('refuses a move of %s and changes nothing', async (_case, fields, code) => {
    const before = await purses(alex);
    // Quoting succeeds here even without enough money, since no balance is checked at that point.
    // The refusal comes when the quote is consumed.
    const { quoteId } = (await quote(alex, fields)).body;
    const refused = await call(s, 'purse', 'consumePurseCurrencyTransferQuote', { ...auth(alex), quoteId });
    expect([refused.status, refused.body.code]).toEqual([400, code]);
    // Comparing all purses shows that neither the debit nor the credit side was touched.
    expect(await purses(alex)).toEqual(before);
  });

  it('keeps only quotes that can still be used, in minor units', async () => {
    // This is the server's own record, so its maps show what the following requests do to it.
    const money = findHolder(s.standIn.state, alex.userId)!.money!;
    const made = (await quote(alex, { sourceCurrency: 'GBP', targetCurrency: 'JPY', amount: 10.05 })).body
      .quoteId as string;
    // 10.05 pounds is held as 1005 pence next to the decimal amount; the yen target must be a
    // whole number too.
    expect(money.quotes.get(made)).toMatchObject({ sourceMinor: 1005, sourceAmount: 10.05 });
    expect(Number.isInteger(money.quotes.get(made)!.targetMinor)).toBe(true);
    await call(s, 'purse', 'consumePurseCurrencyTransferQuote', { ...auth(alex), quoteId: made });
    // Consuming a quote takes it out of the open ones.
    expect(money.quotes.has(made)).toBe(false);

    const stale = (await quote(alex, { sourceCurrency: 'GBP', targetCurrency: 'USD', amount: 1 })).body
      .quoteId as string;
    // Moving the expiry into the past stands for waiting. The stale quote is never consumed;
    // making the next quote is what clears it out.
    money.quotes.get(stale)!.expiresAt = Date.now() - 1;
    await quote(alex, { sourceCurrency: 'GBP', targetCurrency: 'USD', amount: 1 });
    expect(money.quotes.has(stale)).toBe(false);

    // 150 quotes go past the cap of 100, so older ones must give way although none has expired.
    for (let i = 0; i < 150; i += 1) await quote(alex, { sourceCurrency: 'GBP', targetCurrency: 'USD', amount: 1 });
    expect(money.quotes.size).toBeLessThanOrEqual(100);
  });

  // The two refusals have separate codes: RA20 for a quote already used and RA18 for one that ran
  // out. A used quote has left the open quotes, yet it isn't answered with RA46 as an unknown id
  // is, so its use must be remembered elsewhere.
  it('takes a quote once, and not after it expired', async () => {
    const first = (await quote(alex, { sourceCurrency: 'GBP', targetCurrency: 'USD', amount: 10 })).body
      .quoteId as string;
    expect(
      (await call(s, 'purse', 'consumePurseCurrencyTransferQuote', { ...auth(alex), quoteId: first })).status,
    ).toBe(200);
    expect(
      (await call(s, 'purse', 'consumePurseCurrencyTransferQuote', { ...auth(alex), quoteId: first })).body.code,
    ).toBe('RA20');

    const second = (await quote(alex, { sourceCurrency: 'GBP', targetCurrency: 'USD', amount: 10 })).body
      .quoteId as string;
    findHolder(s.standIn.state, alex.userId)!.money!.quotes.get(second)!.expiresAt = Date.now() - 1;
    expect(
      (await call(s, 'purse', 'consumePurseCurrencyTransferQuote', { ...auth(alex), quoteId: second })).body.code,
    ).toBe('RA18');
  });

  // Each case is wrong in one respect, so its code points to one check. THB passes as a code and
  // fails for want of a purse, while 'gb' fails as a code. The number of decimals allowed follows
  // the currency of the given amount: 1500.5 is refused for JPY, which has none.
  it.each([
    ['between one currency and itself', 'RA15', { sourceCurrency: 'GBP', targetCurrency: 'GBP', amount: 10 }],
    ['to a currency without a rate', 'RA28.05', { sourceCurrency: 'GBP', targetCurrency: 'THB', amount: 10 }],
    ['of a zero amount', 'RA33', { sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: 0 }],
    ['of an amount in words', 'RA33', { sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: 'ten' }],
    ['from a currency code that is no code', 'RA29', { sourceCurrency: 'gb', targetCurrency: 'EUR', amount: 10 }],
    ['of an amount finer than a penny', 'RA33', { sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: 1.004 }],
    ['of a negative amount as a text', 'RA33', { sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: '-5' }],
    ['of a fraction of a yen', 'RA33', { sourceCurrency: 'JPY', targetCurrency: 'GBP', amount: 1500.5 }],
    ['of an amount beyond any balance', 'RA33', { sourceCurrency: 'GBP', targetCurrency: 'EUR', amount: 1e300 }],
    [
      'of a target amount finer than a cent',
      'RA33',
      { sourceCurrency: 'GBP', targetCurrency: 'EUR', amountType: 'target', amount: 10.001 },
    ],
  ])('refuses the quote %s with %s', async (_name, code, fields) => {
    expect((await quote(alex, fields)).body.code).toBe(code);
  });

  it('quotes both directions of a pair from one table, the spread taken each way', async () => {
    const there = customerRate('GBP', 'JPY');
    const back = customerRate('JPY', 'GBP');
    // Each direction keeps 98.5% of the table rate, so going there and back leaves 0.985 × 0.985 =
    // 0.970225 and not 1. The last argument allows a difference below 0.000005.
    expect(there * back).toBeCloseTo(0.985 ** 2, 5);
    // With 'target' the 10 is the amount to receive, and the cost is worked back from it. At a
    // rate of 0.0052 that is 1923.08 yen, charged as 1924.
    const target = await quote(alex, {
      sourceCurrency: 'JPY',
      targetCurrency: 'GBP',
      amount: 10,
      amountType: 'target',
    });
    // The JPY side has no decimals and is rounded up, so the holder never gets more than paid for.
    expect(target.body.sourceAmount).toBe(Math.ceil(10 / back));
  });
});

describe("one holder's token and another holder's money", () => {
  it("never moves or reads the other holder's purses, whatever ids the record carries", async () => {
    // The quote is valid and unused, so only its owner can be the reason for the refusal below.
    const samQuote = (await quote(sam, { sourceCurrency: 'EUR', targetCurrency: 'GBP', amount: 50 })).body
      .quoteId as string;
    const samBefore = await purses(sam);

    const taken = await call(s, 'purse', 'consumePurseCurrencyTransferQuote', {
      userId: alex.userId,
      securityToken: alex.securityToken,
      quoteId: samQuote,
    });
    // Quotes are looked up in the money of the token's holder, so another holder's quote gets the
    // same answer as an id that doesn't exist.
    expect(taken.body.code).toBe('RA46');
    const namedSam = await call(s, 'purse', 'fetchPursesByAccount', {
      securityToken: alex.securityToken,
      userId: sam.userId,
    });
    // requireHolder takes no notice of a userId in the record, so this 401 comes from a separate
    // check of the ids sent.
    expect([namedSam.status, namedSam.body.code]).toEqual([401, 'RA02']);
    const samCard = await call(s, 'purse', 'fetchPursesByAccount', {
      securityToken: alex.securityToken,
      cardNumber: sam.cardNumber,
    });
    // Another holder's card number has its own code, RA06, apart from the 401 for a user id.
    expect(samCard.body.code).toBe('RA06');
    expect(await purses(sam)).toEqual(samBefore);
  });
});
