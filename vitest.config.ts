import { defineConfig, mergeConfig } from 'vitest/config';

import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'main'] },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'backend/**/*.test.ts', 'scripts/**/*.test.ts'],
      server: {
        deps: {
          // Through the bundler, so the build steps that edit the navigators and the toolkit apply here too.
          inline: [/@react-navigation\//, 'react-native-safe-area-context', 'react-native-screens', 'react-native-web'],
        },
      },
      testTimeout: 30000,
      hookTimeout: 60000,
    },
  }),
);
