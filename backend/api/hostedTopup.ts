// purse namespace, the hosted-payment-page top-up: a quote becomes an order with a page session.
import { randomBytes } from 'node:crypto';

import { roundHalfUp } from '../amounts';
import { moneyOf } from '../data/moneySeed';
import type { OrderRecord } from '../data/moneyTypes';
import { topupFees, totalFees } from '../fees';
import { HPS_PAGE_PATH, openSession } from '../hostedPayment';
import { nextSequence } from '../ledger';
import { keepOrder, markQuoteUsed, openQuote } from '../quotes';
import { checkReloadRoom } from '../reloadLimits';
import { requestOrigin } from '../threeDSecure';
import { requireTextArg, textArg } from './args';
import { checkFees } from './fieldChecks';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

const PAGE_SETS = new Set(['16', '3416']);

registerNamespace('purse', {
  // The steps that can refuse a request come before `nextSequence`, so a refusal uses up no order
  // number and leaves the quote open. No money reaches the purse here; the order only waits for
  // the page.
  consumeTopupQuoteHpsWebview: (args, { state, req }) => {
    const holder = requireHolder(state, args);
    const money = moneyOf(holder);
    const base = holder.baseCurrency ?? 'GBP';
    const given = textArg(args, 'sourceCurrency');
    // The currency may be left out; when given it must be the holder's base currency, in upper or
    // lower case.
    if (given !== '' && given.toUpperCase() !== base) throw new ApiFailure(400, 'RA25', 'Invalid base currency.');
    if (!PAGE_SETS.has(textArg(args, 'pageSetId'))) throw new ApiFailure(400, 'RA17', 'Invalid request data.');
    checkFees(args, base);
    const quote = openQuote(money, requireTextArg(args, 'quoteId', 'RA27.06', 'Reload Quote ID is missing.'), 'topup');
    // The reload limit is measured on the amount quoted, before fees.
    checkReloadRoom(money, base, quote.sourceAmount);
    const sequence = nextSequence(money);
    // Holder 100001 with sequence 7 gets order QM100001000007 and reference 7000007. For a quote
    // of 100 with 1.50 in fees, `chargedAmount` is 101.50 while `paidAmount` stays 100.
    const order: OrderRecord = {
      orderId: `QM${holder.userId}${String(sequence).padStart(6, '0')}`,
      dtsReference: 7_000_000 + sequence,
      quoteId: quote.quoteId,
      sourceCurrency: base,
      targetCurrency: quote.targetCurrency,
      chargedAmount: roundHalfUp(
        quote.sourceAmount + totalFees(topupFees(holder.programKey, quote.sourceAmount, base)),
        2,
      ),
      paidAmount: quote.sourceAmount,
      targetAmount: quote.targetAmount,
      targetMinor: quote.targetMinor,
      state: 'AWAITING_HPS',
      createdAt: Date.now(),
      cardLast4: '',
    };
    keepOrder(money, order);
    // Nothing is awaited between `openQuote` and this mark, so two requests cannot both spend one
    // quote.
    markQuoteUsed(money, quote);
    // Sixteen random bytes give 32 hex digits. The page is opened by this id alone, without a
    // security token, so it has to be unguessable.
    const sessionId = randomBytes(16).toString('hex');
    openSession(state, sessionId, { userId: holder.userId, orderId: order.orderId });
    return { hpsUrl: `${requestOrigin(req)}${HPS_PAGE_PATH}`, sessionId, orderId: order.orderId };
  },
});
