// `node devserver/main.mjs [--port N]`: the local backend with the demo condominium, and its peers
// on consecutive ports from PEERS_PORT (100 below the backend's by default). Sessions are kept in DEVSERVER_DATA
// (.devserver/<port>/ by default), so a restart logs nobody out.
import { join, relative, resolve } from 'node:path';
import { startServer } from './core.mjs';
import { startPeers } from './peers.mjs';
import { makeState, DEMO_LOGINS } from './seed.mjs';
import { registrars } from './registrars.mjs';
import { DEV_BACKEND_HOST, DEV_BACKEND_PORT, devPorts } from './origin.mjs';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = Number(portArg >= 0 ? args[portArg + 1] : DEV_BACKEND_PORT);
const host = DEV_BACKEND_HOST;

const peers = await startPeers({ firstPort: devPorts({ ...process.env, DEVSERVER_PORT: String(port) }).peers, log: (s) => console.log(s) });
const dataDir = resolve(process.env.DEVSERVER_DATA ?? join('.devserver', String(port)));
const server = await startServer({ port, host, makeState, registrars, env: peers.env, dataDir });
console.log(`Local backend on ${server.url} (REST base ${server.url}/api); sessions kept in ${relative('.', dataDir) || '.'}/sessions.json`);
console.log('Demo logins:');
for (const l of DEMO_LOGINS) console.log(`  ${l.login} / ${l.password}  — ${l.who}`);
if (peers.env.SIP_WS_URL) console.log(`Concierge's desk (calls the app over the intercom): ${server.url}/concierge`);

const stop = () => Promise.all([server.close(), peers.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
