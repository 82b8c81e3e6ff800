import { useRef } from 'react';

import { deepEqual } from './values';

/**
 * The same reference for as long as the value stays structurally equal, so that records
 * built anew on every draw (starting values, rule messages) don't restart effects.
 */
export function useStableValue<V>(value: V): V {
  const ref = useRef(value);
  // A cache only: a draw that React throws away leaves an equal value behind.
  if (!deepEqual(ref.current, value)) ref.current = value;
  return ref.current;
}
