// Security headers of the HTML the stand-in serves: the app's page and the content pages.
import { createHash } from 'node:crypto';

/**
 * The one inline handler the app's pages run: the 3-D Secure posting page, shown in the web
 * view as HTML text, posts its form on load. Such a page takes the app page's policy, so the
 * handler is allowed by its hash and no other inline script is.
 */
export const THREE_D_SECURE_ONLOAD = 'document.downloadForm.submit();';

const hashOf = (script: string): string => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

const policy = (directives: Record<string, string>): string =>
  Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');

/**
 * index.html: scripts from the app's origin only; styles inline too (the UI toolkit writes its
 * style sheet at run time); frames and form posts as the web view needs (the app's own pages,
 * the issuer's 3-D Secure page and the programme's https pages); never framed by anyone.
 * The origin is also named outright: a page the web view shows as text in a sandbox keeps this
 * policy but has no origin of its own, so 'self' alone would not let it load the app's files.
 */
export function appPageHeaders(origin: string): Readonly<Record<string, string>> {
  const own = `'self' ${origin}`;
  return {
    'Content-Security-Policy': policy({
      'default-src': own,
      'script-src': `${own} 'unsafe-hashes' ${hashOf(THREE_D_SECURE_ONLOAD)}`,
      'style-src': `${own} 'unsafe-inline'`,
      'img-src': `${own} data: blob:`,
      'font-src': `${own} data:`,
      'connect-src': own,
      'frame-src': `${own} https:`,
      'form-action': `${own} https:`,
      'object-src': "'none'",
      'base-uri': own,
      'frame-ancestors': "'none'",
    }),
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'same-origin',
  };
}

/** Content pages: no scripts of their own, framed only by the app's own page. */
export const CONTENT_PAGE_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': policy({
    'default-src': "'self'",
    'script-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' data:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'frame-ancestors': "'self'",
  }),
  'X-Frame-Options': 'SAMEORIGIN',
  'Referrer-Policy': 'same-origin',
});

/** Pages of the stand-in that the app shows in its web view: framed by the app's own page only. */
export const FRAMED_BY_APP_ONLY: Readonly<Record<string, string>> = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
});
