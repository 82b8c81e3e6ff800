import { lazyModule } from '@/core/store/lazyModule';

/** The history slice's reducer, fetched with the signed-in areas' code. */
export const historyReducerCode = lazyModule(() => import('@/purses/history/state/TransactionHistoryReducer'));

/** The signed-in flows' reducers (laterSlices.ts), fetched with the signed-in areas' code. */
export const laterSliceCode = lazyModule(() => import('./laterSlices'));
