// purse namespace, top-ups: quote, fees, payment with or without 3-D Secure, completion.
import { DateTime } from 'luxon';

import { roundHalfUp } from '../amounts';
import { moneyOf } from '../data/moneySeed';
import type { HolderMoney, OrderRecord } from '../data/moneyTypes';
import { feesReply, topupFees, totalFees } from '../fees';
import { countReloadLimits, creditTopUp, findPurse, nextSequence, saveCard } from '../ledger';
import { createQuote, keepOrder, markQuoteUsed, openQuote, quoteReply } from '../quotes';
import { checkReloadRoom } from '../reloadLimits';
import type { Holder } from '../state';
import { createChallenge, readPaRes } from '../threeDSecure';
import { currencyArg, ownCard, requireAmountArg, requireTextArg, textArg } from './args';
import { checkFees } from './fieldChecks';
import { readPaymentCard } from './paymentCard';
import { purseReply } from './purse';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/** A saved card pays without a challenge below this total (base currency); typed cards always get one. */
export const SAVED_CARD_CHALLENGE_FROM = 100;

/**
 * Only a null or undefined base currency falls back to GBP. Quotes, fees, limit checks and orders
 * below all take their base currency from here, so they agree for one holder.
 */
const baseOf = (holder: Holder) => holder.baseCurrency ?? 'GBP';

/**
 * An empty value passes, so callers may leave the field out. Case is ignored: "gbp" matches a GBP
 * holder.
 */
function checkBaseCurrency(holder: Holder, args: ApiArgs, field: string): void {
  const given = textArg(args, field);
  if (given !== '' && given.toUpperCase() !== baseOf(holder))
    throw new ApiFailure(400, 'RA25', 'Invalid base currency.');
}

/**
 * The holder must already have a purse in the target currency. completeOrder relies on this when
 * it looks the purse up with a non-null assertion.
 */
function requirePurseCurrency(money: HolderMoney, args: ApiArgs, field: string): string {
  const currency = currencyArg(args, field);
  if (!findPurse(money, currency)) throw new ApiFailure(400, 'RA28.05', 'Purse currency is missing or invalid.');
  return currency;
}

/** The card the holder tops up must not have expired. */
function checkCardUsable(holder: Holder, args: ApiArgs): void {
  // With no card number in the request there is nothing to check and the payment goes on.
  if (textArg(args, 'cardNumber') === '') return;
  const card = ownCard(holder, args);
  // The expiry day itself still counts as valid: a card expiring 2030-03-31 works until the end of
  // that day in the server's time zone. A card without an expiry date passes.
  if (card.expiryDate && DateTime.fromISO(card.expiryDate).endOf('day') < DateTime.now()) {
    throw new ApiFailure(400, 'RA60', 'Your Quillmar™ card has expired and top up is unavailable.');
  }
}

/**
 * Both payment paths end here: directly for a small saved-card payment, or after an approved
 * challenge. The room check comes first so that a refusal leaves purse, counters and order as they
 * were.
 */
export function completeOrder(holder: Holder, order: OrderRecord): Record<string, unknown> {
  const money = moneyOf(holder);
  // Checked again although payment already did so, because other top-ups may have completed while
  // this order waited for its challenge. Limits count paidAmount, which excludes fees.
  checkReloadRoom(money, baseOf(holder), order.paidAmount);
  creditTopUp(money, holder.userId, { currency: order.targetCurrency, minor: order.targetMinor });
  countReloadLimits(money, order.paidAmount);
  if (order.cardToSave) saveCard(money, order.cardToSave);
  order.state = 'COMPLETED';
  // Once the order is gone, a repeated completion call finds nothing and fails with RA50.1 instead
  // of crediting twice.
  money.orders.delete(order.orderId);
  return {
    orderId: order.orderId,
    dtsReference: order.dtsReference,
    reasonDescription: 'RELOAD_SUCCESS',
    targetCurrency: order.targetCurrency,
    targetAmount: order.targetAmount,
    purse: purseReply(findPurse(money, order.targetCurrency)!),
  };
}

