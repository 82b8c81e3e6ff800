// Each value is both the name shown and the value sent to the back end as type and issuer.
export const CardTypes = {
  VISA: 'Visa',
  VISA_DEBIT: 'Visa (Debit)',
  BRIVANT: 'Brivant',
  BRIVANT_DEBIT: 'Brivant (Debit)',
  CORVEL: 'Corvel',
  AMERICAN_EXPRESS: 'American Express',
} as const;

export type CardType = (typeof CardTypes)[keyof typeof CardTypes];

const DEBIT_TYPES: ReadonlySet<string> = new Set([CardTypes.BRIVANT_DEBIT, CardTypes.VISA_DEBIT]);

/** The issuer sent with a card: its type without " (Debit)". */
export const issuerOfCardType = (type: string): string => type.replace(' (Debit)', '');

/** The payment method sent with a card of that type. */
export const paymentMethodOfCardType = (type: string): 'DebitCard' | 'CreditCard' =>
  DEBIT_TYPES.has(type) ? 'DebitCard' : 'CreditCard';
