/*
 * Holds the push channel in use, the browser's until `installPushMessaging` replaces it.
 */
import type { PushMessaging } from './types';
import { webPushMessaging } from './web';

let current: PushMessaging = webPushMessaging;
export const pushMessaging = () => current;
export const installPushMessaging = (impl: PushMessaging) => {
  current = impl;
};
