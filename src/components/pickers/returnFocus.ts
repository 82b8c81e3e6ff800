import { useEffect, useState } from 'react';

/**
 * A picker's scene calls this: the control that had the focus when the picker opened (the
 * field's button) takes it back when the picker closes, after a choice or without one.
 */
export function useReturnFocusOnClose(): void {
  // Read while the picker is first drawn, before anything in it can take the focus.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(
    () => () => {
      // The picker's own controls are gone by now; a control still holding the focus is one the
      // holder chose after the picker closed (the amount field, tapped while a slow phone was
      // still closing the picker), and keeps it, so nothing typed into it is lost.
      const current = document.activeElement;
      if (current instanceof HTMLElement && current !== document.body && current.isConnected) return;
      if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}
