// The journeys' build: simulated device, demo edition, backend origin on the journeys' port.
import { spawnSync } from 'node:child_process';

const backendPort = Number(process.env.E2E_PORT_BASE ?? 8790) + 1;
const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    OUT_DIR: 'dist-e2e',
    VITE_DEVICE: 'simulated',
    VITE_EDITION: 'demo',
    VITE_DEV_HOST: `http://127.0.0.1:${backendPort}`,
  },
});
process.exit(r.status ?? 1);
