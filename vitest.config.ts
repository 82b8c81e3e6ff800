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
          inline: [/@react-navigation\//, 'react-native-safe-area-context', 'react-native-screens'],
        },
      },
      testTimeout: 30000,
      hookTimeout: 60000,
    },
  }),
);
