import React, { useCallback } from 'react';
import { useAppDispatch } from '../../../core/store/binding';
import type { StoredNotification } from '../../../auth/state/CachedSettingsTypes';
import { MessageCentreActions } from '../../state/MessageCentreActions';
import { MessageList } from './MessageList';

// A failed write shows in the error strip through the slice; nothing more to do here.
const quietly = (run: Promise<unknown>) => run.catch(() => undefined);

export function MessageListContainer({ messages }: { messages: readonly StoredNotification[] }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const deleteNotification = useCallback((id: unknown) => void quietly(dispatch(MessageCentreActions.deleteNotification(id))), [dispatch]);
  const clearAllNotification = useCallback(() => void quietly(dispatch(MessageCentreActions.deleteAllNotification())), [dispatch]);
  return <MessageList messages={messages} deleteNotification={deleteNotification} clearAllNotification={clearAllNotification} />;
}
