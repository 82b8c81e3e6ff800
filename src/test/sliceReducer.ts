import type { SliceReducer } from '@/core/store/types';

/** A slice reducer as the root reducer calls it: with every action, its own and foreign ones. */
export const asRootReducerSeesIt = <S>(reducer: SliceReducer<S>): SliceReducer<S> => reducer;
