/**
 * Fixed per run so that the journey build can bake the backend origin in; apart from `npm start`'s
 * ports. E2E_PORT_BASE moves both (two checkouts can run their journeys side by side).
 */
const base = Number(process.env.E2E_PORT_BASE ?? 8790);
export const E2E_BACKEND_PORT = base + 1;
export const E2E_APP_PORT = base + 2;
export const E2E_BACKEND = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP = `http://127.0.0.1:${E2E_APP_PORT}`;
