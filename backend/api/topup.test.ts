// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MAX_OPEN_ORDERS } from '../quotes';
import { findHolder } from '../state';
import type { SignedIn } from './moneyTesting';
import { ALEX, auth, call, SAM, signIn, standInWithHolders } from './moneyTesting';

/**
 * One holder is signed in for all tests here, and the second signs in where a test needs another
 * owner. A top-up runs in steps: quote, payment, then for some payments a challenge page and a
 * completion call. The helpers below take one step each, so a test can stop between them and check
 * the balance.
 */
const { s, alex } = standInWithHolders({ alex: ALEX });

/**
 * A function, so the server's address is read when a test runs and not while the file loads.
 */
const RETURN_URL = () => `${s.url}/zel-services/zel/redirect/acs/return/pares`;

/**
 * Gives an empty text when there is no purse of that currency, which then fails the comparison
 * with an amount.
 */
async function balance(who: SignedIn, currency: string): Promise<string> {
  const list = (await (await s.post('/api/purse/fetchPursesByAccount', auth(who))).json()) as Array<
    Record<string, string>
  >;
  return list.find((p) => p.purseCurrency === currency)?.purseCurrentBalance ?? '';
}

/**
 * Pays in GBP, with the amount as the source side. The status isn't checked here, so a refused
 * quote shows up as a missing quoteId in the step after.
 */
async function topupQuote(who: SignedIn, targetCurrency: string, amount: number) {
  const reply = await call(s, 'purse', 'createTopupQuote', {
    ...auth(who),
    baseCurrency: 'GBP',
    targetCurrency,
    amount,
    amountType: 'source',
  });
  return reply.body as { quoteId: string; sourceAmount: number; targetAmount: number };
}

// What the app's card form sends for a typed card (the holder's address comes from the sign-in).
const typedCard = {
  paymentCardNumber: '4539578763621486',
  expiryDate: '09/30',
  cvc: '123',
  firstName: 'Alex',
  lastName: 'Morgan',
  issuer: 'Brivant',
  paymentMethod: 'DebitCard',
  cardNikName: 'Brivant (Debit)',
  savePaymentCard: false,
  useSavedPaymentCard: false,
};

/**
 * The card's fields are spread last, so a case can replace any of the defaults, the quote
 * included.
 */
const pay = (who: SignedIn, quoteId: string, card: Record<string, unknown>) =>
  call(s, 'purse', 'consumeTopupQuotePayAndReload', {
    ...auth(who),
    quoteId,
    sourceCurrency: 'GBP',
    addressLine2: 'UNDEFINED',
    ...card,
  });

/** Runs the challenge page as the web view would: posts PaReq and TermUrl, presses a button, follows to the return page. */
async function challenge(
  acsUrl: string,
  paReq: string,
  button: 'approve' | 'decline',
): Promise<{ page: string; paRes: string }> {
  // The app breaks the message into lines of 76 characters on Android.
  const wrapped = paReq.replace(/(.{76})/g, '$1\n');
  // A line break goes in after each full 76 characters, so the challenge page has to read the
  // message with the breaks in it.
  const form = new URLSearchParams({ PaReq: wrapped, TermUrl: RETURN_URL(), MD: '7000001#order' });
  const acs = await fetch(acsUrl, {
    method: 'POST',
    body: form,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
  expect(acs.status).toBe(200);
  const html = await acs.text();
  // The page holds a form of its own for each button, and each carries a different PaRes. The
  // three captures are the form's address, that PaRes and the button's name, so choosing a form
  // amounts to pressing its button.
  const forms = [
    ...html.matchAll(
      /<form method="post" action="([^"]+)">[\s\S]*?name="PaRes" value="([^"]+)"[\s\S]*?id="threeds-(\w+)-button"/g,
    ),
  ];
  const chosen = forms.find((f) => f[3] === button);
  if (!chosen) throw new Error('no such button on the challenge page');
  // The address was read out of HTML, where & is written as &amp;amp;. A browser would decode it
  // before posting, so it is done by hand here.
  const back = await fetch(chosen[1].replace(/&amp;/g, '&'), {
    method: 'POST',
    body: new URLSearchParams({ PaRes: chosen[2], MD: '7000001#order' }),
  });
  const page = await back.text();
  // Taken from the return page and not from the form, so it has passed through the same steps as
  // in the app. It is empty when the page has no such field.
  const paRes = /id="PaRes" name="PaRes" value="([^"]*)"/.exec(page)?.[1] ?? '';
  return { page, paRes };
}

