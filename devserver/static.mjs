// A plain static server for a built site (the journeys serve dist this way), with the
// single-page fallback to index.html. `replace: [from, to]` (or a list of such pairs) rewrites texts
// in the HTML and scripts it serves (the journeys' build carries placeholder origins).
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2', '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg', '.webmanifest': 'application/manifest+json', '.wasm': 'application/wasm',
};

export function serveStatic({ root, port = 0, host = '127.0.0.1', replace }) {
  const base = resolve(root);
  const pairs = !replace ? [] : Array.isArray(replace[0]) ? replace : [replace];
  const server = http.createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(base, path);
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(base, 'index.html');
    }
    try {
      let data = await readFile(file);
      if (pairs.length && ['.html', '.js'].includes(extname(file))) data = Buffer.from(pairs.reduce((t, [a, b]) => t.replaceAll(a, b), data.toString('utf8')));
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((r) =>
    server.listen(port, host, () =>
      r({ url: `http://${host}:${server.address().port}`, close: () => new Promise((c) => { server.closeAllConnections?.(); server.close(() => c()); }) }),
    ),
  );
}
