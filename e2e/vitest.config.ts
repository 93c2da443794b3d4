import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config';
import { DEPLOYMENT_SETTINGS, E2E_MODEL_HOST } from './env';

// The browser tests import the app's constants, built for the test model host and deployment.
process.env.VITE_MODEL_HOST = E2E_MODEL_HOST;
Object.assign(process.env, DEPLOYMENT_SETTINGS);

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
