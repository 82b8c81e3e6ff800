/*
 * Moves text to and from the browser clipboard and turns every failure into a plain answer: false
 * from a write, empty text from a read.
 */
import type { ClipboardService } from './types';

type ClipboardSource = () => Pick<Clipboard, 'writeText' | 'readText'> | undefined;

/** Clipboard over navigator.clipboard, which exists only on secure pages. */
export function createWebClipboard(source: ClipboardSource = () => window.navigator.clipboard): ClipboardService {
  return {
    setString: async (text) => {
      const clipboard = source();
      if (!clipboard?.writeText) return false;
      try {
        await clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    getString: async () => {
      const clipboard = source();
      if (!clipboard?.readText) return '';
      try {
        // The `await` matters: returning the bare promise would let a rejected read slip past the
        // catch.
        return await clipboard.readText();
      } catch {
        return '';
      }
    },
  };
}

export const webClipboard: ClipboardService = createWebClipboard();
