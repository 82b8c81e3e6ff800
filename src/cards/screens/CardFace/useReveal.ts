import { useCallback, useEffect, useRef, useState } from 'react';

/** How long one reveal of the card number or the security code lasts. */
export const revealTimeout = 5000;

export type RevealFlag = 'revealingCardNumber' | 'revealingCvc';

export type RevealState = Readonly<Record<RevealFlag, boolean>>;

const HIDDEN: RevealState = { revealingCardNumber: false, revealingCvc: false };

/**
 * The two reveal flags. Each press sets its flag and starts a timer of its own; the flag turns
 * back when any of its timers fires, so a second press never makes a reveal last longer. The
 * timers still pending when the face goes away are cancelled.
 */
export function useReveal(timeout: number = revealTimeout): [RevealState, (flag: RevealFlag) => void] {
  const [state, setState] = useState<RevealState>(HIDDEN);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const reveal = useCallback(
    (flag: RevealFlag) => {
      setState((current) => ({ ...current, [flag]: true }));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setState((current) => ({ ...current, [flag]: false }));
      }, timeout);
      timers.current.add(timer);
    },
    [timeout],
  );

  return [state, reveal];
}
