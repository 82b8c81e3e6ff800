const ALLOWED_PROTOCOLS = new Set(['https:', 'mailto:', 'tel:']);

/** The parsed address when it is absolute and of an allowed kind, else null. */
export function allowedUrl(url: string): URL | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url);
    return ALLOWED_PROTOCOLS.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

export class UrlNotAllowedError extends Error {
  constructor() {
    // The address itself stays out of the message: it may carry personal data.
    super('This address cannot be opened');
    this.name = 'UrlNotAllowedError';
  }
}
