import { useEffect, useRef } from 'react';

import type { AppDispatch } from '@/core/store/types';
import { AppUpgradeActions } from '@/lifecycle/state/AppUpgradeActions';
import { appState } from '@/platform/appState';
import type { AppStateStatus } from '@/platform/appState/types';

const startCheck = (dispatch: AppDispatch): void => {
  // The loader does not wait for the check; its failure changes nothing here.
  void Promise.resolve(dispatch(AppUpgradeActions.checkAppUpgradeOrMaintenanceAvailability())).catch(() => undefined);
};

let handedOver = false;

/**
 * The landing drawn before the router has made its check: the same scene drawn again in the
 * router, the next to start one, leaves it out and only listens for the foreground.
 */
export function handVersionCheckOver(): void {
  handedOver = true;
}

/**
 * Starts the app-version check when the scene is shown and again whenever the app comes back
 * to the foreground while it shows.
 */
export function useVersionCheck(dispatch: AppDispatch): void {
  // The app's state when the loader was made.
  const lastState = useRef<AppStateStatus | null>(null);
  if (lastState.current === null) lastState.current = appState().currentState();
  const latestDispatch = useRef(dispatch);
  latestDispatch.current = dispatch;

  useEffect(() => {
    // Taken over when shown, not when drawn: a drawing may be dropped and made again.
    if (handedOver) handedOver = false;
    else startCheck(latestDispatch.current);
    return appState().addListener((next) => {
      const previous = lastState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active')
        startCheck(latestDispatch.current);
      lastState.current = next;
    });
  }, []);
}
