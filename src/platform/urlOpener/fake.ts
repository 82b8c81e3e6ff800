import { allowedUrl, UrlNotAllowedError } from './allowed';
import type { UrlOpener } from './types';

export type FakeUrlOpener = UrlOpener & {
  /** Addresses opened so far, in order, as given. */
  opened: string[];
};

/** Applies the same address rules as the real opener and records what it would open. */
export function createFakeUrlOpener(): FakeUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: async (url) => allowedUrl(url) !== null,
    openURL: async (url) => {
      if (!allowedUrl(url)) throw new UrlNotAllowedError();
      opened.push(url);
    },
  };
}
