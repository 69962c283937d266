// Where `npm start` puts the local backend; the README and the app's dev build name the same origin.
export const DEV_BACKEND_HOST = process.env.DEVSERVER_HOST ?? '127.0.0.1';
export const DEV_BACKEND_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
export const devBackendOrigin = (port = DEV_BACKEND_PORT) => `http://${DEV_BACKEND_HOST}:${port}`;
