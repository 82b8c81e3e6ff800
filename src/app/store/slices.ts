// The 16 slices of the state, in order. Key order is the order of the state record.
import { AuthReducer } from '@/auth/state/AuthReducer';
import { CachedSettingsReducer } from '@/auth/state/CachedSettingsReducer';
import { AccountReducer } from '@/cards/state/AccountReducer';
import { NetworkReducer } from '@/core/connectivity/NetworkReducer';
import { FormReducer } from '@/core/forms/FormReducer';
import { RouteReducer } from '@/core/route/RouteReducer';
import { lazySlice } from '@/core/store/lazySlice';
import { AppRatingReducer } from '@/lifecycle/state/AppRatingReducer';
import { AppUpgradeReducer } from '@/lifecycle/state/AppUpgradeReducer';
import { MoveMoneyFormReducer } from '@/money/state/MoveMoneyFormReducer';
import { ReloadLimitsReducer } from '@/money/state/ReloadLimitsReducer';
import { SavedCardReducer } from '@/money/state/SavedCardReducer';
import { TopUpFlowReducer } from '@/money/state/TopUpFlowReducer';
import { MessageCentreReducer } from '@/notifications/state/MessageCentreReducer';
import { PushNotificationReducer } from '@/notifications/state/PushNotificationReducer';
import { initialTransactionHistoryState } from '@/purses/history/state/TransactionHistoryState';
import { PurseReducer } from '@/purses/state/PurseReducer';

import { historyReducerCode } from './lazySlices';

export const sliceReducers = {
  route: RouteReducer,
  auth: AuthReducer,
  account: AccountReducer,
  purse: PurseReducer,
  topup: SavedCardReducer,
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
  reloadLimits: ReloadLimitsReducer,
  appUpgrade: AppUpgradeReducer,
  moveMoneyForm: MoveMoneyFormReducer,
  topUpFlow: TopUpFlowReducer,
};

export type SliceKey = keyof typeof sliceReducers;

export const sliceKeys = Object.keys(sliceReducers) as SliceKey[];
