import type { NetworkStatusValue } from '../../../core/connectivity/NetworkStatus';
import type { CurrencySelection } from '../../../purses/screens/AddCurrency';
import type { MovedAmounts } from '../../state/MoneyActions';
import type { Purse } from '../../../purses/state/PurseState';
import type { LocalQuote } from '../../quotes/types';

/** The properties of the `moveMoney` scene; links, stored messages and the purse rows set them. */
export interface MoveMoneySceneProps {
  sourceCurrency?: string;
  targetCurrency?: string;
  /** A plain number text, or a formatted amount with its currency symbol. */
  sourceValue?: string;
  /** Apply when the form is made, or when the values change and a source currency is named. */
  prefill?: boolean;
  /** Apply whenever the values change while the form exists. */
  prefillLocal?: boolean;
}

export type AmountSide = 'source' | 'target';

export type CurrencyChoice = (selection: CurrencySelection) => void;

/** What the form's container hands the form: the holder's operations and the store's values. */
export interface MoveMoneyFormOperations {
  networkStatus: NetworkStatusValue;
  openSourceCurrencyPicker: (onSelected: CurrencyChoice, otherCurrency: string | undefined) => void;
  openTargetCurrencyPicker: (onSelected: CurrencyChoice, otherCurrency: string | undefined) => void;
  createLocalQuote: (sourceCurrency: string, targetCurrency: string, amount: number, amountType: AmountSide) => Promise<LocalQuote>;
  /** Moves the money, quoted from the side the holder typed (`amountType`). */
  moveMoney: (sourceCurrency: string, targetCurrency: string, sourceAmount: number, targetAmount: number, amountType: AmountSide) => Promise<MovedAmounts>;
  /** A move is still being checked: its outcome is not known, and another would be a blind retry. */
  outcomePending?: boolean;
  goToMyAccount: () => void;
  resetPrefill: () => void;
  checkForInAppRating: () => void;
  balanceForSelectedPurse: (currency: string | undefined) => Purse | undefined;
}

export type MoveMoneyFormProps = MoveMoneySceneProps & MoveMoneyFormOperations;

/** The form's own state. */
export interface MoveMoneyFormState {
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

export const initialMoveMoneyFormState: MoveMoneyFormState = Object.freeze({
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
