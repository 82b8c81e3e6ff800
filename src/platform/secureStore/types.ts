/** The one stored credential; the secret is called `password`, as phone keychains name it. */
export interface Credentials {
  username: string;
  password: string;
}

/** Secure credential store holding a single user-name and secret entry. */
export interface SecureStore {
  set(username: string, secret: string): Promise<void>;
  /** The entry, or null when there is none or it cannot be read. */
  get(): Promise<Credentials | null>;
  reset(): Promise<void>;
}
