/** A quote computed on the device: the typed side unchanged, the other from the pair's rate. */
export interface LocalQuote {
  sourceAmount: number | string;
  targetAmount: number | string;
  /** Target units per source unit. */
  conversionRate: number;
}

export type AmountType = 'source' | 'target';

/** What a caller asks a quote for; the holder fields come from the signed-in holder's record. */
export interface QuoteRequest {
  userId?: string;
  username?: string;
  securityToken?: string;
  prel?: string;
  psc?: unknown;
  baseCurrency?: string;
  programCountry?: string;
  sourceCurrency: string;
  targetCurrency: string;
  amount: number | string;
  amountType: AmountType;
  hasInvertedFxRates?: boolean;
}

/** The fee fields of a top-up as the back end's fee reply gave them. */
export interface FeeRecord {
  feeAmount?: unknown;
  commissionAmount?: unknown;
  orderFeeAmount?: unknown;
}

export interface FeeTotalRecord extends FeeRecord {
  sourceAmount?: unknown;
}

export interface RateEntry {
  sourceCurrency: string;
  targetCurrency: string;
  exchangeRate: unknown;
  /** The rate was turned round for the programme; kept apart from the plain one. */
  inverted?: boolean;
}

export interface LocalQuoteInput {
  sourceCurrency: string;
  targetCurrency: string;
  amount: number | string;
  amountType: AmountType;
  inverted?: boolean;
}
