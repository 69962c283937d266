// Applies the project's Android configuration (android-config/: the permissions the features use,
// no backup of app data, the Cordova layer's access limited to the edition's backend) to android/.
// Capacitor runs it after each copy and update (the package.json hooks), so `npx cap add android`
// and `npx cap sync android` leave the project patched; `npm run android:config` applies it by hand.
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { loadEnv } from 'vite';
import { applyAndroidConfig, backendOrigin } from './androidShell.mjs';

const platform = process.env.CAPACITOR_PLATFORM_NAME;
if (platform && platform !== 'android') process.exit(0);
const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
const android = join(root, 'android');
if (!existsSync(android)) {
  console.error('android/ is missing: run `npx cap add android` first');
  process.exit(1);
}
try {
  // The origin the production build bakes in, read as the build reads it (the environment, then .env files).
  const origin = backendOrigin(loadEnv('production', root, 'VITE_'));
  const changed = applyAndroidConfig(android, { origin });
  console.log(`Android config: ${changed.length ? changed.map((f) => relative(root, f)).join(', ') : 'nothing to change'} (backend ${origin})`);
} catch (e) {
  console.error(`Android config not applied: ${e instanceof Error ? e.message : e}`);
  process.exit(1);
}
