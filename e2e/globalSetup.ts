import { existsSync } from 'node:fs';
// @ts-expect-error plain JavaScript test peer
import { startServer } from '../devserver/core.mjs';
// @ts-expect-error plain JavaScript test peer
import { makeState } from '../devserver/seed.mjs';
// @ts-expect-error plain JavaScript test peer
import { registrars } from '../devserver/registrars.mjs';
// @ts-expect-error plain JavaScript test peer
import { serveStatic } from '../devserver/static.mjs';
import { E2E_APP_PORT, E2E_BACKEND_PORT } from './ports';

export default async function setup() {
  if (!existsSync('dist-e2e/index.html')) throw new Error('dist-e2e is missing: run `npm run build:e2e` first');
  const backend = await startServer({ port: E2E_BACKEND_PORT, makeState, registrars });
  const app = await serveStatic({ root: 'dist-e2e', port: E2E_APP_PORT });
  return async () => {
    await app.close();
    await backend.close();
  };
}
