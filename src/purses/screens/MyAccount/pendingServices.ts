// Pending: the message centre comes with its own issue. Until then the bell never carries a dot.
import { pendingFunction } from '../../../app/store/pending';
import type { RootState } from '../../../app/store/types';

/** Pending: MessageCentreSelectors.getUnreadNotificationsCount. */
export const getUnreadNotificationsCount = pendingFunction<[RootState], number>(
  'MessageCentreSelectors.getUnreadNotificationsCount',
  () => 0,
);
