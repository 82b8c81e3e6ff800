/**
 * A handler whose first call runs at once; every later call that comes less than `quietMs`
 * after the call before it is dropped, so only a quiet time makes the next call count again.
 */
export function leadingDebounce<A extends unknown[]>(
  handler: (...args: A) => void,
  quietMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const at = now();
    const quiet = last === undefined || at - last >= quietMs;
    last = at;
    if (quiet) handler(...args);
  };
}
