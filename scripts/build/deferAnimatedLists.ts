import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';

import { CodeChangedError, editOrStop } from './codeEdit.ts';

export const ANIMATED_LISTS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const DEFERRED = '?deferred-list';
const ONLY_DEFAULT = /^export\s*\{\s*[\w$]+\s+as\s+default\s*\};?$/;

/** The module in place of an animated list: the list, fetched when first drawn. */
export function deferredListModule(id: string, code: string): string {
  // The stand-in gives the module's default export only; a module that exports more needs a look.
  const exports = code.match(/^export\b.*$/gm) ?? [];
  if (exports.length !== 1 || !ONLY_DEFAULT.test(exports[0].trim())) {
    throw new CodeChangedError('expected a list module with a default export only');
  }
  return [
    "import { createElement, forwardRef, lazy, Suspense } from 'react';",
    `const List = lazy(() => import(${JSON.stringify(id + DEFERRED)}));`,
    'export default forwardRef(function DeferredAnimatedList(props, ref) {',
    '  return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));',
    '});',
  ].join('\n');
}

/**
 * The animation toolkit's namespace holds animated versions of the two long lists, which bring
 * the list machinery with them. Nothing on the first screen draws one, so each comes in a chunk
 * of its own, fetched when one is first drawn. In the unit tests too (the toolkit is inlined
 * there), so a test draws the list as the build does.
 */
export function deferAnimatedLists(): Plugin {
  return {
    name: 'defer-animated-lists',
    enforce: 'pre',
    load(id) {
      if (id.endsWith(DEFERRED)) return readFileSync(id.slice(0, -DEFERRED.length), 'utf8');
      if (!ANIMATED_LISTS.test(id)) return null;
      return editOrStop(this, id, () => deferredListModule(id, readFileSync(id, 'utf8')));
    },
  };
}
