/*
 * Passes registration, release and id requests on to the platform's push provider, which it looks
 * up at each call, so failures reach the caller unchanged.
 */
import { pushProvider as currentPushProvider } from '@/platform/pushProvider';
import type { PushProvider } from '@/platform/pushProvider/types';

export class PushProviderBridgeClass {
  constructor(private readonly provider: () => PushProvider = currentPushProvider) {}

  registerPush = (): Promise<void> => this.provider().registerPush();

  unregisterPush = (): Promise<void> => this.provider().unregisterPush();

  getProviderId = (): Promise<string> => this.provider().getProviderId();
}

export const PushProviderBridge = new PushProviderBridgeClass();
