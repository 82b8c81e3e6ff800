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

/** The fetched page as the frame's document; parsing runs none of its scripts. */
export function isolatedDocument(page: string, address: string, reporterSrc: string, appOrigin: string): FetchedPage {
  const doc = new DOMParser().parseFromString(page, 'text/html');
  const base = doc.createElement('base');
  base.setAttribute('href', address);
  const reporter = doc.createElement('script');
  reporter.setAttribute('src', reporterSrc);
  reporter.setAttribute('data-app-origin', appOrigin);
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
    throw online() ? new PageLoadError(HOST_NOT_FOUND, 'The page could not be reached.') : new PageLoadError(NOT_CONNECTED, 'Not connected.');
  }
  if (!reply.ok) throw new PageLoadError(reply.status, `The page answered ${reply.status}.`);
  return reply.text();
}
