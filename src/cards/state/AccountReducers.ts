import type {
  AccountErrorAction,
  ActivateCardErrorAction,
  ActivateCardSuccessAction,
  CardStatusChangedAction,
  ChangeProgramTypeResultAction,
  FetchAccountDetailsSuccessAction,
  GetPinSuccessAction,
  ReissueCardSuccessAction,
  UpdateAccountDetailsSuccessAction,
} from './AccountActionTypes';
import type { AccountState, CardRecord } from './AccountState';
import type { AccountStatusValue } from './AccountStatus';
import { AccountStatus } from './AccountStatus';
import { updateCardByKey } from './updateCardByKey';

/** A copy with the new status and without a failure. */
function cleared(state: AccountState, status: AccountStatusValue): AccountState {
  const next: AccountState = { ...state, status };
  delete next.error;
  return next;
}

function withCards(
  state: AccountState,
  update: (cards: readonly CardRecord[]) => CardRecord[],
): AccountState['accountDetails'] {
  const cards = state.accountDetails.cards;
  if (!Array.isArray(cards)) return state.accountDetails;
  return { ...state.accountDetails, cards: update(cards) };
}

function reissuedWith(list: readonly string[] | undefined, cardNumber: string | undefined): readonly string[] {
  const known = list ?? [];
  return typeof cardNumber === 'string' && cardNumber !== '' && !known.includes(cardNumber)
    ? [...known, cardNumber]
    : known;
}

/** Pure transitions of the `account` slice; each returns a changed copy. */
export class AccountReducers {
  fetchingAccountDetails = (state: AccountState): AccountState =>
    cleared(state, AccountStatus.FETCHING_ACCOUNT_DETAILS);

  refreshingFetchAccountDetails = (state: AccountState): AccountState =>
    cleared(state, AccountStatus.REFRESHING_FETCH_ACCOUNT_DETAILS);

  fetchAccountDetailsSuccess = (state: AccountState, action: FetchAccountDetailsSuccessAction): AccountState => ({
    ...cleared(state, AccountStatus.READY),
    accountDetails: action.accountDetails,
  });

  fetchAccountDetailsError = (state: AccountState, action: AccountErrorAction): AccountState => ({
    ...state,
    status: AccountStatus.ERROR,
    error: action.error,
  });

  updatingAccountDetails = (state: AccountState): AccountState =>
    cleared(state, AccountStatus.UPDATING_ACCOUNT_DETAILS);

  updateAccountDetailsSuccess = (state: AccountState, action: UpdateAccountDetailsSuccessAction): AccountState => ({
    ...cleared(state, AccountStatus.UPDATE_ACCOUNT_DETAILS_SUCCESS),
    accountDetails: { ...state.accountDetails, ...action.newValues },
  });

  updateAccountDetailsError = (state: AccountState, action: AccountErrorAction): AccountState => ({
    ...state,
    status: AccountStatus.UPDATE_ACCOUNT_DETAILS_ERROR,
    error: action.error,
  });

  activatingCard = (state: AccountState): AccountState => cleared(state, AccountStatus.ACTIVATING_CARD);

  // The card is found by its number: two cards may share a security code.
  activateCardSuccess = (state: AccountState, action: ActivateCardSuccessAction): AccountState => {
    const values: CardRecord = { number: action.cardNumber, cardStatus: 'Active' };
    if (typeof action.cardStatusCode === 'string') values.statusCode = action.cardStatusCode;
    return {
      ...state,
      status: AccountStatus.READY,
      accountDetails: withCards(state, (cards) => updateCardByKey(cards, values, 'number')),
    };
  };

  activateCardError = (state: AccountState, action: ActivateCardErrorAction): AccountState => ({
    ...state,
    status: AccountStatus.ERROR,
    failedActivateCardAttempts: {
      ...state.failedActivateCardAttempts,
      [action.cardNumber]: (state.failedActivateCardAttempts[action.cardNumber] ?? 0) + action.increaseAttempt,
    },
  });

  suspendingCard = (state: AccountState): AccountState => cleared(state, AccountStatus.SUSPENDING_CARD);

  unsuspendingCard = (state: AccountState): AccountState => cleared(state, AccountStatus.UNSUSPENDING_CARD);

  changedCardStatus = (state: AccountState, action: CardStatusChangedAction): AccountState => ({
    ...cleared(state, AccountStatus.READY),
    accountDetails: { ...state.accountDetails, cardStatus: action.cardStatus, cardStatusCode: action.cardStatusCode },
  });

  changeCardStatusError = (state: AccountState, action: AccountErrorAction): AccountState => ({
    ...state,
    status: AccountStatus.ERROR,
    error: action.error,
  });

  settingPIN = (state: AccountState): AccountState => cleared(state, AccountStatus.SETTING_PIN);

  setPINSuccess = (state: AccountState): AccountState => cleared(state, AccountStatus.READY);

  setPINError = (state: AccountState): AccountState => cleared(state, AccountStatus.READY);

  gettingPIN = (state: AccountState): AccountState => ({
    ...cleared(state, AccountStatus.GETTING_PIN),
    pinRequest: (state.pinRequest ?? 0) + 1,
  });

  getPINSuccess = (state: AccountState, action: GetPinSuccessAction): AccountState => ({
    ...cleared(state, AccountStatus.READY),
    userPin: action.pin,
  });

  getPINError = (state: AccountState): AccountState => cleared(state, AccountStatus.READY);

  clearUserPIN = (state: AccountState): AccountState => {
    // A PIN request still on its way is one the holder has left.
    const next: AccountState = { ...state, pinRequest: (state.pinRequest ?? 0) + 1 };
    delete next.userPin;
    return next;
  };

  reissuingCard = (state: AccountState): AccountState => cleared(state, AccountStatus.REISSUING_CARD);

  reissueCardSuccess = (state: AccountState, action: ReissueCardSuccessAction): AccountState => ({
    ...state,
    status: AccountStatus.REISSUE_CARD_SUCCESS,
    reissuedCards: reissuedWith(state.reissuedCards, action.cardNumber),
    accountDetails: withCards(state, (cards) =>
      updateCardByKey(cards, { number: action.cardNumber, expiryDate: action.expiryDate }, 'number'),
    ),
  });

  reissueCardSuccessOverlay = (state: AccountState): AccountState => ({
    ...state,
    status: AccountStatus.REISSUE_CARD_SUCCESS_OVERLAY,
  });

  reissueCardError = (state: AccountState): AccountState => ({ ...state, status: AccountStatus.REISSUE_CARD_ERROR });

  changeProgramTypeInProcess = (state: AccountState): AccountState => ({
    ...state,
    status: AccountStatus.CHANGE_PROGRAM_TYPE_IN_PROCESS,
  });

  changeProgramTypeSuccess = (state: AccountState, action: ChangeProgramTypeResultAction): AccountState => ({
    ...state,
    status: AccountStatus.CHANGE_PROGRAM_TYPE_SUCCESS,
    cardUpgradedStatus: action.cardsUpgraded,
  });

  changeProgramTypeError = (state: AccountState, action: ChangeProgramTypeResultAction): AccountState => ({
    ...state,
    status: AccountStatus.CHANGE_PROGRAM_TYPE_ERROR,
    cardUpgradedStatus: action.cardsUpgraded,
  });
}

export const AccountReducersInstance = new AccountReducers();
