import type { MessagesMap, StoredNotification } from '@/auth/state/CachedSettingsTypes';

import type { MessageCentreState } from './MessageCentreState';

const isRecord = (value: unknown): value is StoredNotification =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Stored data comes from the device: a list that is no array, or an entry that is no record,
// would break every reader of the slice, so they count as no message.
function listOf(messages: MessagesMap | undefined, cardKey: string | undefined): StoredNotification[] {
  if (!isRecord(messages) || typeof cardKey !== 'string' || !Object.hasOwn(messages, cardKey)) return [];
  const list: unknown = messages[cardKey];
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export class MessageCentreReducers {
  // A new attempt clears the failure of the last one.
  begin = (state: MessageCentreState): MessageCentreState => ({ ...state, loading: true, error: undefined });

  success = (
    state: MessageCentreState,
    messages: MessagesMap | undefined,
    cardKey: string | undefined,
  ): MessageCentreState => ({
    ...state,
    messages: listOf(messages, cardKey),
    loading: false,
    error: undefined,
  });

  // The list stays as it was; the attempt is over either way.
  failure = (state: MessageCentreState, error: unknown): MessageCentreState => ({
    ...state,
    loading: false,
    error: error ?? new Error(),
  });
}

export const MessageCentreReducersInstance = new MessageCentreReducers();
