// The Android shell: in a temporary copy of the project, `cap add android` and `cap sync android`
// must take the production build (dist/) and every plugin, and leave the project's own Android
// configuration applied (the package.json hooks). Then the manifest as Gradle merges it must ask for
// every permission the features use, keep app data out of backups, and let the Cordova layer reach
// only the edition's backend. Needs no Android SDK.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { backendOrigin, checkAndroidShell } from './androidShell.mjs';

const root = resolve('.');
if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('dist/ is missing: run the production build first');
  process.exit(1);
}
const dir = mkdtempSync(join(tmpdir(), 'android-shell-'));
let status = 1;
try {
  for (const f of ['package.json', 'capacitor.config.json', 'scripts/android-config.mjs', 'scripts/androidShell.mjs']) cpSync(join(root, f), join(dir, f));
  for (const d of ['dist', 'android-config']) cpSync(join(root, d), join(dir, d), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const cap = join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  for (const args of [['add', 'android'], ['sync', 'android']]) {
    const r = spawnSync(process.execPath, [cap, ...args], { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: 'true' } });
    if (r.status !== 0) throw new Error(`cap ${args.join(' ')} failed`);
  }
  if (!existsSync(join(dir, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html'))) throw new Error('the web build did not reach the Android project');
  console.log('Android shell: cap add android and cap sync android succeeded');

  const origin = backendOrigin(loadEnv('production', root, 'VITE_'));
  const shell = checkAndroidShell(join(dir, 'android'), { origin });
  console.log(`Merged manifest (the app's and ${shell.libraries.length} library projects'), permissions:\n${shell.merged.map((p) => `  ${p}`).join('\n')}`);
  const faults = [
    ...shell.missing.map((p) => `missing permission ${p}`),
    ...shell.problems,
  ];
  if (faults.length) throw new Error(`the Android shell is not as the features need it:\n${faults.map((f) => `  - ${f}`).join('\n')}`);
  console.log(`Android shell: every permission the features use, no backup of app data, access only to ${origin}`);
  status = 0;
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
} finally {
  rmSync(dir, { recursive: true, force: true });
}
process.exit(status);
