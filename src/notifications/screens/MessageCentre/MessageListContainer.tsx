import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store/types';
import type { StoredNotification } from '../../../auth/state/CachedSettingsTypes';
import { MessageCentreActions } from '../../state/MessageCentreActions';
import { MessageList } from './MessageList';

// A failed write shows in the error strip through the slice; nothing more to do here.
const quietly = (run: Promise<unknown>) => run.catch(() => undefined);

export function MessageListContainer({ messages }: { messages: readonly StoredNotification[] }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const deleteNotification = useCallback((id: unknown) => void quietly(dispatch(MessageCentreActions.deleteNotification(id))), [dispatch]);
  const clearAllNotification = useCallback(() => void quietly(dispatch(MessageCentreActions.deleteAllNotification())), [dispatch]);
  return <MessageList messages={messages} deleteNotification={deleteNotification} clearAllNotification={clearAllNotification} />;
}
