// The QR reader over a corpus of codes (bench/qr/corpus.mjs), each picture cropped to the scan
// window as the reader crops it, CPU throttled: the share of codes the app reads beside the old
// zxing-js decoder (a bench-only devDependency) and zbar (`zbarimg`, when installed) on the same
// crops, and the time each decoder takes per frame, frames without a code included.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { THROTTLE, median, ms, table, throttledPage } from '../lib.mjs';
import { blankFrames, corpus, GENERATORS, LEVELS } from './corpus.mjs';

/**
 * A fraction of the codes, not a percentage: with the corpus's 242 codes, 240 read gives 0.992 and
 * meets it, while 239 gives 0.988 and does not.
 */
const AIMS = { share: 0.99 };
/**
 * Keep this even: the page restarts its app-first, old-first alternation with each batch, so an
 * even size gives each decoder the first turn equally often in a full batch.
 */
const BATCH = 16;

/**
 * `spawnSync` does not throw when the program is absent; it returns a null `status`, which reads
 * here as not installed.
 */
function zbarInstalled() {
  return spawnSync('zbarimg', ['--version'], { encoding: 'utf8' }).status === 0;
}

/** What zbar reads in one picture: its texts, one a line. */
function zbarRead(file) {
  const r = spawnSync('zbarimg', ['-q', '--raw', file], { encoding: 'utf8' });
  // A failed run or a picture with no code gives an empty list, so it counts as a miss. The filter
  // drops the empty string left after the last newline.
  return r.status === 0 ? r.stdout.split('\n').filter(Boolean) : [];
}

const pct = (n, of) => `${((100 * n) / of).toFixed(1)} %`;
const longest = (xs) => Math.max(...xs);

