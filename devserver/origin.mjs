// Where `npm start` puts the local backend, the app and the backend's peers; the README and the
// app's dev build name the same. Each port is a setting. The defaults keep clear of one another and
// of the journeys' port blocks (from E2E_PORT_BASE, 8790, upward): the peers sit below the backend.

/** The ports of `npm start`: backend, app (Vite), chat store (Firestore emulator), and the first of the peers'. */
export function devPorts(env = process.env) {
  const backend = Number(env.DEVSERVER_PORT || 8787);
  return {
    backend,
    app: Number(env.APP_PORT || 5173),
    chatStore: Number(env.CHAT_EMULATOR_PORT || 8786),
    peers: Number(env.PEERS_PORT || backend - 100),
  };
}

export const DEV_BACKEND_HOST = process.env.DEVSERVER_HOST ?? '127.0.0.1';
export const DEV_BACKEND_PORT = devPorts().backend;
export const devBackendOrigin = (port = DEV_BACKEND_PORT) => `http://${DEV_BACKEND_HOST}:${port}`;
