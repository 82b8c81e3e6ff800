import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';

export interface MessageCentreState {
  /** The current card's list exactly as stored, oldest first. */
  messages: readonly StoredNotification[];
  loading: boolean;
  /** The last failure of a device-store operation, until the next attempt. */
  error?: unknown;
}

export const initialMessageCentreState: MessageCentreState = Object.freeze({
  messages: Object.freeze([]) as readonly StoredNotification[],
  loading: false,
  error: undefined,
});
