/*
 * Routes the message centre's actions to the functions that build the next state. Storing and
 * loading share their begin and failure handling, and one success replaces the list for both.
 */
import type { MessageCentreAction } from './MessageCentreActionTypes';
import { MessageCentreActionTypes as Types } from './MessageCentreActionTypes';
import { MessageCentreReducersInstance as Reducers } from './MessageCentreReducers';
import type { MessageCentreState } from './MessageCentreState';
import { initialMessageCentreState } from './MessageCentreState';

export function MessageCentreReducer(
  state: MessageCentreState = initialMessageCentreState,
  action: MessageCentreAction,
): MessageCentreState {
  switch (action.type) {
    case Types.STORE_PUSH_NOTIFICATION_BEGIN:
    case Types.FETCH_STORED_NOTIFICATIONS_BEGIN:
      return Reducers.begin(state);
    case Types.STORE_PUSH_NOTIFICATION_SUCCESS:
      return Reducers.success(state, action.messages, action.userId);
    case Types.STORE_PUSH_NOTIFICATION_ERROR:
    case Types.FETCH_STORED_NOTIFICATIONS_ERROR:
      return Reducers.failure(state, action.error);
    // Actions of other slices arrive here too; returning the same object leaves this slice
    // unchanged by reference.
    default:
      return state;
  }
}
