import type { CardScanner } from './types';
import { webCardScanner } from './web';

export type { CardScanner, CardScanOptions, ScannedPaymentCard } from './types';
export { CardScanCancelledError } from './types';

let current: CardScanner = webCardScanner;
export const cardScanner = () => current;
export const installCardScanner = (impl: CardScanner) => {
  current = impl;
};
