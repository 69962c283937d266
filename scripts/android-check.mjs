// The Android shell: in a temporary copy of the project, `cap add android` and `cap sync android`
// must take the production build (dist/) and every plugin. Needs no Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve('.');
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('dist/ is missing: run the production build first');
  process.exit(1);
}
const dir = mkdtempSync(join(tmpdir(), 'android-shell-'));
let status = 1;
try {
  for (const f of ['package.json', 'capacitor.config.json']) cpSync(join(root, f), join(dir, f));
  cpSync(join(root, 'dist'), join(dir, 'dist'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const cap = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  for (const args of [['add', 'android'], ['sync', 'android']]) {
    const r = spawnSync(process.execPath, [cap, ...args], { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: 'true' } });
    if (r.status !== 0) throw new Error(`cap ${args.join(' ')} failed`);
  }
  if (!existsSync(join(dir, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html'))) throw new Error('the web build did not reach the Android project');
  console.log('Android shell: cap add android and cap sync android succeeded');
  status = 0;
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(status);
