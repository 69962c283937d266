// The journeys' build: simulated device, demo edition, and a placeholder backend origin that each
// journey worker's app server replaces with its own backend.
import { spawnSync } from 'node:child_process';

const BACKEND_PLACEHOLDER = 'http://127.0.0.1:65534'; // e2e/ports.ts
const CHAT_STORE_PLACEHOLDER = '127.0.0.1:65533'; // e2e/ports.ts
const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    OUT_DIR: 'dist-e2e',
    VITE_DEVICE: 'simulated',
    VITE_EDITION: 'demo',
    VITE_DEV_HOST: BACKEND_PLACEHOLDER,
    VITE_FIRESTORE_EMULATOR_HOST: CHAT_STORE_PLACEHOLDER,
  },
});
process.exit(r.status ?? 1);
