export interface UrlOpener {
  /** Whether `url` is an address this app may open (https, mailto or tel). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens an allowed address; rejects, opening nothing, for any other. */
  openURL(url: string): Promise<void>;
}
