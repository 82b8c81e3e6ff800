/** What the app asks of one scan. */
export interface CardScanOptions {
  /** Hide the scanner's own logo. */
  hideLogo: boolean;
  /** Read the expiry date too. */
  requireExpiry: boolean;
  /** Show no action-bar icon of the scanner's own. */
  hideActionBarIcon: boolean;
}

/** A card as the scanner read it; any part it could not read is absent or empty. */
export interface ScannedPaymentCard {
  /** The scheme's name as the scanner gives it, such as "Visa". */
  cardType?: string;
  cardNumber?: string;
  cvv?: string;
  expiryMonth?: number | string;
  expiryYear?: number | string;
}

/** Why a scan gave no card: the holder cancelled it, or the device has no scanner. */
export class CardScanCancelledError extends Error {
  readonly reason: 'cancelled' | 'unavailable';

  constructor(reason: 'cancelled' | 'unavailable') {
    super(reason === 'cancelled' ? 'The card scan was cancelled.' : 'No card scanner is available.');
    this.name = 'CardScanCancelledError';
    this.reason = reason;
  }
}

/** The camera card scanner: one scan per request; rejects when cancelled, unavailable or failed. */
export interface CardScanner {
  isAvailable(): Promise<boolean>;
  scan(options: CardScanOptions): Promise<ScannedPaymentCard>;
}
