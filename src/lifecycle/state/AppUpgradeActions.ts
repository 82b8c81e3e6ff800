/*
 * Fetches the app-version document, stores it and turns it into at most one show action: forced
 * upgrade, maintenance message or optional upgrade. An optional offer needs a second decision,
 * resolveShowAppUpgradeCount, which weighs the put-offs kept on the device against a limit. Those
 * put-offs belong to one pair of installed and recommended version and start again when either
 * changes. The document must be in the state before a show action goes out, because the second
 * decision reads the recommended version from there.
 */
import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import { AppConfig } from '@/core/config/AppConfig';
import type { AppVersionDocument } from '@/core/content/programSettings';
import { ProgramSettingsService } from '@/core/content/ProgramSettingsService';
import type { AppDispatch, AppThunk, RootState } from '@/core/store/types';
import { deviceInfo } from '@/platform/deviceInfo';

import { AppUpgradeActionTypes } from './AppUpgradeActionTypes';
import { AppUpgradeSelectors } from './AppUpgradeSelectors';
import type { AppVersionInfo } from './AppUpgradeState';
import { compareVersion } from './compareVersion';

/** What the version check needs of the outside world; replaceable in tests. */
export interface AppUpgradeDependencies {
  fetchAppConfig: () => Promise<AppVersionDocument>;
  settings: Pick<
    typeof CachedSettingsService,
    | 'getMappedAppVersion'
    | 'updateMappedAppVersion'
    | 'fetchAppOptionalUpgradeShowCount'
    | 'updateAppOptionalUpgradeCount'
    | 'removeAppOptionalUpgradeCount'
  >;
  appVersion: () => string;
  platform: () => string;
  /**
   * How many put-offs end the offer for one mapping; with 3 the dialog can open with counts 0, 1
   * and 2.
   */
  maxOptionalShows: () => number;
}

/**
 * The functions ask the platform and the configuration at each call, so nothing is read from the
 * device while the module loads.
 */
