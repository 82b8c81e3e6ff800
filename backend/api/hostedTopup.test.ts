// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { cardProblem, DECLINED_CARD, MAX_PAGE_SESSIONS } from '../hostedPayment';
import { MAX_OPEN_ORDERS } from '../quotes';
import { findHolder } from '../state';
import type { SignedIn } from './moneyTesting';
import { ALEX, auth, call, standInWithHolders } from './moneyTesting';

const { s, alex } = standInWithHolders({ alex: ALEX });

/**
 * Gives the balance as the text the server sends, or '' when the holder has no purse in that
 * currency. `Number('')` is 0, so the numeric comparisons below treat a purse that does not exist
 * yet as an empty one.
 */
async function balance(who: SignedIn, currency: string): Promise<string> {
  const list = (await (await s.post('/api/purse/fetchPursesByAccount', auth(who))).json()) as Array<
    Record<string, string>
  >;
  return list.find((p) => p.purseCurrency === currency)?.purseCurrentBalance ?? '';
}

/**
 * Quotes an amount in GBP and spends the quote at once on a page session. Neither reply's status
 * is checked here, so a caller that cares must look at `reply` itself. The quote is returned too,
 * because its `targetAmount` is what a paid session should add to the purse.
 */
async function session(who: SignedIn, amount: number) {
  const quote = (
    await call(s, 'purse', 'createTopupQuote', {
      ...auth(who),
      baseCurrency: 'GBP',
      targetCurrency: 'EUR',
      amount,
      amountType: 'source',
    })
  ).body as {
    quoteId: string;
    sourceAmount: number;
    targetAmount: number;
  };
  const reply = await call(s, 'purse', 'consumeTopupQuoteHpsWebview', {
    ...auth(who),
    quoteId: quote.quoteId,
    sourceCurrency: 'GBP',
    pageSetId: '3416',
  });
  return { quote, reply };
}

/**
 * The number satisfies the check digit: doubling every second digit from the right makes each
 * group 2+8+2+8 = 20, 80 in all, which divides by 10. Ending it in 1 instead gives 79, the failing
 * case used further down.
 */
