import type { AmountSide } from './amountSide';

/** The form's fields. */
export interface MoveMoneyFormFields {
  loading: boolean;
  submitting: boolean;
  /** Target units per source unit, from the last quote applied. */
  conversionRate?: number;
  sourceCurrency?: string;
  targetCurrency?: string;
  /** The texts of the From and To fields: the currency symbol followed by the amount. */
  sourceValue: string;
  targetValue: string;
  sourceAmount: number;
  targetAmount: number;
  /** The side the holder typed last; the other one is derived. */
  amountType: AmountSide;
}

export interface MoveMoneyFormState extends MoveMoneyFormFields {
  /** The form is on show: answers that come later alert, and a move's success page opens, only then. */
  shown: boolean;
}

export const initialMoveMoneyFormFields: MoveMoneyFormFields = Object.freeze({
  loading: false,
  submitting: false,
  conversionRate: undefined,
  sourceCurrency: undefined,
  targetCurrency: undefined,
  sourceValue: '',
  targetValue: '',
  sourceAmount: 0,
  targetAmount: 0,
  amountType: 'source',
});

export const initialMoveMoneyFormState: MoveMoneyFormState = Object.freeze({
  ...initialMoveMoneyFormFields,
  shown: false,
});
