// One pass over the text, so that a long or hostile address costs no more than its length.

function isWordUnit(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

const DOT = 0x2e;
const HYPHEN = 0x2d;

/**
 * Word units ([A-Za-z0-9_]) with single "." or "-" between them: no separator at either
 * end, none beside another. Gives the index of the last separator (-1 when there is none),
 * or null when the part is not of that shape.
 */
function scanPart(text: string, start: number, end: number): number | null {
  if (start >= end) return null;
  let lastSeparator = -1;
  let previousWasSeparator = true; // a part may not begin with a separator
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordUnit(code)) {
      previousWasSeparator = false;
    } else if (code === DOT || code === HYPHEN) {
      if (previousWasSeparator) return null;
      previousWasSeparator = true;
      lastSeparator = i;
    } else {
      return null;
    }
  }
  return previousWasSeparator ? null : lastSeparator;
}

/**
 * A local part, one "@" and a domain, each made of word units with single "." or "-"
 * between them; the domain's last separator is a "." followed by two or three word units.
 */
export function isEmailAddress(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  if (scanPart(text, 0, at) === null) return false;
  const lastSeparator = scanPart(text, at + 1, text.length);
  if (lastSeparator === null || lastSeparator < 0 || text.charCodeAt(lastSeparator) !== DOT) return false;
  const lastLabel = text.length - lastSeparator - 1;
  return lastLabel === 2 || lastLabel === 3;
}
