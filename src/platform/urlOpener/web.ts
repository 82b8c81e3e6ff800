import { allowedUrl, UrlNotAllowedError } from './allowed';
import type { UrlOpener } from './types';

export interface UrlTargets {
  /** Opens a web page in a new browsing context. */
  openPage(href: string): void;
  /** Hands a mailto:/tel: address to the system (e-mail composer, dialler). */
  assign(href: string): void;
}

const browserTargets: UrlTargets = {
  openPage: (href) => {
    window.open(href, '_blank', 'noopener');
  },
  assign: (href) => window.location.assign(href),
};

export function createWebUrlOpener(targets: UrlTargets = browserTargets): UrlOpener {
  return {
    canOpenURL: async (url) => allowedUrl(url) !== null,
    openURL: async (url) => {
      const parsed = allowedUrl(url);
      if (!parsed) throw new UrlNotAllowedError();
      if (parsed.protocol === 'https:') targets.openPage(parsed.href);
      else targets.assign(parsed.href);
    },
  };
}

export const webUrlOpener: UrlOpener = createWebUrlOpener();