describe('card top-up with 3-D Secure', () => {
  it('credits the purse only after completion with an approving PaRes from the challenge page', async () => {
    const q = await topupQuote(alex, 'EUR', 100);
    const paid = await pay(alex, q.quoteId, typedCard);
    expect(paid.status).toBe(200);
    // Payment with a typed card doesn't credit yet; it answers with the address of the challenge
    // page and the message to post there.
    expect(paid.body).toMatchObject({
      reasonDescription: 'AUTHENTICATION_REQUIRED',
      acsUrl: `${s.url}/zel-services/acs/challenge`,
    });
    // The balance is read after the payment, after the approval and after the completion. Only the
    // last may raise it.
    expect(await balance(alex, 'EUR')).toBe('412.35');

    const { page, paRes } = await challenge(paid.body.acsUrl as string, paid.body.paReqMessage as string, 'approve');
    // The page hands the result to the window around it. The script's text is matched exactly, so
    // a change to it on the page needs the same change here.
    expect(page).toContain("window.parent.postMessage({ type: 'threeDSecureResult', paRes: paRes }, origin)");
    expect(page).toContain('<h1 id="threeds-result-heading">Verification complete</h1>');
    expect(paRes).not.toBe('');
    expect(await balance(alex, 'EUR')).toBe('412.35');

    const done = await call(s, 'purse', 'completeTopupPayAndReload', {
      ...auth(alex),
      orderId: paid.body.orderId,
      paRes,
      isOutSideUKClient: false,
    });
    expect(done.body).toMatchObject({
      reasonDescription: 'RELOAD_SUCCESS',
      targetCurrency: 'EUR',
      targetAmount: q.targetAmount,
    });
    expect(await balance(alex, 'EUR')).toBe((412.35 + q.targetAmount).toFixed(2));
    // The order is dropped on completion, which is why the second call with the same PaRes ends in
    // RA50.1 and credits nothing more.
    expect(findHolder(s.standIn.state, alex.userId)!.money!.orders.has(paid.body.orderId as string)).toBe(false);
    const again = await call(s, 'purse', 'completeTopupPayAndReload', {
      ...auth(alex),
      orderId: paid.body.orderId,
      paRes,
    });
    expect(again.body.code).toBe('RA50.1');
    expect(await balance(alex, 'EUR')).toBe((412.35 + q.targetAmount).toFixed(2));
  });

  it('credits nothing for a declined challenge or a made-up PaRes', async () => {
    const q = await topupQuote(alex, 'USD', 50);
    const paid = await pay(alex, q.quoteId, typedCard);
    // Built in the form of a real message, with the right order id and an approving status, but
    // with a made-up last part after the dot.
    const forged = Buffer.from(JSON.stringify({ kind: 'PaRes', orderId: paid.body.orderId, status: 'Y' })).toString(
      'base64url',
    );
    const made = await call(s, 'purse', 'completeTopupPayAndReload', {
      ...auth(alex),
      orderId: paid.body.orderId,
      paRes: `${forged}.AAAA`,
    });
    // RA50.2 refuses the message and not the order. The order stays open, since the declined
    // challenge below gets RA50.2 for it again and not the RA50.1 of an unknown order.
    expect(made.body.code).toBe('RA50.2');

    const { page, paRes } = await challenge(paid.body.acsUrl as string, paid.body.paReqMessage as string, 'decline');
    const heading = (html: string) => /<h1 id="threeds-result-heading">([^<]*)<\/h1>/.exec(html)?.[1];
    expect(heading(page)).toBe('Payment declined');
    // Posts straight to the return page. It tells a declined payment from a message it can't
    // verify, and an empty PaRes counts as the latter.
    const returned = async (value: string) =>
      heading(
        await (
          await fetch(RETURN_URL(), {
            method: 'POST',
            body: new URLSearchParams({ PaRes: value, MD: '7000001#order' }),
          })
        ).text(),
      );
    expect(await returned(`${forged}.AAAA`)).toBe('Verification not completed');
    expect(await returned('')).toBe('Verification not completed');
    const declined = await call(s, 'purse', 'completeTopupPayAndReload', {
      ...auth(alex),
      orderId: paid.body.orderId,
      paRes,
    });
    expect([declined.status, declined.body.code]).toEqual([400, 'RA50.2']);
    // 186.20 is the balance before any top-up, so neither attempt has credited anything.
    expect(await balance(alex, 'USD')).toBe('186.20');
  });

  it("does not complete another holder's order", async () => {
    const sam = await signIn(s, SAM);
    const q = await topupQuote(sam, 'EUR', 20);
    const paid = await pay(sam, q.quoteId, { ...typedCard, firstName: 'Sam', lastName: 'Okafor' });
    // The PaRes is a real approval for this order, so only the token's holder can cause the
    // refusal.
    const { paRes } = await challenge(paid.body.acsUrl as string, paid.body.paReqMessage as string, 'approve');
    const stolen = await call(s, 'purse', 'completeTopupPayAndReload', {
      securityToken: alex.securityToken,
      orderId: paid.body.orderId,
      paRes,
    });
    // The answer is the same as for an order already completed, so it doesn't tell that the order
    // exists. The owner isn't credited by the attempt either.
    expect(stolen.body.code).toBe('RA50.1');
    expect(await balance(sam, 'EUR')).toBe('950.10');
  });

  it('refuses a challenge page whose result would go anywhere but the return address', async () => {
    const q = await topupQuote(alex, 'EUR', 10);
    const paid = await pay(alex, q.quoteId, typedCard);
    // Only TermUrl is wrong: the message comes from a real payment. The page must refuse before it
    // shows any buttons.
    const form = new URLSearchParams({
      PaReq: paid.body.paReqMessage as string,
      TermUrl: 'https://elsewhere.example/collect',
      MD: '',
    });
    expect((await fetch(paid.body.acsUrl as string, { method: 'POST', body: form })).status).toBe(400);
  });
});

