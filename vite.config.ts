import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** Only the app's own scripts run; the backend origin is the one the edition talks to. */
function contentSecurityPolicy(backendOrigin: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' data: blob: https: ${backendOrigin}`,
        `media-src 'self' blob: https: ${backendOrigin}`,
        // blob: lets the app read back the pictures it picked and cropped itself.
        `connect-src 'self' blob: ${backendOrigin} https: wss: ws:`,
        "font-src 'self' data:",
        "object-src 'none'",
        "base-uri 'self'",
        "frame-src 'self' https:",
      ].join('; ');
      return html.replace('<!--csp-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const backend = (env.VITE_DEV_HOST || process.env.VITE_DEV_HOST || 'http://localhost:8787').replace(/\/+$/, '');
  return {
    plugins: [react(), contentSecurityPolicy(backend)],
    base: '/',
    build: {
      outDir: process.env.OUT_DIR || 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
    },
    server: {
      port: 5173,
      strictPort: true,
      // The journeys' and the benchmark's builds land here while `npm start` may run: a new
      // index.html in a watched folder would reload the app open in the browser.
      watch: { ignored: ['**/dist/**', '**/dist-*/**', '**/.bench/**', '**/coverage/**'] },
    },
    preview: { port: 4173, strictPort: true },
  };
});
