// Called once each, in this order, right after the store is created.
import { CachedSettingsLoader } from '../../auth/state/CachedSettingsLoader';
import { NetworkListener } from '../../lifecycle/services/NetworkListener';
import { LowBalanceBackgroundCheck } from '../../notifications/services/LowBalanceBackgroundCheck';
import { NotificationHandler } from '../../notifications/state/NotificationHandler';
import type { StartupHookEntry } from '../../core/store/types';

export const startupHooks: readonly StartupHookEntry[] = [
  { name: 'CachedSettingsLoader', hook: CachedSettingsLoader },
  { name: 'NetworkListener', hook: NetworkListener },
  { name: 'NotificationHandler', hook: NotificationHandler },
  { name: 'LowBalanceBackgroundCheck', hook: LowBalanceBackgroundCheck },
];
