import { NavigationEvents } from '@/core/navigation/Navigation';

import { HardwareBack } from './HardwareBack';

/**
 * The browser's back button acts as the hardware back button. One history entry of our own,
 * with no data and the same address, sits on top; its pop is the press. The entry is put
 * back after every press the app handled and after every change of scene, so a press that
 * nothing handled lets the next one leave the page, as the phone would leave the app.
 */
export function listenToBrowserBack(win: Window = window): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    win.history.pushState(null, '');
    armed = true;
  };
  const onPopState = () => {
    armed = false;
    if (HardwareBack.press()) arm();
  };
  win.addEventListener('popstate', onPopState);
  const stopFocus = NavigationEvents.onFocus(arm);
  arm();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stopFocus();
  };
}
