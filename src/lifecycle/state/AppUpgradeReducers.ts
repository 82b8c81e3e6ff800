/*
 * Makes the new upgrade state for each change as a copy, never by writing into the old one, which
 * matters because the initial state is frozen.
 */
import type { AppVersionDocument } from '@/core/content/programSettings';

import type { AppUpgradeState } from './AppUpgradeState';

export class AppUpgradeReducers {
  updateAppConfig = (state: AppUpgradeState, appConfig: AppVersionDocument): AppUpgradeState => ({
    ...state,
    appConfig,
  });

  setAppUpgradeDialogShown = (state: AppUpgradeState, appUpgradeDialogShown: 'true'): AppUpgradeState => ({
    ...state,
    appUpgradeDialogShown,
  });
}

export const AppUpgradeReducersInstance = new AppUpgradeReducers();
