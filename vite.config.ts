import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { countryNamesModule } from './scripts/build/countryNames.ts';
import { deferAnimatedLists } from './scripts/build/deferAnimatedLists.ts';
import { deferStyleCompile } from './scripts/build/deferStyleCompile.ts';
import { imageLayoutWhenRead } from './scripts/build/imageLayoutWhenRead.ts';
import { importNavigationScreens } from './scripts/build/importNavigationScreens.ts';
import { leaveOutLinking } from './scripts/build/leaveOutLinking.ts';
import { leaveOutNavigatorChrome } from './scripts/build/leaveOutNavigatorChrome.ts';
import { phoneRules } from './scripts/build/phoneRules.ts';
import { shareLaterChunks } from './scripts/build/shareLaterChunks.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const standIn = process.env.STAND_IN_URL;

export default defineConfig({
  plugins: [
    react(),
    importNavigationScreens(),
    deferAnimatedLists(),
    deferStyleCompile(),
    imageLayoutWhenRead(),
    phoneRules(),
    countryNamesModule(),
    leaveOutNavigatorChrome(),
    leaveOutLinking(),
    // The forms that set a password (registration, a new password, the password change) share
    // their pieces among themselves alone.
    shareLaterChunks({
      passwordForms: [
        'src/auth/screens/Register/',
        'src/auth/screens/RequestNewPassword/',
        'src/auth/screens/ChangePassword/',
        'src/components/password/',
      ],
    }),
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // `@/core/...`: the layer roots of src, so an import never climbs out of its folder by `../`.
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
      // The navigators' colour package, in place of the few calls they make (a fraction of its size).
      { find: /^color$/, replacement: fileURLToPath(new URL('./src/core/toolkitColor/index.ts', import.meta.url)) },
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
