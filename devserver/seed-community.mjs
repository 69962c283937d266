// The community area's own records (occurrences, comments, polls, documents, the board, relays),
// kept beside the shared store: each fresh store (a reset) gets freshly seeded records.
import { deflateSync } from 'node:zlib';
import { localDateTime } from './clock.mjs';

const stores = new WeakMap();

/** The records of one community area (`seed` is its seeding) in this store, seeded on first use. */
export function communityOf(state, seed) {
  let areas = stores.get(state);
  if (!areas) {
    areas = new Map();
    stores.set(state, areas);
  }
  if (!areas.has(seed)) areas.set(seed, seed());
  return areas.get(seed);
}

/** A local date-time "yyyy-MM-ddTHH:mm:ss", `days` (and `hours`) from now; negative is past. */
export function localIso(days, hours = 0, at = new Date()) {
  return localDateTime(new Date(at.getTime() + (days * 24 + hours) * 3_600_000));
}

const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small RGB picture: `pixel(x, y)` gives [r, g, b]. */
export function makePng(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) row.set(pixel(x, y), 1 + x * 3);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A landscape-like picture in two colours, so seeded photos look like photos and differ. */
export function scenePng(sky, ground, width = 320, height = 200) {
  return makePng(width, height, (x, y) => {
    const hill = height * 0.6 + Math.sin(x / 25) * 18;
    return y > hill ? ground : sky;
  });
}
