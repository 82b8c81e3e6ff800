/** Path on the web host to which the hosted payment page returns; `status=SUCCESS` marks a paid order. */
export const HPS_RETURN_PATH = '/zel-services/zel/redirect/hps/return';

/**
 * Whether a page address is the hosted payment page's success return: the return path on
 * the product's web host with `status=SUCCESS` in its query. Answered at once, from the
 * address alone; nothing of the page is run.
 */
export function isHostedPageSuccess(address: unknown, webHost: string): boolean {
  if (typeof address !== 'string') return false;
  let page: URL;
  let host: URL;
  try {
    page = new URL(address);
    host = new URL(webHost);
  } catch {
    return false;
  }
  if (page.origin !== host.origin || page.pathname.replace(/\/+$/, '') !== HPS_RETURN_PATH) return false;
  return new URLSearchParams(page.search).get('status')?.toUpperCase() === 'SUCCESS';
}
