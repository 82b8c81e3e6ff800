import { appState as currentAppState } from '@/platform/appState';
import type { AppStateMonitor } from '@/platform/appState/types';
import { checkedQuote, usableRate } from '@/purses/state/quoteReply';

import { toNumber } from './rateNumber';
import type { LocalQuote, LocalQuoteInput, QuoteRequest, RateEntry } from './types';

/** The back end's reference quote of 100 units; only `fxRate` of the reply is read. */
export type ReferenceQuote = (request: Readonly<Record<string, unknown>>) => Promise<Readonly<Record<string, unknown>>>;

const INVERTED_MARK = '|inverted';

/**
 * The key of a pair's rate: the two currency codes, and a mark when the rate was inverted, so
 * callers that ask with and without inversion never share a rate.
 */
export const pairKey = (sourceCurrency: string, targetCurrency: string, inverted = false): string =>
  `${sourceCurrency}${targetCurrency}${inverted ? INVERTED_MARK : ''}`;

const usable = (rate: number | undefined): rate is number => rate !== undefined && rate !== 0 && !Number.isNaN(rate);

/** Whether the programme's rates come the other way round for this request. */
/** The signed-in holder's fields that every reference quote sends. */
export const holderFields = (request: QuoteRequest) => ({
  userId: request.userId,
  username: request.username,
  securityToken: request.securityToken,
  prel: request.prel,
  psc: request.psc,
  baseCurrency: request.baseCurrency,
  programCountry: request.programCountry,
});

export const isInverted = (request: QuoteRequest): boolean =>
  request.hasInvertedFxRates === true && request.baseCurrency === request.targetCurrency;

/**
 * Quotes amounts locally from one reference rate per currency pair. The rates are kept until
 * the app leaves the foreground, so each pair costs one back-end request per foreground period.
 */
export abstract class LocalQuoteCalculator {
  private conversionRates: Readonly<Record<string, number>> = {};
  private listeningTo: AppStateMonitor | undefined;
  private stopListening: (() => void) | undefined;

  // Nothing is kept before the first quote, so listening starts with it.
  constructor(private readonly appState: () => AppStateMonitor = currentAppState) {}

  protected abstract referenceQuote: (request: QuoteRequest) => Promise<Readonly<Record<string, unknown>>>;

  /** The side the holder did not type, computed from the typed amount a and rate r by the calculator's rule. */
  protected abstract otherSide(input: LocalQuoteInput, a: number, r: number): number;

  createLocalQuote = async (request: QuoteRequest): Promise<LocalQuote> => {
    this.listen();
    const inverted = isInverted(request);
    const input: LocalQuoteInput = { ...request, inverted };
    if (usable(this.rateOf(request.sourceCurrency, request.targetCurrency, inverted)))
      return this._createLocalQuote(input);
    // A reply without a positive rate is refused, and nothing of it is kept.
    const reply = checkedQuote(await this.referenceQuote(request), { needsId: false });
    const fxRate = usableRate(reply.fxRate) as number;
    const exchangeRate = inverted ? 1 / fxRate : fxRate;
    this._cacheExchangeRate({
      sourceCurrency: request.sourceCurrency,
      targetCurrency: request.targetCurrency,
      exchangeRate,
      inverted,
    });
    return this._createLocalQuote(input);
  };

  _cacheExchangeRate = ({ sourceCurrency, targetCurrency, exchangeRate, inverted = false }: RateEntry): void => {
    // A new map each time: a reader never sees one half written.
    this.conversionRates = {
      ...this.conversionRates,
      [pairKey(sourceCurrency, targetCurrency, inverted)]: toNumber(exchangeRate),
    };
  };

  _createLocalQuote = (input: LocalQuoteInput): LocalQuote => {
    const rate = this.rateOf(input.sourceCurrency, input.targetCurrency, input.inverted) ?? Number.NaN;
    const other = this.otherSide(input, toNumber(input.amount), rate);
    return input.amountType === 'target'
      ? { sourceAmount: other, targetAmount: input.amount, conversionRate: rate }
      : { sourceAmount: input.amount, targetAmount: other, conversionRate: rate };
  };

  /** Forgets every rate. */
  clearRates = (): void => {
    this.conversionRates = {};
  };

  private rateOf(sourceCurrency: string, targetCurrency: string, inverted = false): number | undefined {
    const key = pairKey(sourceCurrency, targetCurrency, inverted);
    return Object.hasOwn(this.conversionRates, key) ? this.conversionRates[key] : undefined;
  }

  // Follows the adapter in use, so a replaced app-state monitor (as in tests) is heard too.
  private listen(): void {
    const monitor = this.appState();
    if (monitor === this.listeningTo) return;
    this.stopListening?.();
    this.listeningTo = monitor;
    this.stopListening = monitor.addListener((state) => {
      if (state !== 'active') this.clearRates();
    });
  }
}
