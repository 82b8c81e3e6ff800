// purse namespace: the holder's purses, the home currency and money moves between purses.
import { minorSlug, minorText } from '../amounts';
import { moneyOf } from '../data/moneySeed';
import type { PurseRecord } from '../data/moneyTypes';
import { findPurse, movePurses } from '../ledger';
import { createQuote, markQuoteUsed, openQuote, quoteReply } from '../quotes';
import { checkOwnCardIfGiven, currencyArg, requireAmountArg, requireTextArg, textArg } from './args';
import type { ApiArgs } from './registry';
import { ApiFailure, registerNamespace } from './registry';
import { requireHolder } from './session';

/**
 * Turns a purse from whole minor units into the texts the app shows, both for the list and for the
 * two purses after a move. 41235 in EUR becomes '412.35' and 12000 in JPY stays '12000'. The
 * difference between current and available is what is pending.
 */
export function purseReply(purse: PurseRecord): Record<string, unknown> {
  return {
    purseCurrency: purse.currency,
    purseCurrentBalance: minorText(purse.currentMinor, purse.currency),
    purseAvailableBalance: minorText(purse.availableMinor, purse.currency),
    purseCurrentBalanceSlug: minorSlug(purse.currentMinor, purse.currency),
    purseAvailableBalanceSlug: minorSlug(purse.availableMinor, purse.currency),
  };
}

/**
 * An absent or empty value counts as 'source'; anything but the two known words is refused with
 * RA17.
 */
function amountType(args: ApiArgs): 'source' | 'target' {
  const value = textArg(args, 'amountType') || 'source';
  if (value !== 'source' && value !== 'target') throw new ApiFailure(400, 'RA17', 'Invalid request data.');
  return value;
}

// Registering merges by name, and the saved-card operations join this same namespace, so an
// operation name used in both places would keep only the handler registered last.
registerNamespace('purse', {
  fetchPursesByAccount: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    return moneyOf(holder).purses.map(purseReply);
  },

  changeDefaultCurrency: (args, { state }) => {
    const holder = requireHolder(state, args);
    const currency = currencyArg(args, 'currency');
    // A valid code is not enough: without this check the home currency could name a purse the
    // holder doesn't have.
    if (!findPurse(moneyOf(holder), currency)) throw new ApiFailure(400, 'RA29', 'Invalid currency.');
    holder.defaultPurse = currency;
    return { currency, defaultPurse: currency };
  },

  createPurseCurrencyTransferQuote: (args, { state }) => {
    const money = moneyOf(requireHolder(state, args));
    const source = currencyArg(args, 'sourceCurrency');
    const target = currencyArg(args, 'targetCurrency');
    if (source === target) throw new ApiFailure(400, 'RA15', 'No rate available for this currency pair.');
    // Both purses must exist before a quote is made, because consuming the quote later relies on
    // finding them.
    for (const currency of [source, target]) {
      if (!findPurse(money, currency)) throw new ApiFailure(400, 'RA28.05', 'Purse currency is missing or invalid.');
    }
    const type = amountType(args);
    const amount = requireAmountArg(args, 'amount', 'RA33', 'No transaction amount entered.');
    // No balance check here: the app asks for a 100-unit reference quote to learn the rate.
    return quoteReply(createQuote(money, 'move', source, target, amount, type), type);
  },

  consumePurseCurrencyTransferQuote: (args, { state }) => {
    const holder = requireHolder(state, args);
    checkOwnCardIfGiven(holder, args);
    const money = moneyOf(holder);
    // The search covers this holder's own money only, so another holder's quote id counts as not
    // found.
    const quote = openQuote(
      money,
      requireTextArg(args, 'quoteId', 'RA46', 'The requested quote was not found.'),
      'move',
    );
    // The amounts are those fixed in the quote, so a rate that changed since then has no effect on
    // the move.
    const row = movePurses(
      money,
      holder.userId,
      { currency: quote.sourceCurrency, minor: quote.sourceMinor },
      { currency: quote.targetCurrency, minor: quote.targetMinor },
      quote.fxRate,
    );
    // Marked only once the move has succeeded: when movePurses refuses, the quote is not used up.
    // Nothing is awaited between opening and marking, so a second request can't slip in and spend
    // the same quote.
    markQuoteUsed(money, quote);
    // Looked up after the move, so the reply carries the new balances.
    const [from, to] = [quote.sourceCurrency, quote.targetCurrency].map((c) => findPurse(money, c) as PurseRecord);
    return {
      status: 'SUCCESS',
      quoteId: quote.quoteId,
      transactionId: row.transactionId,
      sourceCurrency: quote.sourceCurrency,
      sourceAmount: quote.sourceAmount,
      targetCurrency: quote.targetCurrency,
      targetAmount: quote.targetAmount,
      sourcePurse: purseReply(from),
      targetPurse: purseReply(to),
    };
  },
});
