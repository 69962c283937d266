import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Journeys share one backend and its log: one file at a time.
    fileParallelism: false,
    env: { TZ: 'America/Sao_Paulo' },
  },
});
