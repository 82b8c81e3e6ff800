import type { CachedSettingsRecord, CachedSettingsState } from './CachedSettingsStatus';

type State = { cachedSettings?: CachedSettingsState };

const recordOf = (state: State): CachedSettingsRecord => state.cachedSettings?.cachedSettings ?? {};

/** The passcode can be used: switched on, stored, and fewer than four wrong entries. */
export function isQuickPinUsable(record: CachedSettingsRecord | undefined): boolean {
  const attempts = typeof record?.quickPinAttempts === 'number' ? record.quickPinAttempts : 0;
  return record?.quickPinEnabled === true && attempts < 4 && typeof record.quickPin === 'string' && record.quickPin !== '';
}

export class CachedSettingsSelectorsClass {
  getIsFirstRun = (state: State): boolean => recordOf(state).isFirstRun === true;

  getTouchIdEnabled = (state: State): boolean => recordOf(state).touchIdEnabled === true;

  getSelectedInactiveCard = (state: State): string | undefined => recordOf(state).selectedInactiveCard;
}

export const CachedSettingsSelectors = new CachedSettingsSelectorsClass();
export default CachedSettingsSelectors;
