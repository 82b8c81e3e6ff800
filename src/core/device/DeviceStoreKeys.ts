// Every name the app keeps in the device's key-value store, besides the programme documents
// (each kept under its own programme key, which must never be one of these).
export const DeviceStoreKeys = {
  FIRST_RUN: 'FIRST RUN',
  MESSAGES: 'MESSAGES',
  NOTIFICATION_SETTINGS: 'NOTIFICATION_SETTINGS_KEY',
  TRANSACTION_NOTIFICATION_SETTINGS: 'TRANSACTION_NOTIFICATION_SETTINGS_KEY',
  SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS: 'SERVICE_AND_PRODUCT_NOTIFICATION_SETTINGS_KEY',
  GLOBAL_BALANCE_ALERTS: 'GLOBAL_BALANCE_ALERTS_KEY',
  BALANCE_ALERTS: 'BALANCE_ALERTS_KEY',
  APP_RATING_COUNT: 'APP_RATING_COUNT_KEY',
  APP_OPTIONAL_UPGRADE_COUNT: 'APP_OPTIONAL_UPGRADE_COUNT',
  APP_UPGRADE_MAPPED_VERSION: 'APP_UPGRADE_MAPPED_VERSION',
  CARD_UPGRADE_DETAIL: 'CARD_UPGRADE_DETAIL',
  QUICK_SIGN_IN_HOLD: 'QUICK_SIGN_IN_HOLD',
  REGISTRATION_STEP_LEFT: 'REGISTRATION_STEP_LEFT',
} as const;

export const RESERVED_DEVICE_STORE_KEYS: ReadonlySet<string> = new Set(Object.values(DeviceStoreKeys));

/** The value of "FIRST RUN" once a sign-in has been remembered. */
export const NOT_FIRST_RUN = 'no longer the first run';

/** User name of the one secure-store entry. */
export const SECURE_STORAGE_KEY = 'SECURE_STORAGE_KEY';
