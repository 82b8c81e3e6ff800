/*
 * Connects the message list to the store by turning its two callbacks into dispatched actions,
 * while the messages pass through unchanged.
 */
import React, { useCallback } from 'react';

import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { useAppDispatch } from '@/core/store/binding';

import { MessageCentreActions } from '../../state/MessageCentreActions';
import { MessageList } from './MessageList';

export function MessageListContainer({ messages }: { messages: readonly StoredNotification[] }): React.JSX.Element {
  const dispatch = useAppDispatch();
  // A failed write shows in the error strip through the slice.
  const deleteNotification = useCallback(
    (id: unknown) => void dispatch(MessageCentreActions.deleteNotification(id)),
    [dispatch],
  );
  // The dispatch result is dropped with void, so the list gets nothing to wait for. The callback
  // keeps its identity as long as dispatch does.
  const clearAllNotification = useCallback(
    () => void dispatch(MessageCentreActions.deleteAllNotification()),
    [dispatch],
  );
  return (
    <MessageList
      messages={messages}
      deleteNotification={deleteNotification}
      clearAllNotification={clearAllNotification}
    />
  );
}
