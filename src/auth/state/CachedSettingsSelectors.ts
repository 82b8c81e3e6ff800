import type { RootState } from '@/core/store/types';

import type { SelectedCardDetails } from './AuthActionTypes';
import type { CachedSettingsRecord, CachedSettingsStatusValue } from './CachedSettingsStatus';

type State = RootState;

// Nothing remembered reads as one frozen empty record, so bound screens don't redraw for nothing.
const NO_RECORD: CachedSettingsRecord = Object.freeze({});

const recordOf = (state: State): CachedSettingsRecord => state.cachedSettings?.cachedSettings ?? NO_RECORD;

/** The passcode can be used: switched on, stored, fewer than four wrong entries, and no hold on it. */
export function isQuickPinUsable(record: CachedSettingsRecord | undefined): boolean {
  const attempts = typeof record?.quickPinAttempts === 'number' ? record.quickPinAttempts : 0;
  const held =
    record?.quickSignInHold?.quickPinLocked === true || record?.quickSignInHold?.storedPasswordRefused === true;
  return (
    record?.quickPinEnabled === true &&
    attempts < 4 &&
    typeof record.quickPin === 'string' &&
    record.quickPin !== '' &&
    !held
  );
}

/** Fingerprint sign-in is offered: switched on, and the stored password was not refused since the last sign-in. */
export function isTouchIdUsable(record: CachedSettingsRecord | undefined): boolean {
  return record?.touchIdEnabled === true && record.quickSignInHold?.storedPasswordRefused !== true;
}

export class CachedSettingsSelectorsClass {
  getStatus = (state: State): CachedSettingsStatusValue | undefined => state.cachedSettings?.status;

  /** The failure of the last device-store operation. */
  getError = (state: State): unknown => state.cachedSettings?.error;

  /** The remembered holder's record; an empty one while nothing is remembered. */
  getCachedSettings = (state: State): CachedSettingsRecord => recordOf(state);

  getUsername = (state: State): string | undefined => recordOf(state).username;

  getCardNumber = (state: State): string | undefined => recordOf(state).cardNumber;

  getQuickBalanceEnabled = (state: State): boolean => recordOf(state).quickBalanceEnabled === true;

  getQuickPinEnabled = (state: State): boolean => recordOf(state).quickPinEnabled === true;

  /** The card chosen for setting or revealing its PIN. */
  getSelectedCardDetails = (state: State): SelectedCardDetails | undefined => recordOf(state).selectedCardDetails;

  /** The passcode can be used now (see `isQuickPinUsable`). */
  isQuickPinUsable = (state: State): boolean => isQuickPinUsable(state.cachedSettings?.cachedSettings);

  getIsFirstRun = (state: State): boolean => recordOf(state).isFirstRun === true;

  getTouchIdEnabled = (state: State): boolean => recordOf(state).touchIdEnabled === true;

  getSelectedInactiveCard = (state: State): string | undefined => recordOf(state).selectedInactiveCard;
}

export const CachedSettingsSelectors = new CachedSettingsSelectorsClass();
