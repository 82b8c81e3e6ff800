// The 16 slices of the state, in order. Key order is the order of the state record.
import { AuthReducer } from '@/auth/state/AuthReducer';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import { AccountReducer } from '@/cards/state/AccountReducer';
import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import { FormReducer } from '@/core/forms/FormReducer';
import { RouteReducer } from '@/core/route/RouteReducer';
import type { Reducer } from '@/core/store/lazySlice';
import { lazySlice } from '@/core/store/lazySlice';
import { AppRatingReducer } from '@/lifecycle/state/AppRatingReducer';
import { AppUpgradeReducer } from '@/lifecycle/state/AppUpgradeReducer';
import { initialMoveMoneyFormState } from '@/money/state/MoveMoneyFormState';
import { initialReloadLimitsState } from '@/money/state/ReloadLimitsState';
import { initialSavedCardState } from '@/money/state/SavedCardState';
import { initialTopUpFlowState } from '@/money/state/TopUpFlowState';
import { MessageCentreReducer } from '@/notifications/state/MessageCentreReducer';
import { PushNotificationReducer } from '@/notifications/state/PushNotificationReducer';
import { initialTransactionHistoryState } from '@/purses/history/state/TransactionHistoryState';
import { PurseReducer } from '@/purses/state/PurseReducer';

import type * as LaterSlices from './laterSlices';
import { historyReducerCode, laterSliceCode } from './lazySlices';

/** A slice whose reducer is among the signed-in flows' (laterSlices.ts). */
const laterSlice = <S>(pick: (code: typeof LaterSlices) => Reducer<S>, initial: S) =>
  lazySlice(laterSliceCode, pick, () => initial);

/**
 * Eleven slices carry their reducer from the start; the other five go through lazySlice, which
 * takes a picker for the reducer and a function giving the initial state. That is why the initial
 * states are imported here directly while the reducers are not. Four of the five use laterSlice,
 * which wraps a ready state object in a function; transactionHistory has its own code chunk, and
 * its initial state is passed as a function already. Mind two similar keys: topup holds the
 * saved-card state, topUpFlow the state of the flow.
 */
export const sliceReducers = {
  route: RouteReducer,
  auth: AuthReducer,
  account: AccountReducer,
  purse: PurseReducer,
  topup: laterSlice((code) => code.SavedCardReducer, initialSavedCardState),
  transactionHistory: lazySlice(
    historyReducerCode,
    (code) => code.TransactionHistoryReducer,
    initialTransactionHistoryState,
  ),
  cachedSettings: CachedSettingsReducer,
  pushNotification: PushNotificationReducer,
  form: FormReducer,
  network: NetworkReducer,
  messageCentre: MessageCentreReducer,
  appRating: AppRatingReducer,
  reloadLimits: laterSlice((code) => code.ReloadLimitsReducer, initialReloadLimitsState),
  appUpgrade: AppUpgradeReducer,
  moveMoneyForm: laterSlice((code) => code.MoveMoneyFormReducer, initialMoveMoneyFormState),
  topUpFlow: laterSlice((code) => code.TopUpFlowReducer, initialTopUpFlowState),
};

/**
 * Derived from the record, so a slice added or renamed there changes this union and the code typed
 * by it.
 */
export type SliceKey = keyof typeof sliceReducers;

/**
 * Object.keys is typed as string[], hence the cast. Names that are not whole numbers come in
 * insertion order, so the list runs from route to topUpFlow; a key such as '1' would jump to the
 * front.
 */
export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];
