import { useLayoutEffect, useRef } from 'react';

import type { AppAction } from '@/core/store/appAction';
import { useAppDispatch } from '@/core/store/binding';
import type { AppThunk } from '@/core/store/types';

/**
 * A multi-step flow's view: the flow starts once, on `creation`, when the view is made, is on
 * show again when the same view comes back, and is no longer shown when the view goes. `shown`
 * and `hidden` are module-level functions, the same at every draw.
 */
export function useFlowShown<C>(creation: C, shown: (creation?: C) => AppThunk<void>, hidden: () => AppAction): void {
  const dispatch = useAppDispatch();
  const first = useRef<C | undefined>(creation);
  useLayoutEffect(() => {
    dispatch(shown(first.current));
    first.current = undefined;
    return () => dispatch(hidden());
  }, [dispatch, shown, hidden]);
}
