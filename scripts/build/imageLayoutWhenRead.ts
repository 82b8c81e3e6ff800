import type { Plugin } from 'vite';

import { editCode, libraryEdit } from './codeEdit.ts';

export const IMAGE = /react-native-web[\\/]dist[\\/]exports[\\/]Image[\\/]index\.js$/;

// The piece is found by its code, whatever its layout; a missing one stops the build.
const EDITS: readonly (readonly [string, string])[] = [
  [
    'onLayout: handleLayout,',
    'onLayout: resizeMode === "center" || resizeMode === "repeat" || onLayout ? handleLayout : undefined,',
  ],
];

/** The toolkit's picture module, watching its own size only when something reads it. */
export function imageWatchesSizeWhenRead(code: string): string {
  return editCode(code, EDITS);
}

/**
 * The toolkit's picture watches its size on every drawing, though only the "center" and
 * "repeat" fits and a caller's `onLayout` read it: each picture drawn costs a size observer's
 * report and a measure of the page in a task of its own, and a long list of rows with a
 * picture each measured its rows all through a scroll. Here a picture watches its size only
 * when one of those reads it. In the unit tests too (the toolkit is inlined there).
 */
export function imageLayoutWhenRead(): Plugin {
  return libraryEdit('image-layout-when-read', IMAGE, imageWatchesSizeWhenRead);
}
