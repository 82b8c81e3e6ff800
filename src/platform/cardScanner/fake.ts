import type { CardScanner, CardScanOptions, ScannedPaymentCard } from './types';
import { CardScanCancelledError } from './types';

export type FakeCardScanner = CardScanner & {
  requests: CardScanOptions[];
  /** What the next scans give: a card, or an error to fail with (cancelled when nothing is set). */
  next: ScannedPaymentCard | Error;
};

export function createFakeCardScanner(
  next: ScannedPaymentCard | Error = new CardScanCancelledError('cancelled'),
): FakeCardScanner {
  const fake: FakeCardScanner = {
    requests: [],
    next,
    isAvailable: async () => !(fake.next instanceof CardScanCancelledError && fake.next.reason === 'unavailable'),
    scan: async (options) => {
      fake.requests.push({ ...options });
      if (fake.next instanceof Error) throw fake.next;
      return { ...fake.next };
    },
  };
  return fake;
}
