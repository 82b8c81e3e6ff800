import type { CardScanner } from './types';
import { CardScanCancelledError } from './types';

/**
 * The browser has no payment-card reader: every scan ends as a phone's scanner does when the
 * holder closes it without a card.
 */
export const webCardScanner: CardScanner = {
  isAvailable: async () => false,
  scan: async () => {
    throw new CardScanCancelledError('unavailable');
  },
};
