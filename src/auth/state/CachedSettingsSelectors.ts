import type { CachedSettingsRecord, CachedSettingsState } from './CachedSettingsStatus';

type State = { cachedSettings?: CachedSettingsState };

const recordOf = (state: State): CachedSettingsRecord => state.cachedSettings?.cachedSettings ?? {};

/** The passcode can be used: switched on, stored, fewer than four wrong entries, and no hold on it. */
export function isQuickPinUsable(record: CachedSettingsRecord | undefined): boolean {
  const attempts = typeof record?.quickPinAttempts === 'number' ? record.quickPinAttempts : 0;
  const held = record?.quickSignInHold?.quickPinLocked === true || record?.quickSignInHold?.storedPasswordRefused === true;
  return record?.quickPinEnabled === true && attempts < 4 && typeof record.quickPin === 'string' && record.quickPin !== '' && !held;
}

/** Fingerprint sign-in is offered: switched on, and the stored password was not refused since the last sign-in. */
export function isTouchIdUsable(record: CachedSettingsRecord | undefined): boolean {
  return record?.touchIdEnabled === true && record.quickSignInHold?.storedPasswordRefused !== true;
}

export class CachedSettingsSelectorsClass {
  getIsFirstRun = (state: State): boolean => recordOf(state).isFirstRun === true;

  getTouchIdEnabled = (state: State): boolean => recordOf(state).touchIdEnabled === true;

  getSelectedInactiveCard = (state: State): string | undefined => recordOf(state).selectedInactiveCard;
}

export const CachedSettingsSelectors = new CachedSettingsSelectorsClass();
