// Called once each, in this order, right after the store is created.
import { CachedSettingsLoader } from '@/auth/state/CachedSettingsLoader';
import type { StartupHook, StartupHookEntry } from '@/core/store/types';
import { NetworkListener } from '@/lifecycle/services/NetworkListener';
import { LowBalanceBackgroundCheck } from '@/notifications/services/lowBalanceHook';

import { signedInAreas } from './lazyAreas';

/**
 * Takes the push service's notifications once its code has come with the signed-in areas'. None
 * can come sooner: only the push effects, which come in the same code, start the service listening.
 */
const NotificationHandler: StartupHook = (dispatch, getState) => {
  signedInAreas.whenLoaded((areas) => areas.NotificationHandler(dispatch, getState));
};

export const startupHooks: readonly StartupHookEntry[] = [
  { name: 'CachedSettingsLoader', hook: CachedSettingsLoader },
  { name: 'NetworkListener', hook: NetworkListener },
  { name: 'NotificationHandler', hook: NotificationHandler },
  { name: 'LowBalanceBackgroundCheck', hook: LowBalanceBackgroundCheck },
];