const defaults: AppUpgradeDependencies = {
  fetchAppConfig: () => ProgramSettingsService.fetchAppConfig(),
  settings: CachedSettingsService,
  appVersion: () => deviceInfo().getVersion(),
  platform: () => deviceInfo().getPlatform(),
  maxOptionalShows: () => AppConfig.optionalUpgradeScreenShowMaxCount,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives an empty record for anything unusable, so the rules can read their fields without further
 * checks and find them undefined.
 */
const versionInfoOf = (document: unknown): AppVersionInfo =>
  isRecord(document) && isRecord(document.appVersionInfo) ? (document.appVersionInfo as AppVersionInfo) : {};

/**
 * Matches the exact text: an entry 3.2 does not cover the installed version 3.2.0.
 */
const listed = (list: unknown, version: string): boolean =>
  Array.isArray(list) && list.some((entry) => entry === version);

export class AppUpgradeActionsClass {
  // Set while one optional decision reads the device store, so an overlapping check opens nothing.
  private resolving = false;

  constructor(private readonly deps: AppUpgradeDependencies = defaults) {}

  getForceUpgradeAction = () => ({ type: AppUpgradeActionTypes.SHOW_FORCE_UPGRADE });

  getOptionalUpgradeAction = () => ({ type: AppUpgradeActionTypes.SHOW_OPTIONAL_UPGRADE });

  getMaintenanceMessageAction = () => ({ type: AppUpgradeActionTypes.SHOW_MAITENANCE_MESSAGE });

  updateAppVersionConfigAction = (appConfig: AppVersionDocument) => ({
    type: AppUpgradeActionTypes.UPDATE_APP_VERSION_CONFIG,
    appConfig,
  });

  getSetAppUpgradeDialogShownAction = () => ({
    type: AppUpgradeActionTypes.SET_SHOW_APP_UPGRADE_DIALOG_SHOWN_FLAG,
    appUpgradeDialogShown: 'true' as const,
  });

  /** Starts the check and does not wait for it: the returned promise is already resolved. */
  checkAppUpgradeOrMaintenanceAvailability = (): AppThunk => (dispatch) => {
    void this.deps
      .fetchAppConfig()
      .then((document) => {
        // Stored before the advice: the handlers of the show actions take the recommended version
        // and the message address from the state.
        dispatch(this.updateAppVersionConfigAction(document));
        this.performAdviceAndDispatch(dispatch, document);
      })
      .catch(() => {
        // No document (offline, an error status, no JSON): the entry scene shows as usual.
      });
    return Promise.resolve();
  };

  /** At most one show action: a forced upgrade hides maintenance, maintenance hides the optional offer. */
  performAdviceAndDispatch = (dispatch: AppDispatch, document: AppVersionDocument): void => {
    const forced = this.isForceUpgradeAvailable(document);
    const maintenance = this.isMaintenanceMessageAvailable(document);
    const optional = this.isOptionalUpgradeAvailable(document);
    if (forced) dispatch(this.getForceUpgradeAction());
    else if (maintenance) dispatch(this.getMaintenanceMessageAction());
    else if (optional) dispatch(this.getOptionalUpgradeAction());
  };

  isForceUpgradeAvailable = (document: AppVersionDocument): boolean => {
    const info = versionInfoOf(document);
    const version = this.deps.appVersion();
    switch (this.deps.platform()) {
      case 'android':
        // The minimum is the first argument, so 1 means it lies above the installed version: 3.2.1
        // against 3.2.0 forces, equal versions give 0 and do not. An uncomparable minimum gives
        // false, which leaves the decision to the list.
        return (
          compareVersion(info.minimumVersionAndroid, version) === 1 || listed(info.forceUpgradeVersionsAndroid, version)
        );
      case 'ios':
        return compareVersion(info.mininumVersionIOS, version) === 1 || listed(info.forceUpgradeVersionsIOS, version);
      default:
        return false;
    }
  };

  isOptionalUpgradeAvailable = (document: AppVersionDocument): boolean => {
    const recommended = this.recommendedVersionOf(document);
    return recommended !== undefined && compareVersion(recommended, this.deps.appVersion()) === 1;
  };

  isMaintenanceMessageAvailable = (document: AppVersionDocument): boolean =>
    isRecord(document) && document.loginMessageAvailable === true;

  /** The put-off button of the optional dialog: one more put-off for the current mapping. */
  handleSecondButtonClick = async (): Promise<void> => {
    const { settings } = this.deps;
    const count = await settings.fetchAppOptionalUpgradeShowCount();
    // A stored count that is no finite number is taken as 0, so this put-off writes 1 and the
    // count recovers.
    await settings.updateAppOptionalUpgradeCount((Number.isFinite(count) ? count : 0) + 1);
  };

  extractVersions = (state: RootState): { currentAppVersion: string; recommendedVersion: unknown } => ({
    currentAppVersion: this.deps.appVersion(),
    recommendedVersion: this.recommendedVersionOf(AppUpgradeSelectors.getAppConfig(state)),
  });

  /** The put-off count to open the optional dialog with, or -1 when it is not to open. */
  resolveShowAppUpgradeCount = async (dispatch: AppDispatch, state: RootState): Promise<number> => {
    // No await lies between this test and the assignment below, so of two overlapping calls only
    // the first goes on.
    if (this.resolving) return -1;
    this.resolving = true;
    try {
      const { settings } = this.deps;
      const { currentAppVersion, recommendedVersion } = this.extractVersions(state);
      // Versions 3.2.1 and 3.3.0 give 3.2.1.3.3.0. A missing recommendation becomes the text
      // "undefined", so it also forms a key of its own.
      const key = `${currentAppVersion}.${String(recommendedVersion)}`;
      const mapping = await settings.getMappedAppVersion(currentAppVersion, String(recommendedVersion));
      const count = await settings.fetchAppOptionalUpgradeShowCount();
      if (key !== mapping) {
        // The app or the recommended version changed: the put-offs start again.
        await settings.removeAppOptionalUpgradeCount();
        // Written after the count is removed: if this write fails, the next check still sees a
        // different mapping and resets again. In the other order an old count could remain under
        // the new mapping.
        await settings.updateMappedAppVersion(key);
        return 0;
      }
      // Both limits must allow it: not yet allowed in this run, and fewer put-offs than the
      // maximum. The flag comes from the state passed in, so the caller has to hand over a current
      // one.
      if (!AppUpgradeSelectors.isDialogShown(state) && count < this.deps.maxOptionalShows()) {
        dispatch(this.getSetAppUpgradeDialogShownAction());
        return count;
      }
      return -1;
    } catch {
      // If the device store cannot be read or written, the optional offer is dropped and the
      // caller never sees a rejection.
      return -1;
    } finally {
      // Runs on each way out of the try block, so a failed read does not block later checks.
      this.resolving = false;
    }
  };

  /**
   * The value stays unknown because the document may hold anything; comparing it is left to
   * compareVersion, which gives false for what is no text.
   */
  private recommendedVersionOf(document: unknown): unknown {
    const info = versionInfoOf(document);
    switch (this.deps.platform()) {
      case 'android':
        return info.recommendedVersionAndroid;
      case 'ios':
        return info.recommendedVersionIOS;
      default:
        return undefined;
    }
  }
}

export const AppUpgradeActions = new AppUpgradeActionsClass();
