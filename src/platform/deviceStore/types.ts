/** Key-value store of texts kept on the device. Every call on one key runs in call order. */
export interface DeviceStore {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Read, change and write one key with no other call on that key in between.
   * `change` returning null removes the key. Resolves with what was stored.
   */
  update(key: string, change: (old: string | null) => string | null): Promise<string | null>;
}
