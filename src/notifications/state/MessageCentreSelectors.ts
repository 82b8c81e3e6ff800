import type { StoredNotification } from '@/auth/state/CachedSettingsTypes';
import { translate } from '@/core/i18n/translate';
import type { RootState } from '@/core/store/types';
import { SessionSelectors } from '@/session/SessionSelectors';

import type { MessageCentreState } from './MessageCentreState';
import { initialMessageCentreState } from './MessageCentreState';

type State = RootState;

const sliceOf = (state: State): MessageCentreState => {
  const slice: MessageCentreState | undefined = state.messageCentre;
  return slice && Array.isArray(slice.messages) ? slice : initialMessageCentreState;
};

const isUnread = (message: StoredNotification): boolean => message.read !== true;

export class MessageCentreSelectorsClass {
  getMessages = (state: State): readonly StoredNotification[] => sliceOf(state).messages;

  isLoading = (state: State): boolean => sliceOf(state).loading === true;

  getError = (state: State): unknown => sliceOf(state).error;

  /** The text the message centre shows for the last failure; nothing while there is none. */
  getErrorMessage = (state: State): string | undefined => {
    const error = sliceOf(state).error;
    if (error === undefined || error === null) return undefined;
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' && message !== '' ? message : translate('RA01');
  };

  /** The bell's and the app badge's count: 0 while the programme has no message centre or nobody is signed in. */
  getUnreadNotificationsCount = (state: State): number => {
    if (!SessionSelectors.isLoggedIn(state)) return 0;
    if (SessionSelectors.getProgramSettings(state).allowMessageCentre !== true) return 0;
    return sliceOf(state).messages.filter(isUnread).length;
  };
}

export const MessageCentreSelectors = new MessageCentreSelectorsClass();
