import type { SliceKey } from '@/app/store/slices';
import type { RootState } from '@/core/store/types';

/**
 * A root state holding only the slices a selector test names, each as loose as the case needs;
 * the slices left out stay missing, which the selectors must survive.
 */
export function rootStateOf(slices: { readonly [K in SliceKey]?: unknown } = {}): RootState {
  return slices as RootState;
}
