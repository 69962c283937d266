// The reader's own path for each case: a camera picture drawn from the case, the scan window's crop
// of it (drawScanWindow, as CameraScanner draws it), then the app's decoder and the old one.
import { BrowserMultiFormatReader } from '@zxing/browser';
import { createFrameDecoder, platformDetector } from '../../src/platform/qrScanner/frameDecoder';
import { drawScanWindow } from '../../src/platform/qrScanner/scanWindowCrop';

interface Case {
  id: string;
  rows?: string[];
  /** Modules across, for a frame without a code. */
  size?: number;
  module: number;
  rotation: number;
  blur: number;
  noise: number;
  fill: 'most' | 'quarter';
  seed: number;
  white?: boolean;
}

interface Reading {
  text: string | undefined;
  ms: number;
}

/** The reader's view on a 390×844 phone and its 300-unit window. */
const ELEMENT = { width: 390, height: 844 };
const WINDOW = 300;
const FILLS = { most: 0.85, quarter: 0.5 };
const INK = 25;
const PAPER = 232;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The code on its sheet (a quiet zone of four modules), upright, one module `m` px. */
function sheet(c: Case): HTMLCanvasElement {
  const n = c.rows?.length ?? c.size ?? 21;
  const m = c.module;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = (n + 8) * m;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = c.white ? '#fff' : `rgb(${PAPER},${PAPER},${PAPER})`;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = c.white ? '#000' : `rgb(${INK},${INK},${INK})`;
  c.rows?.forEach((row, r) => {
    for (let col = 0; col < row.length; col++) if (row[col] === '1') ctx.fillRect((col + 4) * m, (r + 4) * m, m, m);
  });
  return canvas;
}

/** A 4:3 camera picture whose scan-window crop frames the code's bounding box at the case's fill. */
function picture(c: Case): HTMLCanvasElement {
  const n = c.rows?.length ?? c.size ?? 21;
  const turn = (c.rotation * Math.PI) / 180;
  const box = n * c.module * (Math.abs(Math.cos(turn)) + Math.abs(Math.sin(turn)));
  const side = box / FILLS[c.fill];
  const height = Math.ceil((side * ELEMENT.height) / WINDOW);
  const width = Math.round((height * 4) / 3);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  if (c.white) {
    ctx.fillStyle = '#fff';
  } else {
    const wall = ctx.createLinearGradient(0, 0, width, height);
    wall.addColorStop(0, 'rgb(118,112,104)');
    wall.addColorStop(1, 'rgb(168,160,150)');
    ctx.fillStyle = wall;
  }
  ctx.fillRect(0, 0, width, height);
  const code = sheet(c);
  ctx.save();
  ctx.translate(width / 2, height / 2);
  ctx.rotate(turn);
  if (c.blur > 0) ctx.filter = `blur(${c.blur}px)`;
  ctx.drawImage(code, -code.width / 2, -code.height / 2);
  ctx.restore();
  if (c.noise > 0) {
    // Sensor noise where the reader looks: the crop and a little around it.
    const s = Math.min(width, height, Math.ceil(side) + 8);
    const x = Math.floor((width - s) / 2);
    const y = Math.floor((height - s) / 2);
    const image = ctx.getImageData(x, y, s, s);
    const rnd = mulberry32(c.seed);
    for (let p = 0; p < image.data.length; p += 4) {
      const d = Math.round((rnd() * 2 - 1) * c.noise);
      image.data[p] += d;
      image.data[p + 1] += d;
      image.data[p + 2] += d;
    }
    ctx.putImageData(image, x, y);
  }
  return canvas;
}

type Reader = (canvas: HTMLCanvasElement) => Promise<string | undefined>;

function oldReader(): Reader {
  // The app's decoder until now, as it was called.
  const reader = new BrowserMultiFormatReader();
  return async (canvas) => {
    try {
      return reader.decodeFromCanvas(canvas).getText();
    } catch {
      return undefined;
    }
  };
}

let readers: { app: Reader; old: Reader } | undefined;
const crops = { app: document.createElement('canvas'), old: document.createElement('canvas') };

/** Makes both readers and waits until the app's reads `warm`; ms to that first read and which detector reads. */
async function setUp(warm: Case): Promise<{ readyMs: number; path: string }> {
  const t0 = performance.now();
  const app = createFrameDecoder();
  readers = { app, old: oldReader() };
  const frame = picture(warm);
  const probe = document.createElement('canvas');
  for (;;) {
    drawScanWindow(frame, frame, ELEMENT, WINDOW, probe);
    if (await app(probe)) break;
    if (performance.now() - t0 > 60_000) throw new Error('the app decoder never read the warm-up code');
    await new Promise((r) => setTimeout(r, 50));
  }
  const readyMs = performance.now() - t0;
  // Its first frames through the old reader too, so that neither pays for warming up in the figures.
  await readers.old(probe);
  return { readyMs, path: (await platformDetector()) ? 'the platform BarcodeDetector' : 'the WebAssembly reader (zxing-cpp)' };
}

async function readWith(reader: Reader, canvas: HTMLCanvasElement, frame: HTMLCanvasElement): Promise<Reading> {
  const t0 = performance.now();
  drawScanWindow(frame, frame, ELEMENT, WINDOW, canvas);
  const text = await reader(canvas);
  return { text, ms: performance.now() - t0 };
}

/** Each case through both readers, in turns; the crop as PNG for the comparison with zbar. */
async function read(cases: Case[]): Promise<{ id: string; app: Reading; old: Reading; png: string }[]> {
  if (!readers) throw new Error('setUp first');
  const out = [];
  for (const [k, c] of cases.entries()) {
    const frame = picture(c);
    // In turns, so that neither always reads a picture the other has just brought into the caches.
    const first = k % 2 ? 'old' : 'app';
    const second = first === 'app' ? 'old' : 'app';
    const a = await readWith(readers[first], crops[first], frame);
    const b = await readWith(readers[second], crops[second], frame);
    const { app, old } = first === 'app' ? { app: a, old: b } : { app: b, old: a };
    out.push({ id: c.id, app, old, png: crops.app.toDataURL('image/png') });
    await new Promise((r) => setTimeout(r, 0));
  }
  return out;
}

Object.assign(window, { qrBench: { setUp, read } });
