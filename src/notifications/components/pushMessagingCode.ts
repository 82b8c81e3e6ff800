import { lazyModule } from '@/core/store/lazyModule';

/**
 * The push channel's code, loaded once the code that starts the channel has come. The banner
 * listens to it from then on; the channel tells a new listener what it shows at once, so nothing
 * shown is missed.
 */
export const pushMessagingCode = lazyModule(() => import('@/platform/pushMessaging'));
