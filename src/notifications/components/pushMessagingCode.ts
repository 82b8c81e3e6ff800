import { lazyModule } from '../../core/store/lazyModule';

/**
 * The push channel's code, fetched once the first scene is up. The banner listens to it once it
 * has come; the channel tells a new listener what it shows at once, so nothing shown is missed.
 */
export const pushMessagingCode = lazyModule(() => import('../../platform/pushMessaging'));
