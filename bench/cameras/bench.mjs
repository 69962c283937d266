// Camera frames: the app's live view against a bare page that only decodes and paints the same
// stream, both against the frame-stream peer at 30 frames a second of 640×360 JPEGs, CPU ×4 slower.
// Frames shown per second (a canvas painted since the previous animation frame counts once), the
// longest main-thread task while streaming, and the JS heap after 10 s and after a minute.
import { THROTTLE, table, throttledPage } from '../lib.mjs';

const FPS = 30;
const WINDOW_MS = 8_000;
const HEAP_LATE_MS = 60_000;

/** Counts, inside the page, the frames each canvas shows, the long tasks and the gaps between frames. */
function probe() {
  const b = (window.__cam = { shown: new Map(), longest: 0, worstGap: 0, counting: false });
  const dirty = new Set();
  const mark = function (orig) {
    return function (...args) {
      dirty.add(this.canvas);
      return orig.apply(this, args);
    };
  };
  ImageBitmapRenderingContext.prototype.transferFromImageBitmap = mark(ImageBitmapRenderingContext.prototype.transferFromImageBitmap);
  CanvasRenderingContext2D.prototype.drawImage = mark(CanvasRenderingContext2D.prototype.drawImage);
  new PerformanceObserver((list) => {
    if (b.counting) for (const e of list.getEntries()) b.longest = Math.max(b.longest, e.duration);
  }).observe({ type: 'longtask' });
  let last = 0;
  const tick = (t) => {
    if (b.counting) {
      for (const c of dirty) b.shown.set(c, (b.shown.get(c) ?? 0) + 1);
      if (last) b.worstGap = Math.max(b.worstGap, t - last);
    }
    dirty.clear();
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One page streaming `n` views: frames shown per second per view over a 10-s window, and (when asked) the heap. */
async function stream(browser, url, { n, heapToo }) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.addInitScript(probe);
  await page.goto(url);
  await page.waitForFunction((k) => document.querySelectorAll('canvas').length >= k && [...document.querySelectorAll('canvas')].every((c) => c.width > 0), n, { timeout: 30_000 });
  const t0 = Date.now();
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    window.__cam.counting = true;
    window.__cam.shown.clear();
  });
  await page.waitForTimeout(WINDOW_MS);
  const m = await page.evaluate((ms) => {
    const b = window.__cam;
    b.counting = false;
    return { perView: [...b.shown.values()].map((v) => v / (ms / 1000)), longest: b.longest, worstGap: b.worstGap };
  }, WINDOW_MS);
  const out = { fps: m.perView.length ? Math.min(...m.perView) : 0, meanFps: m.perView.reduce((a, v) => a + v, 0) / Math.max(1, m.perView.length), longestTask: m.longest, worstGap: m.worstGap };
  if (heapToo) {
    out.heapEarly = await heap(cdp);
    await page.waitForTimeout(Math.max(0, HEAP_LATE_MS - (Date.now() - t0)));
    out.heapLate = await heap(cdp);
  }
  await context.close();
  return out;
}

const f1 = (v) => v.toFixed(1);
const mib = (v) => (v / (1 << 20)).toFixed(2);
const task = (v) => (v > 0 ? v.toFixed(0) : '< 50 (none)');

export default {
  name: 'cameras',
  pages: { views: 'cameras/views/index.html', bare: 'cameras/bare/index.html' },
  async run({ browser, pages, env }) {
    const control = env.CAMERA_STREAM_CONTROL;
    const streamUrl = encodeURIComponent(env.CAMERA_STREAM_URL);
    await fetch(`${control}/__reset`, { method: 'POST' });
    await fetch(`${control}/__mode`, { method: 'POST', body: JSON.stringify({ fps: FPS }) });
    const at = (page, n) => `${pages.url}/cameras/${page}/index.html?n=${n}&stream=${streamUrl}`;
    const single = await stream(browser, at('views', 1), { n: 1, heapToo: true });
    const singleBare = await stream(browser, at('bare', 1), { n: 1, heapToo: true });
    const grid = await stream(browser, at('views', 6), { n: 6 });
    const gridBare = await stream(browser, at('bare', 6), { n: 6 });
    await fetch(`${control}/__reset`, { method: 'POST' });

    console.log(`\nCamera frames: the stream at ${FPS} fps of 640×360 JPEGs, CPU ×${THROTTLE} slower, ${WINDOW_MS / 1000}-s window\n`);
    console.log(
      table(
        ['figure', 'app', 'bare decode + paint', 'aim'],
        [
          ['single view: frames shown / s', f1(single.fps), f1(singleBare.fps), '≥ 25'],
          ['grid of 6: frames shown / s, slowest tile', f1(grid.fps), f1(gridBare.fps), '≥ 10'],
          ['grid of 6: frames shown / s, mean tile', f1(grid.meanFps), f1(gridBare.meanFps), ''],
          ['single view: longest main-thread task (ms)', task(single.longestTask), task(singleBare.longestTask), ''],
          ['grid of 6: longest main-thread task (ms)', task(grid.longestTask), task(gridBare.longestTask), ''],
          ['single view: longest gap between frames (ms)', f1(single.worstGap), f1(singleBare.worstGap), ''],
          ['single view: JS heap after 10 s (MiB)', mib(single.heapEarly), mib(singleBare.heapEarly), ''],
          ['single view: JS heap after 60 s (MiB)', mib(single.heapLate), mib(singleBare.heapLate), 'flat'],
        ],
      ),
    );
    return { fps: FPS, single, singleBare, grid, gridBare };
  },
};
