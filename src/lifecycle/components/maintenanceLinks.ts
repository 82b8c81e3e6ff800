import { AppConfig } from '@/core/config/AppConfig';

/** What the maintenance page does with one load request of its web view. */
export type MaintenanceLinkDecision = 'contactUs' | 'store' | 'load' | 'browser';

// The page's two special links, each one exact address on the content server (its query aside).
export const MAINTENANCE_CONTACT_US_PATH = 'contactUs';
export const MAINTENANCE_STORE_PATH = 'decommision';

function parsed(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

function isContentLink(link: URL, name: string, configUrl: string): boolean {
  const target = parsed(name, configUrl);
  return target !== null && link.origin === target.origin && link.pathname === target.pathname;
}

/**
 * The decision on a load request: the contact link and the store link only when they are the
 * content server's own addresses, so another site's link that merely mentions them is no
 * special link; the page's own address loads in place; anything else goes to the browser.
 */
export function decideMaintenanceLink(
  address: string,
  ownAddress: string,
  configUrl: string = AppConfig.configUrl,
): MaintenanceLinkDecision {
  const link = parsed(address);
  if (link && (link.protocol === 'http:' || link.protocol === 'https:')) {
    if (isContentLink(link, MAINTENANCE_CONTACT_US_PATH, configUrl)) return 'contactUs';
    if (isContentLink(link, MAINTENANCE_STORE_PATH, configUrl)) return 'store';
  }
  return address === ownAddress ? 'load' : 'browser';
}

/** The English page of a maintenance address: "down.html" becomes "down_en.html" unless it has the suffix. */
export function englishPageOf(address: string, suffix: string): string {
  return address.includes(suffix) ? address : address.replace('.html', () => `${suffix}.html`);
}

/** The page's address made absolute on the content server; nothing for an address that is no web page. */
export function maintenancePageAddress(
  address: unknown,
  suffix: string,
  configUrl: string = AppConfig.configUrl,
): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const page = parsed(englishPageOf(address.trim(), suffix), configUrl);
  return page && (page.protocol === 'https:' || page.protocol === 'http:') ? page.href : undefined;
}
