/*
 * A clipboard held in one string. With `available` off, writes answer false and leave the text
 * alone, while reads give empty text without erasing it.
 */
import type { ClipboardService } from './types';

export type FakeClipboard = ClipboardService & {
  text: string;
  /** When false, behaves as a browser with no clipboard. */
  available: boolean;
};

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text,
    available: true,
    setString: async (value) => {
      if (!fake.available) return false;
      fake.text = value;
      return true;
    },
    getString: async () => (fake.available ? fake.text : ''),
  };
  return fake;
}
