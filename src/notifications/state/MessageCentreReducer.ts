import type { AppAction } from '../../core/store/appAction';
import { MessageCentreActionTypes as Types, type MessageCentreAction } from './MessageCentreActionTypes';
import Reducers from './MessageCentreReducers';
import { initialMessageCentreState, type MessageCentreState } from './MessageCentreState';

export function MessageCentreReducer(
  state: MessageCentreState = initialMessageCentreState,
  action: MessageCentreAction | AppAction,
): MessageCentreState {
  const a = action as MessageCentreAction;
  switch (a.type) {
    case Types.STORE_PUSH_NOTIFICATION_BEGIN:
    case Types.FETCH_STORED_NOTIFICATIONS_BEGIN:
      return Reducers.begin(state);
    case Types.STORE_PUSH_NOTIFICATION_SUCCESS:
      return Reducers.success(state, a.messages, a.userId);
    case Types.STORE_PUSH_NOTIFICATION_ERROR:
    case Types.FETCH_STORED_NOTIFICATIONS_ERROR:
      return Reducers.failure(state, a.error);
    default:
      return state;
  }
}