registerNamespace('purse', {
  createTopupQuote: (args, { state }) => {
    const holder = requireHolder(state, args);
    const money = moneyOf(holder);
    checkBaseCurrency(holder, args, 'baseCurrency');
    const target = requirePurseCurrency(money, args, 'targetCurrency');
    // An empty type means source. The type is passed to the quote and to its reply, so both treat
    // the amount as the same side of the exchange.
    const type = textArg(args, 'amountType') || 'source';
    if (type !== 'source' && type !== 'target') throw new ApiFailure(400, 'RA17', 'Invalid request data.');
    const amount = requireAmountArg(args, 'amount', 'RA45', 'Top up amount is invalid.');
    return quoteReply(createQuote(money, 'topup', baseOf(holder), target, amount, type), type);
  },

  fetchTopupFees: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkBaseCurrency(holder, args, 'sourceCurrency');
    const amount = requireAmountArg(args, 'sourceAmount', 'RA45', 'Top up amount is invalid.');
    return feesReply(topupFees(holder.programKey, amount, baseOf(holder)), baseOf(holder));
  },

  // Every check runs before a sequence number is taken, an order kept or the quote marked used, so
  // a refused request leaves the quote open for another try.
  consumeTopupQuotePayAndReload: (args, { state, req }) => {
    const holder = requireHolder(state, args);
    checkCardUsable(holder, args);
    const money = moneyOf(holder);
    const quote = openQuote(money, requireTextArg(args, 'quoteId', 'RA27.06', 'Reload Quote ID is missing.'), 'topup');
    const payment = readPaymentCard(args, money);
    const base = baseOf(holder);
    checkFees(args, base);
    checkReloadRoom(money, base, quote.sourceAmount);
    // Fees are worked out again from the quoted amount, not taken from the request. A quote of
    // 99.00 with fees of 1.50 charges 100.50, while paidAmount stays 99.00.
    const charged = roundHalfUp(
      quote.sourceAmount + totalFees(topupFees(holder.programKey, quote.sourceAmount, base)),
      2,
    );
    const sequence = nextSequence(money);
    // Sequence 42 gives an order id ending in 000042 and the reference 7000042. Sequences beyond
    // six digits make the id longer; they are not cut.
    const order: OrderRecord = {
      orderId: `QM${holder.userId}${String(sequence).padStart(6, '0')}`,
      dtsReference: 7_000_000 + sequence,
      quoteId: quote.quoteId,
      sourceCurrency: base,
      targetCurrency: quote.targetCurrency,
      chargedAmount: charged,
      paidAmount: quote.sourceAmount,
      targetAmount: quote.targetAmount,
      targetMinor: quote.targetMinor,
      state: 'AWAITING_3DS',
      createdAt: Date.now(),
      cardToSave: payment.toSave,
      cardLast4: payment.last4,
    };
    keepOrder(money, order);
    markQuoteUsed(money, quote);
    // The limit applies to the total with fees, and strictly: a saved card charged 99.99 completes
    // at once, while 100.00 goes on to the challenge.
    if (payment.saved && charged < SAVED_CARD_CHALLENGE_FROM) return completeOrder(holder, order);
    const challenge = createChallenge(req, {
      orderId: order.orderId,
      amount: charged,
      currency: base,
      cardLast4: payment.last4,
    });
    return {
      orderId: order.orderId,
      dtsReference: order.dtsReference,
      reasonDescription: 'AUTHENTICATION_REQUIRED',
      ...challenge,
    };
  },

  completeTopupPayAndReload: (args, { state }) => {
    const holder = requireHolder(state, args);
    const orderId = textArg(args, 'orderId');
    // The lookup covers this holder's orders only, so another holder's order id is answered like
    // an unknown one.
    const order = moneyOf(holder).orders.get(orderId);
    if (!order || order.state !== 'AWAITING_3DS') throw new ApiFailure(400, 'RA50.1', 'Unable to validate order');
    const result = readPaRes(textArg(args, 'paRes'));
    // An unreadable result, or one for a different order, leaves the order waiting, so completion
    // can be tried again. A declined result below removes it for good.
    if (!result || result.orderId !== order.orderId) throw new ApiFailure(400, 'RA50.2', 'Unable to authenticate card');
    if (!result.approved) {
      order.state = 'DECLINED';
      moneyOf(holder).orders.delete(order.orderId);
      throw new ApiFailure(400, 'RA50.2', 'Unable to authenticate card');
    }
    return completeOrder(holder, order);
  },
});
