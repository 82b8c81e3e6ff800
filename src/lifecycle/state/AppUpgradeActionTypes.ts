/*
 * Names the actions of the version check and gives each its payload type, so that a switch on the
 * type narrows the action to the right fields.
 */
import type { AppVersionDocument } from '@/core/content/programSettings';

export const AppUpgradeActionTypes = {
  UPDATE_APP_VERSION_CONFIG: 'UPDATE_APP_VERSION_CONFIG',
  SET_SHOW_APP_UPGRADE_DIALOG_SHOWN_FLAG: 'SET_SHOW_APP_UPGRADE_DIALOG_SHOWN_FLAG',
  SHOW_FORCE_UPGRADE: 'SHOW_FORCE_UPGRADE',
  SHOW_MAITENANCE_MESSAGE: 'SHOW_MAITENANCE_MESSAGE',
  SHOW_OPTIONAL_UPGRADE: 'SHOW_OPTIONAL_UPGRADE',
} as const;

type T = typeof AppUpgradeActionTypes;

/**
 * The show actions carry no data: whoever handles them reads the document from the state, so it
 * has to be stored first.
 */
export type AppUpgradeAction =
  | { type: T['UPDATE_APP_VERSION_CONFIG']; appConfig: AppVersionDocument }
  | { type: T['SET_SHOW_APP_UPGRADE_DIALOG_SHOWN_FLAG']; appUpgradeDialogShown: 'true' }
  | { type: T['SHOW_FORCE_UPGRADE'] }
  | { type: T['SHOW_MAITENANCE_MESSAGE'] }
  | { type: T['SHOW_OPTIONAL_UPGRADE'] };
