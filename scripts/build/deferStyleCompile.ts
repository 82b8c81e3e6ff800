import type { Plugin } from 'vite';

import { editCode, libraryEdit } from './codeEdit.ts';

export const STYLE_SHEET = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

// Each piece is found by its code, whatever its layout; a missing one stops the build.
const EDITS: readonly (readonly [string, string])[] = [
  [
    'const staticStyleMap = new WeakMap();',
    `const staticStyleMap = new WeakMap();
const deferredStyles = new WeakSet();
function compileDeferred(style) {
	if (!deferredStyles.has(style)) return undefined;
	deferredStyles.delete(style);
	const compiled = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}`,
  ],
  // A view's lookup of a sheet's style compiles it, once, if it was left for later.
  [
    'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);',
    'const compiledStyle = staticStyleMap.get(style) ?? compileDeferred(style) ?? (style.$$css === true ? style : null);',
  ],
  // `create` leaves atomic styles for later; reset styles (`$raw` keys) still compile at once.
  [
    `compiledStyles = compileAndInsertAtomic(styleObj);
    }
    staticStyleMap.set(styleObj, compiledStyles);`,
    `deferredStyles.add(styleObj);
				return;
			}
			staticStyleMap.set(styleObj, compiledStyles);`,
  ],
];

/** The toolkit's style sheet module with compiling left until a view first draws a style. */
export function deferStyleSheetCompile(code: string): string {
  return editCode(code, EDITS);
}

/**
 * The toolkit compiles every style sheet into CSS rules when the sheet is made, at module load,
 * for screens that may never show. Here a sheet's styles are compiled the first time a view
 * draws them, into the same atomic rules and class names; reset styles stay eager. In the unit
 * tests too (the toolkit is inlined there), so they draw as the build does.
 */
export function deferStyleCompile(): Plugin {
  return libraryEdit('defer-style-compile', STYLE_SHEET, deferStyleSheetCompile);
}