const card = { cardName: 'Alex Morgan', cardNumber: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' };

/**
 * Posts the form as a browser would, but with redirects left unfollowed: the tests assert the 303
 * and its `location`, which `fetch` would otherwise replace with the page it leads to.
 */
const post = (fields: Record<string, string>) =>
  fetch(`${s.url}/hps/pay`, {
    method: 'POST',
    redirect: 'manual',
    body: new URLSearchParams(fields),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

describe('hosted payment page', () => {
  it('opens a session whose page takes the card and returns to the app once, crediting the purse once', async () => {
    const before = Number(await balance(alex, 'EUR'));
    const { quote, reply } = await session(alex, 100);
    expect(reply.status).toBe(200);
    const { hpsUrl, sessionId, orderId } = reply.body as Record<string, string>;
    expect(hpsUrl).toBe(`${s.url}/hps/pay`);
    expect(sessionId).toMatch(/^[0-9a-f]{32}$/);

    const form = await fetch(`${hpsUrl}?HPS_SessionID=${sessionId}`);
    expect(form.status).toBe(200);
    expect(form.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await form.text();
    // The page shows what the card is charged, not what was quoted: 100 GBP for the purse plus
    // 1.50 GBP in fees.
    expect(html).toContain('101.50 GBP');
    expect(html).not.toContain('<script');

    const paid = await post({ HPS_SessionID: sessionId, action: 'pay', ...card });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(
      `/zel-services/zel/redirect/hps/return?status=SUCCESS&orderId=${orderId}`,
    );
    // The credit is the quoted target amount, without the fees. The sum is floating point, so it
    // is compared to within half a cent rather than exactly.
    expect(Number(await balance(alex, 'EUR'))).toBeCloseTo(before + quote.targetAmount, 2);

    // The session is spent: paying again or reopening it credits nothing more.
    expect((await post({ HPS_SessionID: sessionId, action: 'pay', ...card })).status).toBe(410);
    // Opening the form must fail as well as posting it, since both go by the same session id.
    expect((await fetch(`${hpsUrl}?HPS_SessionID=${sessionId}`)).status).toBe(410);
    expect(Number(await balance(alex, 'EUR'))).toBeCloseTo(before + quote.targetAmount, 2);

    const back = await fetch(`${s.url}/zel-services/zel/redirect/hps/return?status=SUCCESS&orderId=${orderId}`);
    expect(await back.text()).toContain('Payment received');
  });

  it('keeps a declined or cancelled payment off the purse', async () => {
    const before = await balance(alex, 'EUR');
    const { reply } = await session(alex, 20);
    const { sessionId } = reply.body as Record<string, string>;
    // The later `cardNumber` overrides the one spread from `card`. A decline answers 200 with a
    // page instead of a redirect and leaves the session open, which is why the same id can still
    // be cancelled next.
    const declined = await post({ HPS_SessionID: sessionId, action: 'pay', ...card, cardNumber: DECLINED_CARD });
    expect(declined.status).toBe(200);
    expect(await declined.text()).toContain('Your card was declined');
    const cancelled = await post({ HPS_SessionID: sessionId, action: 'cancel' });
    expect(cancelled.headers.get('location')).toContain('status=CANCELLED');
    // No arithmetic is involved here, so the two balance texts must match exactly.
    expect(await balance(alex, 'EUR')).toBe(before);
  });

  it('refuses a session without a known page set or for a used quote', async () => {
    const quote = (
      await call(s, 'purse', 'createTopupQuote', {
        ...auth(alex),
        baseCurrency: 'GBP',
        targetCurrency: 'EUR',
        amount: 10,
        amountType: 'source',
      })
    ).body as { quoteId: string };
    // An unknown page set is refused before the quote is looked up, so this failed attempt leaves
    // the quote unspent and the next call can still use it.
    expect(
      (
        await call(s, 'purse', 'consumeTopupQuoteHpsWebview', {
          ...auth(alex),
          quoteId: quote.quoteId,
          pageSetId: '99',
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await call(s, 'purse', 'consumeTopupQuoteHpsWebview', {
          ...auth(alex),
          quoteId: quote.quoteId,
          pageSetId: '16',
        })
      ).status,
    ).toBe(200);
    // The call above has marked the quote as used, so the same request now conflicts.
    expect(
      (
        await call(s, 'purse', 'consumeTopupQuoteHpsWebview', {
          ...auth(alex),
          quoteId: quote.quoteId,
          pageSetId: '16',
        })
      ).status,
    ).toBe(409);
    // With no user id or token the answer is 401, although the quote is already used: the token
    // check comes ahead of the handler.
    expect(
      (await call(s, 'purse', 'consumeTopupQuoteHpsWebview', { quoteId: quote.quoteId, pageSetId: '16' })).status,
    ).toBe(401);
  });

  it('keeps at most twenty waiting orders and page sessions per holder; the oldest session ends first', async () => {
    const opened = [];
    // Goes three past the order limit, so the oldest entries have to be dropped.
    for (let i = 0; i < MAX_OPEN_ORDERS + 3; i += 1)
      opened.push((await session(alex, 10)).reply.body as Record<string, string>);
    const state = s.standIn.state;
    expect(findHolder(state, alex.userId)!.money!.orders.size).toBe(MAX_OPEN_ORDERS);
    // A Map lists its keys in insertion order, so this checks both which sessions survive and that
    // they stand oldest to newest.
    expect([...state.pageSessions!.keys()]).toEqual(opened.slice(-MAX_PAGE_SESSIONS).map((o) => o.sessionId));
    // A session pushed out by newer ones answers 410, just as a spent one does.
    expect((await fetch(`${s.url}/hps/pay?HPS_SessionID=${opened[0].sessionId}`)).status).toBe(410);
    expect((await fetch(`${s.url}/hps/pay?HPS_SessionID=${opened.at(-1)!.sessionId}`)).status).toBe(200);
  });

  // 1e308 is still a finite number, so a test for finiteness alone would let it through; 1.005 has
  // a third decimal, which GBP has no coin for.
  it.each([
    ['a fee of 1e308', { feeAmount: 1e308 }],
    ['a fee finer than a penny', { feeAmount: 1.005 }],
    ['a commission that is no number', { apwCommissionAmount: [] }],
  ])('refuses a session with %s', async (_case, fees) => {
    const quote = (
      await call(s, 'purse', 'createTopupQuote', {
        ...auth(alex),
        baseCurrency: 'GBP',
        targetCurrency: 'EUR',
        amount: 10,
        amountType: 'source',
      })
    ).body as { quoteId: string };
    // The quote is fresh and the page set known, so only the added fee field can cause the
    // refusal.
    const reply = await call(s, 'purse', 'consumeTopupQuoteHpsWebview', {
      ...auth(alex),
      quoteId: quote.quoteId,
      pageSetId: '16',
      ...fees,
    });
    expect([reply.status, reply.body.code]).toEqual([400, 'RA28.07']);
  });

  it.each([
    ['a good card', card, undefined],
    [
      'a number that fails the check digit',
      { ...card, cardNumber: '4242 4242 4242 4241' },
      'Please check the card number.',
    ],
    ['an expired card', { ...card, expiry: '01/20' }, 'Please check the expiry date.'],
    ['a short security code', { ...card, cvc: '12' }, 'Please check the security code.'],
    ['no name', { ...card, cardName: ' ' }, 'Please enter the name on the card.'],
  ])('checks the typed card: %s', (_name, fields, problem) => {
    // The date is fixed so that 12/30 stays valid and 01/20 stays expired whenever the tests run.
    // Each failing row spoils one field of the good card, and `undefined` means no problem was
    // found.
    expect(cardProblem(new URLSearchParams(fields), new Date('2026-12-28'))).toBe(problem);
  });
});