describe('saved cards pay', () => {
  it('at once below 100.00, with a challenge from 100.00 on', async () => {
    // A saved card is named by its masked number, and the expiry may stay empty. The security code
    // is still sent.
    const saved = {
      paymentCardNumber: '465901******4417',
      expiryDate: '',
      cvc: '321',
      firstName: 'Alex',
      lastName: 'Morgan',
      issuer: 'Visa',
      paymentMethod: 'DebitCard',
      useSavedPaymentCard: true,
      savePaymentCard: false,
      issueDate: '12/12',
    };
    // 50 is below 100, so the payment completes in one call: there is no challenge address, and
    // 1250.40 becomes 1300.40 at once.
    const small = await pay(alex, (await topupQuote(alex, 'GBP', 50)).quoteId, saved);
    expect(small.body.reasonDescription).toBe('RELOAD_SUCCESS');
    expect(small.body.acsUrl).toBeUndefined();
    expect(await balance(alex, 'GBP')).toBe('1300.40');

    // 150 needs a challenge, which is not carried out here, so the balance stays where the first
    // payment left it.
    const large = await pay(alex, (await topupQuote(alex, 'GBP', 150)).quoteId, saved);
    expect(large.body.reasonDescription).toBe('AUTHENTICATION_REQUIRED');
    expect(await balance(alex, 'GBP')).toBe('1300.40');
  });
});

