import { useEffect, useState } from 'react';

/**
 * A picker's scene calls this: the control that had the focus when the picker opened (the
 * field's button) takes it back when the picker closes, after a choice or without one. The
 * closed scene may go a while after it has left the screen: a control the holder has gone on
 * to meanwhile keeps the focus.
 */
export function useReturnFocusOnClose(): void {
  // Read while the picker is first drawn, before anything in it can take the focus.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(
    () => () => {
      const now = document.activeElement;
      if (now !== null && now !== document.body) return;
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected)
        opener.focus({ preventScroll: true });
    },
    [opener],
  );
}
