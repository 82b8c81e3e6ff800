// The page that posts a 3-D Secure request to the card issuer, and the rules by which the
// issuer's address and the result of the check are trusted.

/** The character reference of a line feed that ends each line of the request message on Android. */
export const LINE_FEED_REFERENCE = '&#010;';
const LINE = new RegExp('.{1,76}', 'g');

/** The tag of the message that the return page posts with the result. */
export const THREE_D_SECURE_RESULT = 'threeDSecureResult';

export function escapeAttribute(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

export function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] as string);
}

/**
 * The content of the request field. On Android the message goes in lines of at most 76
 * characters, each ending in a line-feed reference; its own line breaks end a line and are
 * dropped. Elsewhere it goes in unchanged. Escaped for the text of the field either way.
 */
export function requestFieldContent(message: string, android: boolean): string {
  if (!android) return escapeText(message);
  const lines = message.match(LINE) ?? [];
  return lines.map((line) => `${escapeText(line)}${LINE_FEED_REFERENCE}`).join('');
}

export interface ThreeDSecurePageValues {
  acsUrl: string;
  paReqMessage: string;
  /** Where the issuer sends the result: the app's return address. */
  termUrl: string;
  orderId: string;
  dtsReference: unknown;
  android: boolean;
}

const STYLE = `
  html, body { margin: 0; height: 100%; }
  body { display: flex; align-items: center; justify-content: center; background: #f5f7fa;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #12263f; }
  .wait { text-align: center; padding: 24px; }
  .ring { width: 36px; height: 36px; margin: 0 auto 16px; border-radius: 50%;
    border: 3px solid #d5dde8; border-top-color: #0f7c80; animation: turn 0.9s linear infinite; }
  p { margin: 0; font-size: 15px; color: #4a5d75; }
  @keyframes turn { to { transform: rotate(360deg); } }
`;

/** The page given to the web view: it posts the request to the issuer as soon as it has loaded. */
export function threeDSecurePageHtml(values: ThreeDSecurePageValues): string {
  const md = `${String(values.dtsReference ?? '')}#${values.orderId}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Please Authenticate</title><style>${STYLE}</style></head>
<body onload="document.downloadForm.submit();">
<div class="wait"><div class="ring"></div><p>Connecting to your card issuer</p></div>
<form name="downloadForm" action="${escapeAttribute(values.acsUrl)}" method="POST">
<textarea name="PaReq" hidden style="display:none">${requestFieldContent(values.paReqMessage, values.android)}</textarea>
<input type="hidden" name="TermUrl" value="${escapeAttribute(values.termUrl)}">
<input type="hidden" name="MD" value="${escapeAttribute(md)}">
<noscript><button type="submit">Continue</button></noscript>
</form>
</body></html>`;
}

function parse(text: unknown, base?: string): URL | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return new URL(text.trim(), base);
  } catch {
    return undefined;
  }
}

/** The issuer's page may be posted to only over https, or on the app's own origin (the stand-in). */
export function isAllowedAcsUrl(acsUrl: unknown, appOrigin: string): boolean {
  const url = parse(acsUrl);
  if (!url) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === appOrigin);
}

/** The origin of the return address, whose page alone may hand back the result. */
export function returnOrigin(topUpCompleteURL: string): string | undefined {
  const url = parse(topUpCompleteURL);
  return url && url.origin !== 'null' ? url.origin : undefined;
}

/** Whether a page address is the return address (same origin and path; the query does not count). */
export function isReturnPage(pageUrl: unknown, topUpCompleteURL: string): boolean {
  const page = parse(pageUrl);
  const expected = parse(topUpCompleteURL);
  if (!page || !expected) return false;
  const path = (url: URL) => url.pathname.replace(/\/+$/, '');
  return page.origin === expected.origin && path(page) === path(expected);
}

/** The PaRes of a result message, or nothing for any other message. */
export function resultOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, paRes } = data as { type?: unknown; paRes?: unknown };
  return type === THREE_D_SECURE_RESULT && typeof paRes === 'string' && paRes.trim() !== '' ? paRes : undefined;
}
