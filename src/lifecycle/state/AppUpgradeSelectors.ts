import type { AppVersionDocument } from '@/core/content/programSettings';
import type { RootState } from '@/core/store/types';

export class AppUpgradeSelectorsClass {
  /** The last app-version document received; empty before the first. */
  getAppConfig = (state: RootState): AppVersionDocument | undefined => state.appUpgrade?.appConfig;

  /** The optional dialog was allowed once in this run. */
  isDialogShown = (state: RootState): boolean => state.appUpgrade?.appUpgradeDialogShown !== undefined;
}

export const AppUpgradeSelectors = new AppUpgradeSelectorsClass();
