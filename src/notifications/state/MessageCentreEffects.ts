import { SceneKeys } from '@/core/navigation/SceneKeys';
import { RouteActionTypes } from '@/core/route/RouteActionTypes';
import { RouteSelectors } from '@/core/route/RouteSelectors';
import { isAppAction } from '@/core/store/appAction';
import { onActions } from '@/core/store/effectHelpers';
import type { Middleware } from '@/core/store/types';

import { MessageCentreActions } from './MessageCentreActions';
import { MessageCentreActionTypes as Types } from './MessageCentreActionTypes';
import { MessageCentreSelectors } from './MessageCentreSelectors';

// The back actions pass before the focus moves; the scene change that follows may ask again,
// and that second marking finds everything read.
const BACK_TYPES: readonly string[] = [RouteActionTypes.NAVIGATION_BACK, RouteActionTypes.NAVIGATION_POP];

export class MessageCentreEffectsClass {
  /** Marks every message read when the holder leaves the message centre with unread ones. */
  storePushNotificationsAsReadOnNavigateAwayFromNotifications: Middleware =
    ({ dispatch, getState }) =>
    (next) =>
    (action) => {
      const before = RouteSelectors.getCurrentSceneName(getState());
      next(action);
      const after = RouteSelectors.getCurrentSceneName(getState());
      if (before !== SceneKeys.notifications || !isAppAction(action)) return;
      const leaving = after !== before || BACK_TYPES.includes(action.type);
      if (!leaving || MessageCentreSelectors.getUnreadNotificationsCount(getState()) === 0) return;
      void dispatch(MessageCentreActions.storePushNotificationsAsRead());
    };

  /** Keeps the app badge equal to the unread count of the list just stored or loaded. */
  updateBadgeNumberOnStoreNotificationSuccess = onActions([Types.STORE_PUSH_NOTIFICATION_SUCCESS], ({ dispatch }) => {
    dispatch(MessageCentreActions.setAppBadgeNumber());
  });
}

export const MessageCentreEffects = new MessageCentreEffectsClass();
