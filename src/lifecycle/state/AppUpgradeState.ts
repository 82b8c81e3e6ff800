import type { AppVersionDocument } from '@/core/content/programSettings';

/** The version rules of the app-version document; every field may be missing or of another type. */
export interface AppVersionInfo {
  forceUpgradeVersionsAndroid?: unknown;
  forceUpgradeVersionsIOS?: unknown;
  minimumVersionAndroid?: unknown;
  /** Spelled so in the document. */
  mininumVersionIOS?: unknown;
  recommendedVersionAndroid?: unknown;
  recommendedVersionIOS?: unknown;
}

export interface AppUpgradeState {
  /** The last app-version document received; empty before the first. */
  appConfig: AppVersionDocument;
  /** "true" once the optional dialog was allowed in this run. */
  appUpgradeDialogShown?: 'true';
}

export const initialAppUpgradeState: AppUpgradeState = Object.freeze({ appConfig: Object.freeze({}) });
