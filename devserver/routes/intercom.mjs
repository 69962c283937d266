import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { envelope, failure, raw, stream } from '../core.mjs';
import { CONCIERGE, SIP_DOMAIN } from '../seed-intercom.mjs';
import { INSTALL_HINT } from '../sip/sipServer.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const conciergeDir = join(here, '..', 'concierge');

let conciergeScript;
/** The concierge page's script with JsSIP, bundled on first request. */
function conciergeBundle() {
  conciergeScript ??= (async () => {
    const { build } = await import('vite');
    const out = await build({
      configFile: false,
      logLevel: 'silent',
      root: conciergeDir,
      define: { 'process.env.NODE_ENV': '"production"' },
      build: { write: false, minify: true, emptyOutDir: false, lib: { entry: join(conciergeDir, 'concierge.js'), formats: ['iife'], name: 'ConciergeDesk', fileName: () => 'app.js' } },
    });
    const outputs = Array.isArray(out) ? out : [out];
    return outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk').code;
  })().catch((e) => {
    conciergeScript = undefined;
    throw e;
  });
  return conciergeScript;
}

/** Push streams of the simulated devices, by push token; they outlive a reset of the store. */
const relays = new WeakMap();

function relayOf(router) {
  let r = relays.get(router);
  if (!r) relays.set(router, (r = new Map()));
  return r;
}

function push(router, token, message) {
  const listeners = relayOf(router).get(token);
  if (!listeners) return 0;
  for (const res of listeners) res.write(`data: ${JSON.stringify(message)}\n\n`);
  return listeners.size;
}

const KINDS = { ring: {}, cancel: { is_cancel: 'true' }, oncall: { is_oncall: 'true' } };

/**
 * The intercom: the extensions the telephony screen lists, the concierge's desk (a page with a SIP
 * phone, served at /concierge), the call messages the backend pushes to the residents' devices,
 * and the push stream the simulated devices listen to. Per-test switch (POST /__dev/state):
 * - favoriteExtensions: the "data" of the extensions answer, whatever the condominium.
 */
export function registerIntercom(router, state, env = {}) {
  router.get('/ApiVoip/GetFavoritesExtensionsFromDweller', ({ query }) => {
    const s = state();
    if ('favoriteExtensions' in s.switches) return envelope(s.switches.favoriteExtensions);
    const data = s.favoriteExtensions.get(query.codigoCondominio);
    if (!data) return failure(404, 'Condomínio sem ramais');
    return envelope(data);
  });

  const html = (file) => async () => raw(200, await readFile(join(conciergeDir, file), 'utf8'), { 'Content-Type': 'text/html; charset=utf-8' });
  router.get('/concierge', html('index.html'), { auth: false });
  router.get('/concierge/', html('index.html'), { auth: false });
  router.get('/concierge/app.js', async () => raw(200, await conciergeBundle(), { 'Content-Type': 'text/javascript; charset=utf-8' }), { auth: false });
  router.get(
    '/concierge/config',
    () => ({ wsUrl: env.SIP_WS_URL ?? '', domain: SIP_DOMAIN, user: CONCIERGE.user, password: CONCIERGE.password, name: CONCIERGE.name, hint: INSTALL_HINT }),
    { auth: false },
  );
  router.get('/concierge/sip-log', async () => raw(200, env.SIP_LOG_FILE ? await readFile(env.SIP_LOG_FILE, 'utf8').catch(() => '') : ''), { auth: false });

  // What the backend does around a concierge's call: push it to the devices of the extension's users.
  router.post(
    '/concierge/announce',
    ({ body }) => {
      const s = state();
      const extension = String(body?.extension ?? '');
      const uuid = String(body?.uuid ?? '');
      const flags = KINDS[body?.kind];
      if (!extension || !uuid || !flags) return failure(400, 'extension, uuid and kind (ring, cancel, oncall) are required');
      const users = [...s.extensions].filter(([, list]) => list.some((e) => e.Ramal === extension)).map(([u]) => u);
      const tokens = users.map((u) => s.pushRegistrations.get(u)).filter(Boolean);
      const message = { data: { caller_id: CONCIERGE.name, uuid, ...flags }, messageId: `m-${randomBytes(6).toString('hex')}`, sentTime: Date.now() };
      const delivered = tokens.reduce((n, t) => n + push(router, t, message), 0);
      s.pushesSent.push({ extension, message, delivered });
      return envelope({ delivered });
    },
    { auth: false },
  );

  router.get(
    '/push/events',
    ({ query }) =>
      stream((res, cors) => {
        const token = query.token;
        if (!token) {
          res.writeHead(400, cors).end();
          return;
        }
        res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
        res.write(': listening\n\n');
        const relay = relayOf(router);
        let set = relay.get(token);
        if (!set) relay.set(token, (set = new Set()));
        set.add(res);
        res.on('close', () => set.delete(res));
      }),
    { auth: false },
  );
}
