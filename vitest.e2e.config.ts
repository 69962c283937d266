import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { journeyWorkers } from './e2e/ports';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Journey files run side by side, each worker against its own backend (see e2e/ports.ts).
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: journeyWorkers(availableParallelism()),
    env: { TZ: 'America/Sao_Paulo' },
  },
});
