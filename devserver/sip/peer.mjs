// The SIP server as a peer of the backend: Kamailio on the next port of the caller's block, with
// the seeded extensions. Without Kamailio the backend runs on and calls fail, as with a server down.
import { SIP_DOMAIN, sipAccounts } from '../seed-intercom.mjs';
import { INSTALL_HINT, kamailioPath, hasWebSocketModule, startSipServer } from './sipServer.mjs';

export async function startSipPeer({ port, log = () => {} }) {
  const sipPort = port();
  if (!kamailioPath() || !hasWebSocketModule()) {
    log(`Intercom: Kamailio is not installed, so calls cannot connect (install it with: ${INSTALL_HINT}).`);
    return { env: {}, close: async () => {} };
  }
  const server = await startSipServer({ port: sipPort, domain: SIP_DOMAIN, accounts: sipAccounts() });
  log(`Intercom SIP server (Kamailio, pid ${server.pid}) on ${server.url}; the concierge's desk is at /concierge on the backend.`);
  return { env: { SIP_WS_URL: server.url, SIP_LOG_FILE: server.logFile }, close: () => server.close() };
}
