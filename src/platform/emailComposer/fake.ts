import { mailtoAddress, NoRecipientError } from './address';
import type { EmailComposer, EmailDraft } from './types';

export type FakeEmailComposer = EmailComposer & {
  /** Drafts the composer opened on, in order. */
  drafts: EmailDraft[];
};

export function createFakeEmailComposer(): FakeEmailComposer {
  const drafts: EmailDraft[] = [];
  return {
    drafts,
    compose: async (draft) => {
      if (!mailtoAddress(draft)) throw new NoRecipientError();
      drafts.push(draft);
    },
  };
}
