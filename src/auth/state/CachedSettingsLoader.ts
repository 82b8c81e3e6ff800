import type { AppDispatch, GetState } from '../../core/store/types';
import { CachedSettingsActions } from './CachedSettingsActions';
import { CachedSettingsStatus, type CachedSettingsState } from './CachedSettingsStatus';

/** Start-up hook: loads the remembered holder's settings once, before the first scene decides where to go. */
export function CachedSettingsLoader(dispatch: AppDispatch, getState: GetState): void {
  const slice = (getState() as { cachedSettings?: CachedSettingsState }).cachedSettings;
  if (slice?.status !== CachedSettingsStatus.INITIAL) return;
  // The failure is kept in the slice; nobody here can do more with it.
  dispatch(CachedSettingsActions.loadCachedSettings()).catch(() => undefined);
}