export default {
  name: 'qr',
  pages: { reader: 'qr/index.html' },
  async run({ browser, pages }) {
    const cases = corpus();
    const blanks = blankFrames();
    const { context, page } = await throttledPage(browser);
    page.on('pageerror', (e) => console.error('[qr page]', e.message));
    await page.goto(`${pages.url}/qr/index.html`);
    await page.waitForFunction(() => typeof window.qrBench === 'object');
    // The warm-up case must be one the app can read, since `setUp` retries it until it is read and
    // throws after 60 seconds. This one is upright, with no blur or noise.
    const warm = cases.find((c) => c.id.endsWith('-door'));
    // Has to come before the first `read`, which throws while the page has no readers.
    const { readyMs, path } = await page.evaluate((c) => window.qrBench.setUp(c), warm);

    const readings = [];
    // Every sixteenth index opens a new batch and the others join the last one: 242 codes and 24
    // blanks make 16 full batches and one of 10.
    for (const batch of [...cases, ...blanks].reduce((all, c, i) => (i % BATCH ? all.at(-1).push(c) : all.push([c]), all), [])) {
      readings.push(...(await page.evaluate((b) => window.qrBench.read(b), batch)));
    }
    await context.close();

    const crops = join(pages.dir, '..', 'qr-crops');
    // Emptied first, so that the folder holds this run's crops only.
    rmSync(crops, { recursive: true, force: true });
    mkdirSync(crops, { recursive: true });
    const zbar = zbarInstalled();
    const byId = new Map(readings.map((r) => [r.id, r]));
    // A reading counts only when its text equals the case's exactly, so a wrong text is a miss.
    // zbar may find several texts in a crop; one match is enough.
    const rows = cases.map((c) => {
      const r = byId.get(c.id);
      const file = join(crops, `${c.id}.png`);
      // `png` is a data URL, and the base64 picture is what follows its comma.
      writeFileSync(file, Buffer.from(r.png.split(',')[1], 'base64'));
      return { c, app: r.app.text === c.text, old: r.old.text === c.text, zbar: zbar ? zbarRead(file).includes(c.text) : undefined, appMs: r.app.ms, oldMs: r.old.ms };
    });
    const blankRows = blanks.map((b) => byId.get(b.id));

    const count = (k, list = rows) => list.filter((r) => r[k]).length;
    // Codes that zbar read and decoder `k` did not; a dash without zbar, since a zero would look
    // like a comparison that was made.
    const zbarOnly = (k) => (zbar ? rows.filter((r) => r.zbar && !r[k]).length : '—');
    // Blank frames count here too, so the median and the longest are over 266 times, each
    // including the drawing of the crop.
    const frameMs = (k) => [...rows.map((r) => r[`${k}Ms`]), ...blankRows.map((b) => b[k].ms)];
    const app = { read: count('app'), zbarOnly: zbarOnly('app'), median: median(frameMs('app')), longest: longest(frameMs('app')), falseReads: blankRows.filter((b) => b.app.text !== undefined).length };
    const old = { read: count('old'), zbarOnly: zbarOnly('old'), median: median(frameMs('old')), longest: longest(frameMs('old')), falseReads: blankRows.filter((b) => b.old.text !== undefined).length };
    const n = rows.length;

    console.log(`\nQR codes, ${n} codes (${GENERATORS.join(' and ')}) and ${blanks.length} frames without one, CPU ×${THROTTLE} slower, each crop as the reader takes it`);
    console.log(`the app reads with ${path}, ready ${ms(readyMs)} ms after the reader opens; the old decoder is zxing-js (@zxing/browser)\n`);
    console.log(
      table(
        ['figure', 'app', 'old (zxing-js)', 'zbar'],
        [
          ['codes read', `${app.read} (${pct(app.read, n)})`, `${old.read} (${pct(old.read, n)})`, zbar ? `${count('zbar')} (${pct(count('zbar'), n)})` : 'not installed'],
          ['read by zbar, missed', app.zbarOnly, old.zbarOnly, '—'],
          ['ms per frame, median', app.median.toFixed(1), old.median.toFixed(1), '—'],
          ['ms per frame, longest', ms(app.longest), ms(old.longest), '—'],
          [`frames without a code read as one (of ${blanks.length})`, app.falseReads, old.falseReads, '—'],
        ],
      ),
    );

    console.log('\nCodes read by level (of each level\'s cases)\n');
    console.log(
      table(
        ['level', 'cases', 'app', 'old (zxing-js)', 'zbar'],
        LEVELS.map((level) => {
          // 60 cases a level, and 62 for M, which also has the two door codes.
          const of = rows.filter((r) => r.c.level === level);
          return [level, of.length, count('app', of), count('old', of), zbar ? count('zbar', of) : '—'];
        }),
      ),
    );

    const describe = (r) => `${r.c.id} (${r.c.module} px, ${r.c.rotation}°, blur ${r.c.blur}, noise ${r.c.noise}, ${r.c.fill})`;
    const missed = rows.filter((r) => !r.app);
    if (missed.length) console.log(`\nthe app missed: ${missed.map(describe).join('; ')}`);
    // One row for each generator, in the order of `GENERATORS`: "read/MISSED" means that the
    // second one's code was missed.
    const door = rows.filter((r) => r.c.id.endsWith('-door'));
    console.log(`the door's code (v2-M, 16 characters, 5-px modules on white): app ${door.map((r) => (r.app ? 'read' : 'MISSED')).join('/')}, old ${door.map((r) => (r.old ? 'read' : 'missed')).join('/')}`);
    if (!zbar) console.log('zbar (Debian package zbar-tools) is not installed: no comparison with it in this run');

    console.log('\nAims in this run\n');
    console.log(
      table(
        ['aim', 'met'],
        [
          [`codes read ≥ ${AIMS.share * 100} %`, app.read / n >= AIMS.share ? 'yes' : 'NO'],
          ['none that zbar reads and the app misses', zbar ? (app.zbarOnly === 0 ? 'yes' : 'NO') : 'zbar not installed'],
          [`median per frame ≤ the old decoder's (${old.median.toFixed(1)} ms)`, app.median <= old.median ? 'yes' : 'NO'],
          [`longest per frame ≤ the old decoder's (${ms(old.longest)} ms)`, app.longest <= old.longest ? 'yes' : 'NO'],
        ],
      ),
    );
    // `zbar` is null when it is not installed, which keeps that apart from zero codes read.
    return { codes: n, blanks: blanks.length, path, readyMs, app, old, zbar: zbar ? count('zbar') : null, missed: missed.map((r) => r.c.id) };
  },
};
