import type { AppDispatch, GetState } from '@/core/store/types';

import { CachedSettingsActions } from './CachedSettingsActions';
import { CachedSettingsSelectors } from './CachedSettingsSelectors';
import { CachedSettingsStatus } from './CachedSettingsStatus';

/** Start-up hook: loads the remembered holder's settings once, before the first scene decides where to go. */
export function CachedSettingsLoader(dispatch: AppDispatch, getState: GetState): void {
  if (CachedSettingsSelectors.getStatus(getState()) !== CachedSettingsStatus.INITIAL) return;
  // The failure is kept in the slice; nobody here can do more with it.
  dispatch(CachedSettingsActions.loadCachedSettings()).catch(() => undefined);
}
