// The state and effects of the signed-in areas that the landing and the sign-in never need:
// they come in a chunk of their own (see lazyAreas.ts), keeping their places in the slice list
// and the chain.
export { prefetchSessionLoads } from './sessionFirstLoads';
export { linkSignedInFeatures } from './signedInLinks';
export { AccountDetailsEffects } from '@/cards/state/AccountDetailsEffects';
export { AppRatingEffects } from '@/lifecycle/state/AppRatingEffects';
export { MoveMoneyFormEffects } from '@/money/state/MoveMoneyFormEffects';
export { SavedCardEffects } from '@/money/state/SavedCardEffects';
export { TopUpFlowEffects } from '@/money/state/TopUpFlowEffects';
export { MessageCentreEffects } from '@/notifications/state/MessageCentreEffects';
export { NotificationHandler } from '@/notifications/state/NotificationHandler';
export { PushEffects } from '@/notifications/state/PushEffects';
export { TransactionHistoryEffects } from '@/purses/history/state/TransactionHistoryEffects';
export { PurseEffects } from '@/purses/state/PurseEffects';
