/*
 * Holds the last app-version document and the flag that the optional dialog was allowed in this
 * run. The two are set by separate actions, and neither touches the other's field, so a newly
 * fetched document does not clear the flag.
 */
import type { AppUpgradeAction } from './AppUpgradeActionTypes';
import { AppUpgradeActionTypes } from './AppUpgradeActionTypes';
import { AppUpgradeReducersInstance } from './AppUpgradeReducers';
import type { AppUpgradeState } from './AppUpgradeState';
import { initialAppUpgradeState } from './AppUpgradeState';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function AppUpgradeReducer(
  state: AppUpgradeState = initialAppUpgradeState,
  action: AppUpgradeAction,
): AppUpgradeState {
  switch (action.type) {
    case AppUpgradeActionTypes.UPDATE_APP_VERSION_CONFIG:
      // A document that is no JSON object reads as one without any field.
      return AppUpgradeReducersInstance.updateAppConfig(state, isRecord(action.appConfig) ? action.appConfig : {});
    case AppUpgradeActionTypes.SET_SHOW_APP_UPGRADE_DIALOG_SHOWN_FLAG:
      // The action type allows only 'true', so no action handled here takes the flag back.
      return AppUpgradeReducersInstance.setAppUpgradeDialogShown(state, action.appUpgradeDialogShown);
    default:
      return state;
  }
}
