// The production build (web device, no test hook): build it, then make sure no simulated device slipped in.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const env = { ...process.env, VITE_DEVICE: process.env.VITE_DEVICE ?? 'web' };
const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (r.status !== 0) process.exit(r.status ?? 1);

const out = process.env.OUT_DIR || 'dist';
const files = readdirSync(join(out, 'assets')).filter((f) => f.endsWith('.js'));
const leaked = files.filter((f) => readFileSync(join(out, 'assets', f), 'utf8').includes('deviceSim'));
if (env.VITE_DEVICE !== 'simulated' && leaked.length) {
  console.error(`the production build carries the simulated device: ${leaked.join(', ')}`);
  process.exit(1);
}
console.log(`production build in ${out}/ (${files.length} scripts, no test hook)`);
