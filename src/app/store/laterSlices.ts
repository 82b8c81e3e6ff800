// The reducers of the slices that only the signed-in areas' flows use (move money, top-up, the
// saved card, the reload limits): a chunk of their own, fetched with the signed-in areas' code.
// Until it has come the slices keep their first state and the actions they were given.
export { MoveMoneyFormReducer } from '@/money/state/MoveMoneyFormReducer';
export { ReloadLimitsReducer } from '@/money/state/ReloadLimitsReducer';
export { SavedCardReducer } from '@/money/state/SavedCardReducer';
export { TopUpFlowReducer } from '@/money/state/TopUpFlowReducer';
