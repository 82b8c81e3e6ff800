/** The page element a view is drawn as in a browser; nothing where views are no page elements. */
export function domNodeOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}
