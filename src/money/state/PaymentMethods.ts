/**
 * Lists the payment methods; the union type follows from the object's values.
 */
export const PaymentMethods = {
  NONE: 'NONE',
  NEW_CARD: 'NEW_CARD',
  SCANNED_CARD: 'SCANNED_CARD',
  SAVED_CARD: 'SAVED_CARD',
  BANK_TRANSFER: 'BANK_TRANSFER',
} as const;

export type PaymentMethod = (typeof PaymentMethods)[keyof typeof PaymentMethods];
