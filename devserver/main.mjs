// `node devserver/main.mjs [--port N]`: the local backend with the demo condominium.
import { startServer } from './core.mjs';
import { makeState, DEMO_LOGINS } from './seed.mjs';
import { registrars } from './registrars.mjs';
import { DEV_BACKEND_HOST, DEV_BACKEND_PORT } from './origin.mjs';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : DEV_BACKEND_PORT);

const server = await startServer({ port, host: DEV_BACKEND_HOST, makeState, registrars });
console.log(`Local backend on ${server.url} (REST base ${server.url}/api)`);
console.log('Demo logins:');
for (const l of DEMO_LOGINS) console.log(`  ${l.login} / ${l.password}  — ${l.who}`);

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
