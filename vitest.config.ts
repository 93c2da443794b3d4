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
      // Every deployment setting is given, so every form and link is offered; a test of one left
      // out stubs it away.
      env: {
        VITE_SUPPORT_ENDPOINT: 'https://forms.oridel.test/oridel-support',
        VITE_SUPPORT_EMAIL: 'support@oridel.test',
        VITE_CLASSROOM_ENDPOINT: 'https://forms.oridel.test/oridel-classroom',
        VITE_APK_URL: 'https://downloads.oridel.test/apks/oridel-android-v1.2.8.apk',
        VITE_REPOSITORY_URL: 'https://code.oridel.test/oridel',
        VITE_CONTACT_EMAIL: 'hello@oridel.test',
      },
    },
  }),
);
