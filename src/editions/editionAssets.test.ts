import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { logoWhitePng } from '../shared/theme/ThemeDataModel';
import { Flavor } from './Flavor';

/** The pictures the splash and the login draw for each edition. */
const pictures = Flavor.keys().flatMap((key) => {
  const f = Flavor.create(key)!;
  return [
    { key, path: `assets/logosplash/${key}_logo_splash.png` },
    { key, path: logoWhitePng(key) },
    ...(f.showPartnerLogo ? [{ key, path: 'assets/logosplash/_logo_talmerin.png' }] : []),
  ];
});

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('edition pictures', () => {
  // A placeholder is a few hundred bytes; a mark drawn for the screen is a few kilobytes and wide
  // enough for the splash's 30 % of a phone's width at three pixels a point.
  it.each(pictures)('$path of $key is a real picture, sharp on a phone', ({ path }) => {
    const bytes = readFileSync(join('public', path));
    expect(bytes.length).toBeGreaterThan(2048);
    expect(pngSize(bytes).width).toBeGreaterThanOrEqual(350);
  });
});
