/** The push provider's module: ties this device to the provider that relays the issuer's messages. */
export interface PushProvider {
  registerPush(): Promise<void>;
  unregisterPush(): Promise<void>;
  /** The provider's id of this device; rejects while the device is not registered. */
  getProviderId(): Promise<string>;
}
