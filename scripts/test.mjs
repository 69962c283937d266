// `npm test`: type-check, lint, unit tests, the production build, the Android shell, the journey
// build and the journeys, after the system packages they need (Chromium, ffmpeg, Kamailio):
// installed as root, else it stops at once and says how.
// Stops at the first failing stage and closes with one summary line.
import { spawnSync } from 'node:child_process';
import { ensureSystemPackages } from './systemPackages.mjs';

if (!ensureSystemPackages('test')) process.exit(1);

const TZ = 'America/Sao_Paulo';
const stages = [
  ['type-check', ['node_modules/typescript/bin/tsc', '-p', '.']],
  ['lint', ['node_modules/eslint/bin/eslint.js', '--max-warnings=0', 'src', 'e2e', 'devserver', 'scripts', 'bench', 'eslint']],
  ['unit tests', ['node_modules/vitest/vitest.mjs', 'run']],
  ['production build', ['scripts/build-check.mjs']],
  ['android shell', ['scripts/android-check.mjs']],
  ['journey build', ['scripts/build-e2e.mjs']],
  ['journeys', ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts']],
];

let passed = 0;
for (const [name, args, extraEnv] of stages) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, TZ, ...(extraEnv ?? {}) } });
  if (r.status !== 0) {
    console.log(`\nstages: ${passed} passed, 1 failed (${name})`);
    process.exit(r.status ?? 1);
  }
  passed++;
}
console.log(`\nstages: ${passed} passed, 0 failed`);
