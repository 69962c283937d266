// The QR corpus: codes from two generators over every level, versions 1 to 10, modules of 2 to 8
// px, turned up to 30°, some blurred or noisy, filling most of the scan window or a quarter of it.
// Deterministic: the same cases in every run.
import QRCode from 'qrcode';
import qrcodeGenerator from 'qrcode-generator';

export const LEVELS = ['L', 'M', 'Q', 'H'];
export const VERSIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const MODULES = [2, 3, 4, 5, 6, 7, 8];
const ROTATIONS = [0, 5, 10, 15, 20, 25, 30];
/** Symbol side over the scan window's side: most of it, or a quarter of its area. */
export const FILLS = { most: 0.85, quarter: 0.5 };
/** The largest crop a phone camera gives the reader (a 1080×1920 picture under a 300-unit window). */
const MAX_CROP = 700;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789-';

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The modules of one code as rows of '1' (dark) and '0', or undefined when `text` does not fit. */
const generators = {
  qrcode(text, version, level, mask) {
    try {
      const { modules } = QRCode.create(text, { version, errorCorrectionLevel: level, maskPattern: mask });
      if (modules.size !== 17 + 4 * version) return undefined;
      return Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => (modules.get(r, c) ? '1' : '0')).join(''));
    } catch {
      return undefined;
    }
  },
  'qrcode-generator'(text, version, level) {
    try {
      const q = qrcodeGenerator(version, level);
      q.addData(text);
      q.make();
      const n = q.getModuleCount();
      return Array.from({ length: n }, (_, r) => Array.from({ length: n }, (_, c) => (q.isDark(r, c) ? '1' : '0')).join(''));
    } catch {
      return undefined;
    }
  },
};
export const GENERATORS = Object.keys(generators);

/** The longest text of `ALPHABET` that `generator` fits in `version` at `level`. */
function capacity(generator, version, level) {
  let lo = 1;
  let hi = 800;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (generators[generator]('A'.repeat(mid), version, level)) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Rotation widens the code's bounding box; the module shrinks until the crop fits a phone camera's. */
function fitModule(module, size, rotation, fill) {
  const turn = (rotation * Math.PI) / 180;
  const spread = Math.abs(Math.cos(turn)) + Math.abs(Math.sin(turn));
  let m = module;
  while (m > 2 && (size * m * spread) / fill > MAX_CROP) m--;
  return m;
}

/**
 * Every case: `rows` (undefined for a frame without a code), the expected `text`, the module side,
 * rotation (°), blur (px, Gaussian σ), noise (± grey levels), fill, and a seed for the noise.
 */
export function corpus() {
  const rnd = mulberry32(20240611);
  const cases = [];
  let i = 0;
  for (const generator of GENERATORS) {
    for (const level of LEVELS) {
      for (const version of VERSIONS) {
        const cap = capacity(generator, version, level);
        for (let k = 0; k < 3; k++, i++) {
          const length = Math.max(1, Math.round(cap * (0.55 + 0.45 * rnd())));
          const text = `QR-${Array.from({ length: Math.max(0, length - 3) }, () => ALPHABET[Math.floor(rnd() * ALPHABET.length)]).join('')}`.slice(0, length);
          const rows = generators[generator](text, version, level);
          if (!rows) throw new Error(`${generator} did not make v${version}-${level} of ${length} characters`);
          const rotation = ROTATIONS[Math.floor(i / MODULES.length) % ROTATIONS.length];
          const fill = i % 2 ? 'quarter' : 'most';
          const module = fitModule(MODULES[i % MODULES.length], rows.length, rotation, FILLS[fill]);
          // Mild blur and noise in about two cases of three each, the blur within a third of a module.
          const blur = rnd() < 0.35 ? 0 : Math.min(0.3 + 0.5 * rnd(), module / 3);
          const noise = rnd() < 0.35 ? 0 : Math.round(4 + 12 * rnd());
          cases.push({ id: `${String(i).padStart(3, '0')}-${generator}-v${version}${level}`, generator, level, version, text, rows, module, rotation, blur: Number(blur.toFixed(2)), noise, fill, seed: i + 1 });
        }
      }
    }
  }
  // The door's code that zxing-js missed: version 2 at level M, 16 characters, 5-px modules on white
  // (with the mask that trips it; the other generator picks its own).
  for (const generator of GENERATORS) {
    const text = 'QR-PORTARIA-0001';
    cases.push({ id: `${i++}-${generator}-v2M-door`, generator, level: 'M', version: 2, text, rows: generators[generator](text, 2, 'M', 5), module: 5, rotation: 0, blur: 0, noise: 0, fill: 'most', seed: i, white: true });
  }
  return cases;
}

/** Frames without a code: the wall and a blank sheet, some noisy, for the time a frame takes when nothing is read. */
export function blankFrames(count = 24) {
  return Array.from({ length: count }, (_, k) => ({
    id: `blank-${k}`,
    rows: undefined,
    text: undefined,
    size: 21 + 4 * (k % 10),
    module: 2 + (k % 7),
    rotation: (k * 7) % 31,
    blur: k % 3 ? 0.5 : 0,
    noise: k % 2 ? 10 : 0,
    fill: k % 2 ? 'quarter' : 'most',
    seed: 1000 + k,
  }));
}
