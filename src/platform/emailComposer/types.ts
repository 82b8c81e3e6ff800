export interface EmailDraft {
  /** At least one address. */
  recipients: readonly string[];
  cc?: readonly string[];
  bcc?: readonly string[];
  subject?: string;
  body?: string;
}

export interface EmailComposer {
  /** Opens the system's e-mail composer on a new message; rejects, opening nothing, for a draft without a usable recipient. */
  compose(draft: EmailDraft): Promise<void>;
}
