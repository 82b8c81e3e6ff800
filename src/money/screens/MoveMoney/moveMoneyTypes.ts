import type { Purse } from '@/purses/state/PurseState';

import type { MoveMoneyFormFields } from '../../state/MoveMoneyFormState';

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

/** What the form's container hands the form: the form's fields, the store's values and the holder's steps. */
export interface MoveMoneyFormProps {
  form: MoveMoneyFormFields;
  /** A move is still being checked: its outcome is not known, and another would be a blind retry. */
  outcomePending?: boolean;
  balanceForSelectedPurse: (currency: string | undefined) => Purse | undefined;
  openSourcePicker: () => void;
  openTargetPicker: () => void;
  changeSource: (typed: string) => void;
  changeTarget: (typed: string) => void;
  move: () => void;
}
