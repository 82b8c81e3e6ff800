import { urlOpener as currentUrlOpener } from '../urlOpener';
import type { UrlOpener } from '../urlOpener/types';
import { mailtoAddress, NoRecipientError } from './address';
import type { EmailComposer } from './types';

/** A browser has no composer of its own: a `mailto:` address hands the draft to the system's mail app. */
export function createWebEmailComposer(urlOpener: () => UrlOpener = currentUrlOpener): EmailComposer {
  return {
    compose: async (draft) => {
      const address = mailtoAddress(draft);
      if (!address) throw new NoRecipientError();
      await urlOpener().openURL(address);
    },
  };
}

export const webEmailComposer: EmailComposer = createWebEmailComposer();
