import type { SelectedCardDetails } from './AuthActionTypes';

export const CachedSettingsStatus = {
  INITIAL: 'INITIAL',
  CACHING_CREDENTIALS: 'CACHING_CREDENTIALS',
  LOADING: 'LOADING',
  READY: 'READY',
  ERROR: 'ERROR',
} as const;

export type CachedSettingsStatusValue = (typeof CachedSettingsStatus)[keyof typeof CachedSettingsStatus];

/** The eight remembered fields that the store copies from the device. */
export interface RememberedSettings {
  username?: string;
  cardNumber?: string;
  touchIdEnabled?: boolean;
  quickBalanceEnabled?: boolean;
  quickPinEnabled?: boolean;
  quickPin?: string;
  quickPinAttempts?: number;
  isFirstRun?: boolean;
}

/** Why the quick sign-in roads are closed until the next sign-in whose credentials are stored. */
export interface QuickSignInHold {
  /** A wrong-passcode count could not be stored: the passcode is not offered. */
  quickPinLocked?: boolean;
  /** The back end refused the stored password: neither fingerprint nor passcode is offered. */
  storedPasswordRefused?: boolean;
}

export interface CachedSettingsRecord extends RememberedSettings {
  /** Full number of the inactive card chosen for activation; memory only. */
  selectedInactiveCard?: string;
  /** The card chosen for setting or revealing its PIN; memory only. */
  selectedCardDetails?: SelectedCardDetails;
  quickSignInHold?: QuickSignInHold;
}

export interface CachedSettingsState {
  status: CachedSettingsStatusValue;
  error?: unknown;
  cachedSettings: CachedSettingsRecord;
}

export const initialCachedSettingsState: CachedSettingsState = {
  status: CachedSettingsStatus.INITIAL,
  error: undefined,
  cachedSettings: {},
};

export const REMEMBERED_FIELDS = [
  'username',
  'cardNumber',
  'touchIdEnabled',
  'quickBalanceEnabled',
  'quickPinEnabled',
  'quickPin',
  'quickPinAttempts',
  'isFirstRun',
] as const;

/** The eight remembered fields of a record, and only those. */
export function rememberedFieldsOf(source: RememberedSettings | undefined): RememberedSettings {
  const fields: Record<string, unknown> = {};
  for (const name of REMEMBERED_FIELDS) fields[name] = source?.[name];
  return fields as RememberedSettings;
}
