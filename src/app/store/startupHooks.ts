// Called once each, in this order, right after the store is created.
import { CachedSettingsLoader } from '../../auth/state/CachedSettingsLoader';
import { NetworkListener } from '../../core/connectivity/NetworkListener';
import { LowBalanceBackgroundCheck } from '../../notifications/lowBalance/LowBalanceBackgroundCheck';
import { NotificationHandler } from '../../notifications/state/NotificationHandler';
import type { StartupHookEntry } from './types';

export const startupHooks: readonly StartupHookEntry[] = [
  { name: 'CachedSettingsLoader', hook: CachedSettingsLoader },
  { name: 'NetworkListener', hook: NetworkListener },
  { name: 'NotificationHandler', hook: NotificationHandler },
  { name: 'LowBalanceBackgroundCheck', hook: LowBalanceBackgroundCheck },
];
