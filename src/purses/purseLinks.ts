import { featureLink } from '@/core/store/featureLink';
import type { AppThunk, RootState } from '@/core/store/types';

/** The message centre's part of the purse screens' headers: the bell's count, and the ask to notify. */
export interface PurseLinks {
  unreadMessageCount: (state: RootState) => number;
  requestPushPermissions: () => AppThunk<unknown>;
}

export const purseLinks = featureLink<PurseLinks>('purseLinks');
