import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'eslint/**/*.test.ts'],
      environment: 'jsdom',
      setupFiles: ['./src/testing/setup.ts'],
      restoreMocks: true,
      // Component tests that render a whole screen can pass 5 s on a busy machine.
      testTimeout: 20_000,
    },
  }),
);
