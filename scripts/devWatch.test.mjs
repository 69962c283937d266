// @vitest-environment node
// The builds that `npm test` and `npm run bench` write must not reach a running `npm start`: a new
// index.html in a folder its dev server watches reloads the app open in the browser.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const OUT_DIRS = ['dist-e2e', join('.bench', 'app'), join('.bench', 'pages'), 'dist'];
const probe = `watch-probe-${process.pid}.html`;
const made = [];
let server;
const seen = new Set();

beforeAll(async () => {
  server = await createServer({ configFile: 'vite.config.ts', logLevel: 'silent', server: { port: 0, hmr: false } });
  server.watcher.on('add', (f) => seen.add(f));
  server.watcher.on('change', (f) => seen.add(f));
  await new Promise((r) => setTimeout(r, 1000));
}, 30_000);

afterAll(async () => {
  await server?.close();
  for (const f of made) rmSync(f, { recursive: true, force: true });
});

describe("the dev server's watcher", { timeout: 30_000 }, () => {
  it('does not see the test and bench builds, while it sees the sources', async () => {
    const control = join(process.cwd(), probe);
    writeFileSync(control, '<p>probe</p>');
    made.push(control);
    const built = OUT_DIRS.map((dir) => {
      if (!existsSync(dir)) {
        mkdirSync(dir, { recursive: true });
        made.push(join(process.cwd(), dir));
      }
      const file = join(process.cwd(), dir, probe);
      writeFileSync(file, '<p>probe</p>');
      made.push(file);
      return file;
    });
    await expect.poll(() => seen.has(control), { timeout: 15_000 }).toBe(true);
    // The sources were seen: builds written at the same moment would have been seen by now too.
    await new Promise((r) => setTimeout(r, 1000));
    expect(built.filter((f) => seen.has(f))).toEqual([]);
  });
});
