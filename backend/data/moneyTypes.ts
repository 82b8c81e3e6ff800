// Records of the stand-in's accounts, purses, history, saved cards and limits.

/** Card fields beyond the number; absent ones take the defaults of cardDetails(). */
export interface CardExtras {
  /** "yyyy-MM-dd". */
  expiryDate?: string;
  cvc?: string;
  /** "Active" or "Inactive". */
  cardStatus?: string;
  /** "01" active, "02" locked or blocked. */
  statusCode?: string;
  cardReasonCode?: string;
  /** Four digits; kept in memory only. */
  pin?: string;
  failedActivations?: number;
  /** Wrong security details given to the PIN reveal since the last right ones. */
  failedPinReveals?: number;
  /** When the security code last checked out (ms); activation needs a recent one. */
  validatedAt?: number;
  /** The reason code a holder's lock replaced, put back on unlock. */
  reasonBeforeLock?: string;
  /** What the holder writes as the reference of a bank transfer to this card. */
  bankTransferReference?: string;
}

/** Balances in minor units of the currency (pence, cents, yen). */
export interface PurseRecord {
  currency: string;
  currentMinor: number;
  availableMinor: number;
}

export interface MetaRecord {
  authorizationResponseCode: string;
  retrievalReferenceNumber: string;
}

export interface SideAmount {
  amount: number;
  currency: string;
}

export type TransactionType =
  | 'PURCHASE'
  | 'CASH_WITHDRAWAL'
  | 'REFUND'
  | 'TOPUP'
  | 'ADJUSTMENT'
  | 'CASH_OUT'
  | 'PURSE_TRANSFER'
  | 'FEE'
  | 'UNKNOWN_TYPE';

/** One history row as the back end lists it, plus what its details operation answers. */
export interface TransactionRecord {
  transactionId: string;
  type: TransactionType;
  status: 'Settled' | 'Pending';
  purseTransferType: 'DEBIT' | 'CREDIT' | 'ALL';
  /** US Central wall time, "yyyy-MM-ddTHH:mm:ss". */
  createdDate: string;
  amount: number;
  currency: string;
  merchantName: string;
  description: string;
  purse: string;
  debitPurse: string;
  creditPurse: string;
  meta: MetaRecord | MetaRecord[];
  /** What fetchTransactionDetails answers as transactionDetails. */
  details: Record<string, unknown>;
}

export interface SavedCardRecord {
  /** First six and last four digits, six asterisks between. */
  maskedCardNumber: string;
  issuer: string;
  cardName: string;
  /** "MM/YY". */
  expiryDate: string;
}

export interface ReloadLimitRecord {
  limitCode?: string;
  limitPeriod?: 'Y' | 'M' | 'W' | 'D';
  /** In the base currency. */
  limitAmount: number;
  limitUsageAmount: number;
  limitCount?: number;
  limitUsageCount?: number;
}

export interface QuoteRecord {
  quoteId: string;
  kind: 'move' | 'topup';
  sourceCurrency: string;
  targetCurrency: string;
  /** The amounts in minor units of their currencies; the two below are the same in major units. */
  sourceMinor: number;
  targetMinor: number;
  sourceAmount: number;
  targetAmount: number;
  fxRate: number;
  createdAt: number;
  expiresAt: number;
  used: boolean;
}

export interface OrderRecord {
  orderId: string;
  dtsReference: number;
  quoteId: string;
  sourceCurrency: string;
  targetCurrency: string;
  /** What the paying card is charged, fees included. */
  chargedAmount: number;
  /** The quote's amount to pay before fees, which the reload limits count. */
  paidAmount: number;
  targetAmount: number;
  targetMinor: number;
  state: 'AWAITING_3DS' | 'AWAITING_HPS' | 'COMPLETED' | 'DECLINED';
  createdAt: number;
  /** Card to keep once paid, when the holder asked to save it. */
  cardToSave?: SavedCardRecord;
  cardLast4: string;
}

export interface HolderMoney {
  programTypeCode: string;
  purses: PurseRecord[];
  /** Newest first. */
  transactions: TransactionRecord[];
  /** Rows per history page in place of the usual size (test mode only, for a long history on one page). */
  historyPageSize?: number;
  savedCards: SavedCardRecord[];
  reloadLimits: ReloadLimitRecord[];
  /** Points; null when the holder has no points account. */
  tallyraBalance: number | null;
  quotes: Map<string, QuoteRecord>;
  orders: Map<string, OrderRecord>;
  /** Card numbers replaced by an upgrade → their replacement. */
  replacedCards: Map<string, string>;
  /** Counter behind ids, references and new card numbers. */
  sequence: number;
}
