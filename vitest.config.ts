import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.mjs', 'eslint/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    restoreMocks: true,
    // Screen tests render real components: on a loaded machine five seconds are not always enough.
    testTimeout: 20_000,
  },
});
