/*
 * Defines the message centre's action strings and the union that ties each to its payload, shared
 * by the thunks that build the actions and the reducer that reads them.
 */
import type { MessagesMap } from '@/auth/state/CachedSettingsTypes';

/**
 * The const assertion keeps each value a literal type, so a switch on an action's type narrows it
 * to the right payload.
 */
export const MessageCentreActionTypes = {
  STORE_PUSH_NOTIFICATION_BEGIN: 'STORE_PUSH_NOTIFICATION_BEGIN',
  STORE_PUSH_NOTIFICATION_SUCCESS: 'STORE_PUSH_NOTIFICATION_SUCCESS',
  STORE_PUSH_NOTIFICATION_ERROR: 'STORE_PUSH_NOTIFICATION_ERROR',
  FETCH_STORED_NOTIFICATIONS_BEGIN: 'FETCH_STORED_NOTIFICATIONS_BEGIN',
  FETCH_STORED_NOTIFICATIONS_ERROR: 'FETCH_STORED_NOTIFICATIONS_ERROR',
} as const;

type T = typeof MessageCentreActionTypes;

export type MessageCentreAction =
  | { type: T['STORE_PUSH_NOTIFICATION_BEGIN'] | T['FETCH_STORED_NOTIFICATIONS_BEGIN'] }
  /** A load uses the same success: the whole stored object and the card whose list it shows. */
  | { type: T['STORE_PUSH_NOTIFICATION_SUCCESS']; messages: MessagesMap | undefined; userId: string | undefined }
  | { type: T['STORE_PUSH_NOTIFICATION_ERROR'] | T['FETCH_STORED_NOTIFICATIONS_ERROR']; error: unknown };
