import type { AccountStatusValue } from './AccountStatus';
import { AccountStatus } from './AccountStatus';

/** One card of the account, as the app reads it from the back end's list (`parseAccountDetails`). */
export interface CardRecord {
  number?: string;
  expiryDate?: string;
  cvc?: string;
  cardStatus?: string;
  statusCode?: string;
  cardReasonCode?: string;
  /** The reference a bank transfer to this card carries. */
  bankTransferReference?: string;
}

/** The account-details reply as the app reads it (`parseAccountDetails`). */
export interface AccountDetails {
  firstName?: string;
  lastName?: string;
  email?: string;
  mobileNumber?: string;
  addressLine1?: string;
  addressLine2?: string;
  addressLine3?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  cards?: CardRecord[];
  cardStatus?: string;
  cardStatusCode?: string;
  primaryCardReasonCode?: string;
  cvc?: string;
}

/** One card's outcome of the last card upgrade. */
export interface CardUpgradeResult {
  number: string;
  cardUpgraded: boolean;
  newNumber?: string;
  loggedInWith?: boolean;
}

/** A back-end failure ({code, message}) or an error that carries only a message. */
export interface AccountFailure {
  code?: string;
  message: string;
}

export interface AccountState {
  status: AccountStatusValue;
  error?: AccountFailure;
  accountDetails: AccountDetails;
  /** Full card number to the failed activations counted in this sign-in. */
  failedActivateCardAttempts: Readonly<Record<string, number>>;
  /** The revealed PIN, only while the view-PIN screen shows it. */
  userPin?: string;
  /** Counts PIN requests and clears, so that a reply to a request the holder has left is not kept. */
  pinRequest?: number;
  cardUpgradedStatus?: CardUpgradeResult[];
  /** Full numbers of the cards reissued in this sign-in: a retried order leaves them out. */
  reissuedCards?: readonly string[];
}

export const initialAccountState: AccountState = {
  status: AccountStatus.INITIAL,
  accountDetails: {},
  failedActivateCardAttempts: {},
};
