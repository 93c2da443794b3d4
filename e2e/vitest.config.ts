import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config';
import { E2E_MODEL_HOST } from './env';

// The browser tests import the app's constants, built for the test model host.
process.env.VITE_MODEL_HOST = E2E_MODEL_HOST;

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['e2e/**/*.test.ts'],
      environment: 'node',
      globalSetup: ['e2e/global-setup.ts'],
      testTimeout: 300_000,
      hookTimeout: 300_000,
      // One Chromium and one model host port at a time.
      fileParallelism: false,
      maxWorkers: 1,
    },
  }),
);