describe('top-up refusals', () => {
  // Each row gives a name, a step to run between quote and payment, the fields that differ from a
  // good card, and the code expected. Only the expired quote needs the step. A number with a wrong
  // check digit and a saved card the holder doesn't have share RA28.04, so that code alone doesn't
  // tell them apart.
  it.each([
    [
      'an expired quote',
      async (id: string) => void (findHolder(s.standIn.state, alex.userId)!.money!.quotes.get(id)!.expiresAt = 0),
      {},
      'RA18',
    ],
    ['a card number that fails its check digit', async () => {}, { paymentCardNumber: '4539578763621487' }, 'RA28.04'],
    ['an expired payment card', async () => {}, { expiryDate: '01/20' }, 'RA48'],
    ['a two-digit security code', async () => {}, { cvc: '12' }, 'RA28.09'],
    [
      "a saved card that is not the holder's",
      async () => {},
      { paymentCardNumber: '535522******7781', useSavedPaymentCard: true },
      'RA28.04',
    ],
    [
      'a card name over 20 characters',
      async () => {},
      { savePaymentCard: true, cardNikName: 'My very long card name!' },
      'RA52.2',
    ],
    ['a card name with a NUL', async () => {}, { savePaymentCard: true, cardNikName: 'Visa\u0000' }, 'RA28'],
    [
      'a card name with a direction override',
      async () => {},
      { savePaymentCard: true, cardNikName: 'Visa \u202eevil' },
      'RA28',
    ],
    ['a first name that is no text', async () => {}, { firstName: 42 }, 'RA28'],
    ['a first name with markup', async () => {}, { firstName: '<b>Alex</b>' }, 'RA28'],
    ['a last name of 51 letters', async () => {}, { lastName: 'M'.repeat(51) }, 'RA28'],
    ['a last name with a control character', async () => {}, { lastName: 'Mor\u0007gan' }, 'RA28'],
    ['an issuer with markup', async () => {}, { issuer: '<script>' }, 'RA28'],
    ['an issuer of 41 characters', async () => {}, { issuer: 'V'.repeat(41) }, 'RA28'],
    ['a fee of 1e308', async () => {}, { feeAmount: 1e308 }, 'RA28.07'],
    ['a fee finer than a penny', async () => {}, { feeAmount: 1.005 }, 'RA28.07'],
    ['a negative commission', async () => {}, { agentCommissionAmount: '-1.00' }, 'RA28.07'],
    ['an order fee that is no number', async () => {}, { orderFeeAmount: 'free' }, 'RA28.07'],
  ])('refuses %s', async (_case, prepare, fields, code) => {
    // A fresh quote for a modest amount, so the one changed field is the only reason to refuse.
    const q = await topupQuote(alex, 'EUR', 20);
    await prepare(q.quoteId);
    // The case's fields override the good card's, and all others stay valid.
    const refused = await pay(alex, q.quoteId, { ...typedCard, ...fields });
    expect(refused.body.code).toBe(code);
  });

  it('takes the names, issuer, nickname and fees the app sends', async () => {
    // The accepted side of the checks above: names may have apostrophes, commas, dots and accents,
    // a nickname may have a symbol, and this 15-digit number goes with a four-digit code. Fees may
    // come as a text, as a number or as an empty text.
    const fields = {
      firstName: "Anne-Marie O'Neil, Jr.",
      lastName: 'St. Jöhn',
      issuer: 'American Express',
      paymentCardNumber: '378282246310005',
      cvc: '1234',
      savePaymentCard: true,
      cardNikName: 'Amex (travel) ✈',
      feeAmount: '1.50',
      orderFeeAmount: 0,
      agentCommissionAmount: '0.00',
      apwCommissionAmount: '',
    };
    expect((await pay(alex, (await topupQuote(alex, 'EUR', 20)).quoteId, { ...typedCard, ...fields })).status).toBe(
      200,
    );
  });

  it('keeps at most twenty orders waiting for 3-D Secure per holder, dropping the oldest first', async () => {
    const orders = [];
    // Three orders more than the cap. They are made one after another, since their order decides
    // which are dropped. A typed card asks for a challenge even for 10, so each order stays
    // waiting.
    for (let i = 0; i < MAX_OPEN_ORDERS + 3; i += 1)
      orders.push((await pay(alex, (await topupQuote(alex, 'EUR', 10)).quoteId, typedCard)).body.orderId as string);
    const waiting = findHolder(s.standIn.state, alex.userId)!.money!.orders;
    // A Map keeps its keys in the order they were added, so this checks both which orders are left
    // and their sequence: the first three are gone.
    expect([...waiting.keys()]).toEqual(orders.slice(-MAX_OPEN_ORDERS));
  });

  // The last amount is a finite number itself, but in pence it would be 1e309, which is above the
  // largest number JavaScript can hold and so becomes Infinity.
  it.each([
    ['more decimals than the pound has', 20.004],
    ['a negative amount', -5],
    ['an amount whose conversion is no finite number', 1e307],
  ])('refuses a quote of %s with RA45', async (_case, amount) => {
    const reply = await call(s, 'purse', 'createTopupQuote', {
      ...auth(alex),
      baseCurrency: 'GBP',
      targetCurrency: 'EUR',
      amount,
      amountType: 'source',
    });
    expect([reply.status, reply.body.code]).toEqual([400, 'RA45']);
  });

  it('refuses an amount over the reload limit, and counts paid top-ups against the limits', async () => {
    // The quote for 1200 is still given; the limit is applied at payment, before any challenge.
    const over = await pay(alex, (await topupQuote(alex, 'EUR', 1200)).quoteId, typedCard);
    expect(over.body.code).toBe('RA42');

    // A saved card paying less than 100 completes at once, so this top-up counts as paid without a
    // challenge.
    const saved = { ...typedCard, paymentCardNumber: '465901******4417', useSavedPaymentCard: true };
    await pay(alex, (await topupQuote(alex, 'GBP', 60)).quoteId, saved);
    const limits = (await call(s, 'account', 'fetchCardReloadLimits', { ...auth(alex), username: alex.username })).body
      .limitList as Array<Record<string, unknown>>;
    // The refused 1200 leaves no trace: usage is 60 with a count of 1. This also needs the holder
    // to start without the top-ups that other tests paid.
    expect(limits.find((l) => l.limitPeriod === 'D')).toMatchObject({
      limitAmount: 1000,
      limitUsageAmount: 60,
      limitCount: 5,
      limitUsageCount: 1,
    });
    expect(limits.find((l) => l.limitCode === 'B')?.limitUsageAmount).toBeGreaterThan(1300);
  });

  it('quotes and fees come from the programme: 1.5% on the standard programme, 0.5% on the plus one', async () => {
    const std = await call(s, 'purse', 'fetchTopupFees', {
      ...auth(alex),
      sourceCurrency: 'GBP',
      sourceAmount: 100,
      targetCurrency: 'EUR',
      targetAmount: 114.75,
    });
    // 1.5% of 100 is 1.50. Charges that don't apply are still sent, as '0.00'.
    expect(std.body).toEqual({
      feeAmount: '1.50',
      commissionAmount: '0.00',
      agentCommissionAmount: '0.00',
      apwCommissionAmount: '0.00',
      orderFeeAmount: '0.00',
    });
    const sam = await signIn(s, SAM);
    // The same amount costs 0.50 for the second holder. Nothing in the request names a programme,
    // so it must come from the token's holder; the target fields can be left out.
    const plus = await call(s, 'purse', 'fetchTopupFees', { ...auth(sam), sourceCurrency: 'GBP', sourceAmount: 100 });
    expect(plus.body.feeAmount).toBe('0.50');
  });
});
