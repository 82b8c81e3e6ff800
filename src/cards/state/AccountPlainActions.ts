import type {
  AccountDetailsChange,
  AccountErrorAction,
  ActivateCardErrorAction,
  ActivateCardSuccessAction,
  CardStatusChangedAction,
  ChangeProgramTypeResultAction,
  FetchAccountDetailsSuccessAction,
  GetPinSuccessAction,
  PlainAccountAction,
  ReissueCardSuccessAction,
  UpdateAccountDetailsSuccessAction,
} from './AccountActionTypes';
import { AccountActionTypes } from './AccountActionTypes';
import type { AccountDetails, AccountFailure, CardUpgradeResult } from './AccountState';

/** The plain creators of the `account` slice: one action each. */
export class AccountPlainActions {
  activatingCard = (): PlainAccountAction => ({ type: AccountActionTypes.ACTIVATING_CARD });

  activateCardSuccess = ({
    cardNumber,
    cardStatus,
    cardStatusCode,
    cvc,
  }: Omit<ActivateCardSuccessAction, 'type'>): ActivateCardSuccessAction => ({
    type: AccountActionTypes.ACTIVATE_CARD_SUCCESS,
    cardNumber,
    cardStatus,
    cardStatusCode,
    cvc,
  });

  activateCardError = ({
    cardNumber,
    error,
    increaseAttempt,
  }: Omit<ActivateCardErrorAction, 'type'>): ActivateCardErrorAction => ({
    type: AccountActionTypes.ACTIVATE_CARD_ERROR,
    cardNumber,
    error,
    increaseAttempt,
  });

  suspendingCard = (): PlainAccountAction => ({ type: AccountActionTypes.SUSPENDING_CARD });

  unsuspendingCard = (): PlainAccountAction => ({ type: AccountActionTypes.UNSUSPENDING_CARD });

  suspendCardSuccess = ({
    cardStatus,
    cardStatusCode,
  }: Omit<CardStatusChangedAction, 'type'>): CardStatusChangedAction => ({
    type: AccountActionTypes.SUSPEND_CARD_SUCCESS,
    cardStatus,
    cardStatusCode,
  });

  unsuspendCardSuccess = ({
    cardStatus,
    cardStatusCode,
  }: Omit<CardStatusChangedAction, 'type'>): CardStatusChangedAction => ({
    type: AccountActionTypes.UNSUSPEND_CARD_SUCCESS,
    cardStatus,
    cardStatusCode,
  });

  suspendCardError = (error: AccountFailure): AccountErrorAction => ({
    type: AccountActionTypes.SUSPEND_CARD_ERROR,
    error,
  });

  unsuspendCardError = (error: AccountFailure): AccountErrorAction => ({
    type: AccountActionTypes.UNSUSPEND_CARD_ERROR,
    error,
  });

  fetchingAccountDetails = (): PlainAccountAction => ({ type: AccountActionTypes.FETCHING_ACCOUNT_DETAILS });

  refreshingFetchAccountDetails = (): PlainAccountAction => ({
    type: AccountActionTypes.REFRESHING_FETCH_ACCOUNT_DETAILS,
  });

  fetchAccountDetailsSuccess = (accountDetails: AccountDetails): FetchAccountDetailsSuccessAction => ({
    type: AccountActionTypes.FETCH_ACCOUNT_DETAILS_SUCCESS,
    accountDetails,
  });

  fetchAccountDetailsError = (error: AccountFailure): AccountErrorAction => ({
    type: AccountActionTypes.FETCH_ACCOUNT_DETAILS_ERROR,
    error,
  });

  updatingAccountDetails = (): PlainAccountAction => ({ type: AccountActionTypes.UPDATING_ACCOUNT_DETAILS });

  updateAccountDetailsSuccess = (newValues: AccountDetailsChange): UpdateAccountDetailsSuccessAction => ({
    type: AccountActionTypes.UPDATE_ACCOUNT_DETAILS_SUCCESS,
    newValues,
  });

  updateAccountDetailsError = (error: AccountFailure): AccountErrorAction => ({
    type: AccountActionTypes.UPDATE_ACCOUNT_DETAILS_ERROR,
    error,
  });

  settingPIN = (): PlainAccountAction => ({ type: AccountActionTypes.SETTING_PIN });

  setPINSuccess = (): PlainAccountAction => ({ type: AccountActionTypes.SET_PIN_SUCCESS });

  setPINError = (): PlainAccountAction => ({ type: AccountActionTypes.SET_PIN_ERROR });

  gettingPIN = (): PlainAccountAction => ({ type: AccountActionTypes.GETTING_PIN });

  getPINSuccess = (pin: string): GetPinSuccessAction => ({ type: AccountActionTypes.GET_PIN_SUCCESS, pin });

  getPINError = (): PlainAccountAction => ({ type: AccountActionTypes.GET_PIN_ERROR });

  clearUserPIN = (): PlainAccountAction => ({ type: AccountActionTypes.CLEAR_USER_PIN });

  reissuingCard = (): PlainAccountAction => ({ type: AccountActionTypes.REISSUING_CARD });

  reissueCardSuccess = ({
    cardNumber,
    expiryDate,
  }: Omit<ReissueCardSuccessAction, 'type'>): ReissueCardSuccessAction => ({
    type: AccountActionTypes.REISSUE_CARD_SUCCESS,
    cardNumber,
    expiryDate,
  });

  reissueCardSuccessOverlay = (): PlainAccountAction => ({ type: AccountActionTypes.REISSUE_CARD_SUCCESS_OVERLAY });

  reissueCardError = (): PlainAccountAction => ({ type: AccountActionTypes.REISSUE_CARD_ERROR });

  changeProgramTypeInProcess = (): PlainAccountAction => ({ type: AccountActionTypes.CHANGE_PROGRAM_TYPE_IN_PROCESS });

  changeProgramTypeSuccess = (cardsUpgraded: CardUpgradeResult[]): ChangeProgramTypeResultAction => ({
    type: AccountActionTypes.CHANGE_PROGRAM_TYPE_SUCCESS,
    cardsUpgraded,
  });

  changeProgramTypeError = (cardsUpgraded: CardUpgradeResult[]): ChangeProgramTypeResultAction => ({
    type: AccountActionTypes.CHANGE_PROGRAM_TYPE_ERROR,
    cardsUpgraded,
  });
}
