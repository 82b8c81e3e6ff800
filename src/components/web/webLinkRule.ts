// Which addresses a web page loads in place; every other one goes to the system.

const SYSTEM_SCHEMES = /^\s*(mailto|tel):/i;

/** The address made absolute against the app's page, so a page's link and a settings path compare alike. */
function absolute(address: string): string | undefined {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

/** Whether `address` is the page's own address. */
export function isOwnAddress(address: string, url: string | undefined): boolean {
  if (typeof url !== 'string' || url === '') return false;
  if (address === url) return true;
  const [a, b] = [absolute(address), absolute(url)];
  return a !== undefined && a === b;
}

/**
 * A requested address loads inside the view when links may stay (`persistLinks`) or it is the
 * page's own address, unless it is an e-mail or telephone link, which always goes to the system.
 */
export function loadsInPlace(
  address: string,
  { url, persistLinks = false }: { url?: string; persistLinks?: boolean },
): boolean {
  if (typeof address !== 'string' || SYSTEM_SCHEMES.test(address)) return false;
  return persistLinks || isOwnAddress(address, url);
}
