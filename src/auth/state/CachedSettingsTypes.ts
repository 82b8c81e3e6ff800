/** The one record of the secure store, as the service reads it (password aside). */
export interface SecureSettings {
  username?: string;
  cardNumber?: string;
  password?: string;
  touchIdEnabled?: boolean;
  quickBalanceEnabled?: boolean;
  quickPinEnabled?: boolean;
  quickPin?: string;
  quickPinAttempts?: number;
}

/** The record without its password, plus whether this is the first run. */
export type CachedCredentials = Omit<SecureSettings, 'password'> & { isFirstRun: boolean };

/** What `cacheCredentials` may be given; every field optional. */
export type CacheCredentialsArgs = SecureSettings & { isFirstRun?: boolean };

/** The settings the landing and sign-in scenes read, every switch a boolean. */
export interface FetchedCachedSettings {
  username?: string;
  cardNumber?: string;
  touchIdEnabled: boolean;
  quickBalanceEnabled: boolean;
  quickPinEnabled: boolean;
  quickPin?: string;
  quickPinAttempts?: number;
  isFirstRun: boolean;
}

/** A stored notification; the service reads only `type` and `id` and sets `read`. */
export interface StoredNotification {
  id?: unknown;
  type?: unknown;
  read?: boolean;
  [field: string]: unknown;
}

/** "MESSAGES": card key to that card's stored notifications, oldest first. */
export type MessagesMap = Record<string, StoredNotification[]>;

export interface LowBalanceAlert {
  isActive?: boolean;
  amountValue?: unknown;
  [field: string]: unknown;
}

/** One card's low-balance settings: currency code to its alert. */
export type LowBalanceAlertSettings = Record<string, LowBalanceAlert>;

/** One card's rate-the-app marks; kept as the rating feature gives them. */
export type AppRatingSettings = Record<string, unknown>;

export interface CardUpgradeDetail {
  programTypeCode?: string;
  csc?: string;
  plasticType?: string;
  changeProgramType?: boolean;
  changePlasticType?: boolean;
  newNumber?: string;
  [field: string]: unknown;
}

/** "CARD_UPGRADE_DETAIL": card key to the progress of its upgrade. */
export type CardUpgradeDetailMap = Record<string, CardUpgradeDetail>;

/** A quick sign-in hold as kept on the device, with the holder it belongs to. */
export interface StoredQuickSignInHold {
  username?: string;
  cardNumber?: string;
  quickPinLocked?: boolean;
  storedPasswordRefused?: boolean;
}
