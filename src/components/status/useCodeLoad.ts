import { useEffect, useRef, useState } from 'react';

export interface CodeLoad {
  /** The last fetch could not finish. */
  failed: boolean;
  /** Starts a new fetch after a failed one. */
  retry: () => void;
}

/**
 * Fetches a part's code when the part is first drawn and draws it again once the code has
 * come (`onLoaded` runs first). Nothing is fetched when `has()` already says yes.
 */
export function useCodeLoad(has: () => boolean, load: () => Promise<unknown>, onLoaded?: () => void): CodeLoad {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [, setLoaded] = useState(0);
  const latest = useRef({ has, load, onLoaded });
  useEffect(() => {
    latest.current = { has, load, onLoaded };
  });
  useEffect(() => {
    if (latest.current.has()) return undefined;
    let live = true;
    latest.current.load().then(
      () => {
        if (!live) return;
        latest.current.onLoaded?.();
        setLoaded((count) => count + 1);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
