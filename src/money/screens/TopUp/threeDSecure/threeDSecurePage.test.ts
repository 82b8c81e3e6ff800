/*
 * Checks the pure helpers behind the 3-D Secure page without mounting the view. The first group
 * builds the page and parses it back with `DOMParser`, so it compares the decoded values a form
 * would post rather than raw markup. The second group runs tables of addresses and messages
 * through the functions that decide where the request may go and which result counts.
 */
import { describe, expect, it } from 'vitest';

import { isAllowedAcsUrl, isReturnPage, requestFieldContent, resultOf, threeDSecurePageHtml } from './threeDSecurePage';

const RETURN = 'https://web.example/zel-services/zel/redirect/acs/return/pares';

/**
 * Fields in `over` win because they are spread last. `android` is true by default, so request
 * values read back from the page end in a line feed. A document made by `DOMParser` runs no
 * scripts, so the `onload` submit does not fire.
 */
function page(over: Partial<Parameters<typeof threeDSecurePageHtml>[0]> = {}) {
  const html = threeDSecurePageHtml({
    acsUrl: 'https://bank.example/acs',
    paReqMessage: 'eJxVUk1v',
    termUrl: RETURN,
    orderId: 'QM100001000007',
    dtsReference: 7000007,
    android: true,
    ...over,
  });
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the page posted to the issuer', () => {
  it('holds one form to the issuer with the request, the return address and the order', () => {
    const doc = page();
    expect(doc.title).toBe('Please Authenticate');
    const form = doc.forms.namedItem('downloadForm') as HTMLFormElement;
    expect(doc.forms).toHaveLength(1);
    expect(form.getAttribute('action')).toBe('https://bank.example/acs');
    expect(form.getAttribute('method')).toBe('POST');
    expect((form.elements.namedItem('PaReq') as HTMLTextAreaElement).value).toBe('eJxVUk1v\n');
    expect((form.elements.namedItem('TermUrl') as HTMLInputElement).value).toBe(RETURN);
    // The reference and the order joined by '#', which lets one field carry both.
    expect((form.elements.namedItem('MD') as HTMLInputElement).value).toBe('7000007#QM100001000007');
    expect(doc.body.getAttribute('onload')).toBe('document.downloadForm.submit();');
  });

  it('keeps its structure whatever the values hold', () => {
    // Each value tries to close the attribute or element that holds it. The assertions check both
    // sides: no extra element appears, and each value still reads back exactly as given.
    const doc = page({
      acsUrl: 'https://bank.example/a"><script>alert(1)</script>',
      orderId: `O'1"><b>`,
      paReqMessage: '</textarea><script>x</script>&',
    });
    expect(doc.scripts).toHaveLength(0);
    expect(doc.querySelectorAll('b')).toHaveLength(0);
    const form = doc.forms.namedItem('downloadForm') as HTMLFormElement;
    expect(form.getAttribute('action')).toBe('https://bank.example/a"><script>alert(1)</script>');
    expect((form.elements.namedItem('MD') as HTMLInputElement).value).toBe(`7000007#O'1"><b>`);
    expect((form.elements.namedItem('PaReq') as HTMLTextAreaElement).value).toBe('</textarea><script>x</script>&\n');
  });

  it('breaks the request into lines of 76 on Android and leaves it whole elsewhere', () => {
    const message = 'a'.repeat(200);
    const android = requestFieldContent(message, true);
    // 200 characters make 76 + 76 + 48. The last line ends in a reference too, hence the empty
    // string after the final split.
    expect(android.split('&#010;')).toEqual(['a'.repeat(76), 'a'.repeat(76), 'a'.repeat(48), '']);
    expect(requestFieldContent(message, false)).toBe(message);
    expect(requestFieldContent('', true)).toBe('');
    // The dot in the line pattern matches no line break, so there is no match at all and the
    // fallback to an empty list gives empty text.
    expect(requestFieldContent('\n\r\n', true)).toBe('');
    // The 80 letters split into 76 and 4; the message's own break then ends the short line, so
    // 'ccc' is not joined to it.
    expect(requestFieldContent(`${'b'.repeat(80)}\nccc`, true)).toBe(`${'b'.repeat(76)}&#010;bbbb&#010;ccc&#010;`);
  });
});

describe('what the 3-D Secure page trusts', () => {
  // Plain http passes only on the app's own origin, port included. The `javascript:` and `data:`
  // rows parse as addresses and fail on their protocol, while the empty one is refused before
  // parsing.
  it.each([
    ['https://bank.example/acs', true],
    ['http://127.0.0.1:8080/zel-services/acs/challenge', true],
    ['http://bank.example/acs', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['', false],
  ])('issuer address %j allowed: %s', (acsUrl, allowed) => {
    expect(isAllowedAcsUrl(acsUrl, 'http://127.0.0.1:8080')).toBe(allowed);
  });

  it('allows no missing issuer address', () => {
    expect(isAllowedAcsUrl(undefined, 'http://127.0.0.1:8080')).toBe(false);
  });

  // The query is ignored, the third row fails on its path alone and the fourth on its host alone.
  it.each([
    [RETURN, true],
    [`${RETURN}?x=1`, true],
    ['https://web.example/zel-services/acs/challenge', false],
    ['https://evil.example/zel-services/zel/redirect/acs/return/pares', false],
    ['about:srcdoc', false],
  ])('page %j is the return page: %s', (url, expected) => {
    expect(isReturnPage(url, RETURN)).toBe(expected);
  });

  it('takes no missing page address for the return page', () => {
    expect(isReturnPage(undefined, RETURN)).toBe(false);
  });

  it('reads only a tagged result with a PaRes text', () => {
    expect(resultOf({ type: 'threeDSecureResult', paRes: 'abc' })).toBe('abc');
    expect(resultOf({ type: 'other', paRes: 'abc' })).toBeUndefined();
    expect(resultOf({ type: 'threeDSecureResult', paRes: '' })).toBeUndefined();
    expect(resultOf({ type: 'threeDSecureResult', paRes: 5 })).toBeUndefined();
    // Text and null must be turned away before the fields are read, since destructuring null
    // throws.
    expect(resultOf('abc')).toBeUndefined();
    expect(resultOf(null)).toBeUndefined();
  });
});
