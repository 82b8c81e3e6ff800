import { CachedSettingsService } from '@/auth/services/CachedSettingsService';
import type { MessagesMap, StoredNotification } from '@/auth/state/CachedSettingsTypes';
import type { AppDispatch, AppThunk, GetState } from '@/core/store/types';
import type { Outcome } from '@/session/backendCall';
import { callBackend } from '@/session/backendCall';
import { SessionSelectors } from '@/session/SessionSelectors';

import { PushNotificationService } from '../services/PushNotificationService';
import type { MessageCentreAction } from './MessageCentreActionTypes';
import { MessageCentreActionTypes as Types } from './MessageCentreActionTypes';
import { MessageCentreSelectors } from './MessageCentreSelectors';
import { pushCardKey } from './PushNotificationActions';

type Messages = Pick<
  typeof CachedSettingsService,
  | 'cachePushNotification'
  | 'deleteNotification'
  | 'deleteAllNotification'
  | 'cachePushNotificationsAsRead'
  | 'fetchCachedPushNotifications'
>;

type Badge = Pick<typeof PushNotificationService, 'setBadgeNumber'>;

/** The signed-in holder's card key: the last four characters of the card number of the sign-in. */
export function signedInCardKey(getState: GetState): string | undefined {
  const cardNumber: unknown = SessionSelectors.getCardNumber(getState());
  return typeof cardNumber === 'string' && cardNumber !== '' ? cardNumber.slice(-4) : undefined;
}

export class MessageCentreActionsClass {
  constructor(
    private readonly messages: Messages = CachedSettingsService,
    private readonly badge: Badge = PushNotificationService,
  ) {}

  storePushNotificationBegin = (): MessageCentreAction => ({ type: Types.STORE_PUSH_NOTIFICATION_BEGIN });

  storePushNotificationSuccess = (
    messages: MessagesMap | undefined,
    userId: string | undefined,
  ): MessageCentreAction => ({
    type: Types.STORE_PUSH_NOTIFICATION_SUCCESS,
    messages,
    userId,
  });

  storePushNotificationError = (error: unknown): MessageCentreAction => ({
    type: Types.STORE_PUSH_NOTIFICATION_ERROR,
    error,
  });

  fetchStoredNotificationsBegin = (): MessageCentreAction => ({ type: Types.FETCH_STORED_NOTIFICATIONS_BEGIN });

  fetchStoredNotificationsError = (error: unknown): MessageCentreAction => ({
    type: Types.FETCH_STORED_NOTIFICATIONS_ERROR,
    error,
  });

  /** Appends one record to the remembered card's list. */
  storePushNotification = (record: StoredNotification): AppThunk<Promise<Outcome>> =>
    this.onRememberedCard(async (key) => {
      const stored = await this.messages.cachePushNotification(record, key);
      // A refused record (a card transaction) writes nothing: the list shows as it is stored.
      return stored ?? (await this.messages.fetchCachedPushNotifications());
    });

  /** Removes every record of the remembered card with this `id`. */
  deleteNotification = (id: unknown): AppThunk<Promise<Outcome>> =>
    this.onRememberedCard((key) => this.messages.deleteNotification(key, id));

  deleteAllNotification = (): AppThunk<Promise<Outcome>> =>
    this.onRememberedCard((key) => this.messages.deleteAllNotification(key));

  storePushNotificationsAsRead = (): AppThunk<Promise<Outcome>> =>
    this.onRememberedCard((key) => this.messages.cachePushNotificationsAsRead(key));

  /** Loads the signed-in card's list; a reply after a log-out or another sign-in is dropped. */
  fetchStoredPushNotifications = (): AppThunk<Promise<Outcome>> => (dispatch, getState) => {
    const key = signedInCardKey(getState);
    return callBackend(dispatch, getState, {
      started: this.fetchStoredNotificationsBegin(),
      call: () => this.messages.fetchCachedPushNotifications(),
      done: (stored) => this.storePushNotificationSuccess(stored, key),
      failed: this.fetchStoredNotificationsError,
    });
  };

  /** Sets the app badge to the unread count of the state as it is now; a failure is ignored. */
  setAppBadgeNumber = (): AppThunk<void> => (_dispatch, getState) => {
    const count = MessageCentreSelectors.getUnreadNotificationsCount(getState());
    try {
      this.badge.setBadgeNumber(count).catch(() => undefined);
    } catch {
      // The badge is a hint only.
    }
  };

  // Every operation but the load works on the remembered card, also while nobody is signed in.
  private onRememberedCard(operation: (key: string) => Promise<MessagesMap | undefined>): AppThunk<Promise<Outcome>> {
    return async (dispatch: AppDispatch, getState: GetState) => {
      const key = pushCardKey(getState);
      // Without a remembered card there is no list to change.
      if (key === undefined) return { status: 'done', value: undefined };
      const outcome = await callBackend(dispatch, getState, {
        signedOut: true,
        started: this.storePushNotificationBegin(),
        call: () => operation(key),
        failed: this.storePushNotificationError,
      });
      if (outcome.status !== 'done') return outcome;
      // Another card remembered meanwhile has its own list; this one must not show under it.
      if (pushCardKey(getState) !== key) return { status: 'gone' };
      dispatch(this.storePushNotificationSuccess(outcome.value, key));
      return outcome;
    };
  }
}

export const MessageCentreActions = new MessageCentreActionsClass();
