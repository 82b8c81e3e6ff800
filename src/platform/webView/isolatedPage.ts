// A page shown without the app's origin: the view fetches it and shows it as the frame's
// document, with its own address as base and the link reporter first in its head.

/** A page that could not be fetched: the phone views' "not connected" and "host not found". */
export const NOT_CONNECTED = -1009;
export const HOST_NOT_FOUND = -2;

export interface FetchedPage {
  html: string;
  title?: string;
}

export class PageLoadError extends Error {
  constructor(
    readonly code: number,
    description: string,
  ) {
    super(description);
    this.name = 'PageLoadError';
  }
}

/** Whether the address is on the app's own origin, the only one whose pages the view can fetch. */
export function isOwnOrigin(address: string, appHref: string): boolean {
  try {
    return new URL(address).origin === new URL(appHref).origin;
  } catch {
    return false;
  }
}

/** A style sheet's text, or nothing when it cannot be had. */
export type StyleFetch = (address: string) => Promise<string | undefined>;

const directoryOf = (address: string): string => address.slice(0, address.lastIndexOf('/') + 1);

/**
 * Puts the page's own style sheets in the document. The frame has no origin, so a sheet it asked
 * for itself would be a cross-origin request of the app's server; fetched here, the sheet comes
 * by the app's own request, once, and the frame asks for nothing. A sheet that would read
 * differently inline (addresses inside it relative to another folder) stays a link.
 */
async function inlineStyleSheets(
  doc: Document,
  address: string,
  appHref: string,
  fetchStyle: StyleFetch,
): Promise<void> {
  const links = [...doc.querySelectorAll('link[rel~="stylesheet" i][href]')];
  await Promise.all(
    links.map(async (link) => {
      let sheet: string;
      try {
        sheet = new URL(link.getAttribute('href') ?? '', address).href;
      } catch {
        return;
      }
      if (!isOwnOrigin(sheet, appHref)) return;
      const text = await fetchStyle(sheet).catch(() => undefined);
      if (text === undefined || /<\/style/i.test(text)) return;
      if (directoryOf(sheet) !== directoryOf(address) && /url\(|@import/i.test(text)) return;
      const style = doc.createElement('style');
      const media = link.getAttribute('media');
      if (media) style.setAttribute('media', media);
      style.textContent = text;
      link.replaceWith(style);
    }),
  );
}

/** The fetched page as the frame's document, its own style sheets inside it; parsing runs none of its scripts. */
export async function isolatedDocument(
  page: string,
  address: string,
  reporterSrc: string,
  appHref: string,
  fetchStyle: StyleFetch,
): Promise<FetchedPage> {
  const doc = new DOMParser().parseFromString(page, 'text/html');
  await inlineStyleSheets(doc, address, appHref, fetchStyle);
  const base = doc.createElement('base');
  base.setAttribute('href', address);
  const reporter = doc.createElement('script');
  reporter.setAttribute('src', reporterSrc);
  reporter.setAttribute('data-app-origin', new URL(appHref).origin);
  doc.head.prepend(base, reporter);
  return { html: `<!doctype html>\n${doc.documentElement.outerHTML}`, title: doc.title || undefined };
}

type PageFetch = (address: string, init: RequestInit) => Promise<Response>;

/** Fetches a page of the app's origin; fails with the code of what went wrong. */
export async function fetchPage(address: string, fetcher: PageFetch, online: () => boolean): Promise<string> {
  let reply: Response;
  try {
    reply = await fetcher(address, { method: 'GET', credentials: 'same-origin', headers: { Accept: 'text/html' } });
  } catch {
    throw online()
      ? new PageLoadError(HOST_NOT_FOUND, 'The page could not be reached.')
      : new PageLoadError(NOT_CONNECTED, 'Not connected.');
  }
  if (!reply.ok) throw new PageLoadError(reply.status, `The page answered ${reply.status}.`);
  return reply.text();
}

/** Fetches a style sheet of the app's origin; nothing when it cannot be had. */
export async function fetchStyleSheet(address: string, fetcher: PageFetch): Promise<string | undefined> {
  const reply = await fetcher(address, { method: 'GET', credentials: 'same-origin', headers: { Accept: 'text/css' } });
  return reply.ok ? reply.text() : undefined;
}
