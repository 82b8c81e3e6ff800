import type { Plugin } from 'vite';

const STYLE_SHEET = /react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;

const EAGER_COMPILE = 'compiledStyles = compileAndInsertAtomic(styleObj);\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);';
const DEFERRED_COMPILE = 'deferredStyles.add(styleObj);\n\t\t\t\treturn;\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);';
const LOOKUP = 'const compiledStyle = staticStyleMap.get(style) ?? (style.$$css === true ? style : null);';
const DEFERRED_LOOKUP = 'const compiledStyle = staticStyleMap.get(style) ?? compileDeferred(style) ?? (style.$$css === true ? style : null);';
const MAP = 'const staticStyleMap = new WeakMap();';
const DEFERRED_MAP = `${MAP}
const deferredStyles = new WeakSet();
function compileDeferred(style) {
	if (!deferredStyles.has(style)) return undefined;
	deferredStyles.delete(style);
	const compiled = compileAndInsertAtomic(style);
	staticStyleMap.set(style, compiled);
	return compiled;
}`;

/**
 * The toolkit compiles every style sheet into CSS rules when the sheet is made, at module load,
 * for screens that may never show. Here a sheet's styles are compiled the first time a view
 * draws them, into the same atomic rules and class names; reset styles stay eager.
 */
export function deferStyleCompile(): Plugin {
  return {
    name: 'defer-style-compile',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!STYLE_SHEET.test(id)) return null;
      for (const part of [EAGER_COMPILE, LOOKUP, MAP]) {
        if (!code.includes(part)) this.error(`the style sheet code changed in ${id}: ${part.split('\n')[0]}`);
      }
      return { code: code.replace(MAP, DEFERRED_MAP).replace(LOOKUP, DEFERRED_LOOKUP).replace(EAGER_COMPILE, DEFERRED_COMPILE), map: null };
    },
  };
}
