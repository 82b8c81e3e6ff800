/** Asks the holder whether to call a number; true when they agreed. */
export type CallConfirmation = (number: string) => Promise<boolean>;

export interface CallOptions {
  /** Ask the holder before dialling. */
  prompt?: boolean;
}

export interface Dialler {
  /**
   * Opens the phone's dialler on `number`; with `prompt`, only once the holder has agreed.
   * Resolves true when the dialler opened and false when the holder declined; rejects, asking
   * nothing, for a number that cannot be dialled.
   */
  call(number: string, options?: CallOptions): Promise<boolean>;
}
