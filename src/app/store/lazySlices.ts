import { lazyModule } from '@/core/store/lazyModule';

/** The history slice's reducer, fetched with the signed-in areas' code. */
export const historyReducerCode = lazyModule(() => import('@/purses/history/state/TransactionHistoryReducer'));
