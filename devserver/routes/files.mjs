import { readFileSync } from 'node:fs';
import { raw } from '../core.mjs';

const NO_LOGO = readFileSync(new URL('../files/nologo.png', import.meta.url));

/** The file host's "no logo" picture, which screens show for a missing photo or logo. */
export function registerFiles(router) {
  router.get('/Content/images/nologo.png', () => raw(200, NO_LOGO, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }), { auth: false });
}
