import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { deferStyleCompile } from './scripts/build/deferStyleCompile.ts';
import { leaveOutLinking } from './scripts/build/leaveOutLinking.ts';
import { leaveOutNavigatorChrome } from './scripts/build/leaveOutNavigatorChrome.ts';
import { phoneRules } from './scripts/build/phoneRules.ts';
import { shareLaterChunks } from './scripts/build/shareLaterChunks.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const standIn = process.env.STAND_IN_URL;

// Build-only adjustments to toolkit modules that keep code the first screen never runs out of
// the first chunk. Each keeps what the module does; only where its code is placed changes.
const NAVIGATION_SCREENS = /@react-navigation[\\/](stack|bottom-tabs)[\\/]lib[\\/]module[\\/]views[\\/](Screens|ScreenFallback)\.js$/;
const SCREENS_REQUIRE = "Screens = require('react-native-screens');";

/**
 * The navigators reach the screens package through `require` inside a try (the package is
 * optional for them). A `require` of an ES module makes the bundler wrap it, and everything it
 * imports, the whole web toolkit included, in start-up initialisers; those keep every toolkit
 * part that any chunk uses in the first chunk. The package is installed, so a plain import
 * gives the same module; of it, the views use only the screen and its container.
 */
function importNavigationScreens(): Plugin {
  return {
    name: 'import-navigation-screens',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!NAVIGATION_SCREENS.test(id)) return null;
      if (!code.includes(SCREENS_REQUIRE)) this.error(`the screens require is no longer in ${id}`);
      return {
        code: `import { Screen, ScreenContainer } from 'react-native-screens';\n${code.replace(SCREENS_REQUIRE, 'Screens = { Screen, ScreenContainer };')}`,
        map: null,
      };
    },
  };
}

const ANIMATED_LISTS = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const DEFERRED = '?deferred-list';

/**
 * The animation toolkit's namespace holds animated versions of the two long lists, which bring
 * the list machinery with them. Nothing on the first screen draws one, so each comes in a chunk
 * of its own, fetched when one is first drawn.
 */
function deferAnimatedLists(): Plugin {
  return {
    name: 'defer-animated-lists',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id.endsWith(DEFERRED)) return readFileSync(id.slice(0, -DEFERRED.length), 'utf8');
      if (!ANIMATED_LISTS.test(id)) return null;
      return [
        "import { createElement, forwardRef, lazy, Suspense } from 'react';",
        `const List = lazy(() => import(${JSON.stringify(id + DEFERRED)}));`,
        'export default forwardRef(function DeferredAnimatedList(props, ref) {',
        '  return createElement(Suspense, { fallback: null }, createElement(List, { ...props, ref }));',
        '});',
      ].join('\n');
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    importNavigationScreens(),
    deferAnimatedLists(),
    deferStyleCompile(),
    phoneRules(),
    leaveOutNavigatorChrome(),
    leaveOutLinking(),
    shareLaterChunks(),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The navigators' colour package, in place of the few calls they make (a fraction of its size).
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/platform/toolkitColor/index.ts', import.meta.url)) },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  define: {
    global: 'globalThis',
    __DEV__: 'false',
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    // Pictures stay files with hashed names, cached apart from the code and never parsed as it.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The stack navigator probes for an API that the web toolkit leaves out, and copes without it.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
    // npm run dev: the stand-in serves the API and the content; Vite serves the app.
    proxy: standIn
      ? Object.fromEntries(['/api', '/content', '/__test__', '/zel-services', '/events'].map((p) => [p, standIn]))
      : undefined,
  },
  preview: { host: '127.0.0.1' },
});
