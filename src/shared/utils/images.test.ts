/*
 * Covers the picture helpers: base64 conversion, the geometry of the square crop, the crop itself
 * and the choice of an image source. The crop runs on a fake codec, so no real picture is decoded
 * or drawn; the geometry is checked on its own as plain numbers. The source tests depend on the
 * edition being set up first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor } from '../../editions/Flavor';
import { base64ToSquare, squarePlan, type ImageCodec } from './base64ToSquare';
import { ImageConverter } from './ImageConverter';
import { imageProviderVerifier } from './imageProviderVerifier';

// imageProviderVerifier reads the file host from Flavor.f, so the edition must exist before the
// cases run.
beforeAll(() => Flavor.setUpFlavor('demo'));

describe('ImageConverter', () => {
  // "AQID" is the base64 of the bytes 1, 2, 3. The last row has a comma inside its header, so
  // cutting at the first comma would leave "y;base64," in front of the data.
  it.each([
    ['a full data URI', 'data:image/jpeg;base64,AQID'],
    ['a bare base64 text', 'AQID'],
    ['a URI with commas before the data', 'data:x,y;base64,AQID'],
  ])('fromBase64 reads %s', (_, text) => expect([...ImageConverter.fromBase64(text)]).toEqual([1, 2, 3]));

  it('fromBase64 rejects text that is not base64', () => {
    expect(() => ImageConverter.fromBase64('data:image/png;base64,@@@')).toThrow();
  });

  it('uint8ListTob64 round-trips through fromBase64', () => {
    // The values repeat every 251 bytes, a length that does not divide power-of-two block sizes,
    // so a dropped or swapped block would show in the comparison.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => i % 251);
    const text = ImageConverter.uint8ListTob64(bytes);
    expect(text.startsWith('data:image/png;base64,')).toBe(true);
    expect(ImageConverter.fromBase64(text)).toEqual(bytes);
  });
});

describe('squarePlan', () => {
  // The longer edge becomes 512 and the square takes the resized height. offsetX centres the
  // picture: (384 - 512) / 2 = -64 cuts the sides of a landscape, (512 - 384) / 2 = 64 leaves bars
  // beside a portrait. In the odd case 333 * 512 / 1000 = 170.496 truncates to 170.
  it.each([
    { name: '4:3 landscape loses its sides', w: 4000, h: 3000, resized: { width: 512, height: 384 }, side: 384, offsetX: -64, bars: false },
    { name: '3:4 portrait sits between bars', w: 300, h: 400, resized: { width: 384, height: 512 }, side: 512, offsetX: 64, bars: true },
    { name: 'small landscape is enlarged', w: 100, h: 50, resized: { width: 512, height: 256 }, side: 256, offsetX: -128, bars: false },
    { name: 'odd portrait truncates', w: 333, h: 1000, resized: { width: 170, height: 512 }, side: 512, offsetX: 171, bars: true },
  ])('$name', ({ w, h, resized, side, offsetX, bars }) => {
    expect(squarePlan(w, h)).toEqual({ resized, side, offsetX, blackBars: bars });
  });
});

describe('base64ToSquare', () => {
  // Reports the given size whatever bytes it receives, and records each plan so that a test can
  // compare it with squarePlan.
  const fakeCodec = (width: number, height: number, drawn: unknown[] = []): ImageCodec => ({
    decode: async () => ({ size: { width, height }, image: 'img' }),
    drawSquare: async (_img, plan) => {
      drawn.push(plan);
      return Uint8Array.of(0xff, 0xd8);
    },
  });

  it('returns a square image unchanged, byte for byte, whatever its format', async () => {
    // The size comes from the codec (10 by 10), not from this text.
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await base64ToSquare(png, fakeCodec(10, 10))).toBe(png);
  });

  it('encodes the square as a JPEG data URI', async () => {
    const drawn: unknown[] = [];
    const out = await base64ToSquare('data:image/png;base64,AQID', fakeCodec(400, 300, drawn));
    // "/9g=" is the base64 of the two bytes 0xff 0xd8 that the fake codec returns.
    expect(out).toBe('data:image/jpeg;base64,/9g=');
    expect(drawn).toEqual([squarePlan(400, 300)]);
  });

  it('fails on text that is not base64', async () => {
    // The fake codec accepts any input, so the rejection has to come from reading the base64 text.
    await expect(base64ToSquare('data:image/png;base64,%%%', fakeCodec(1, 2))).rejects.toThrow();
  });
});

describe('imageProviderVerifier', () => {
  // The browser file also contains "http", so it is a file only because blob: is tested earlier. A
  // VITE_PLACEHOLDER_HOST pointing at another host would change the first row.
  it.each([
    { name: 'empty text: the default placeholder', text: '', placeholder: undefined, kind: 'network', src: 'http://127.0.0.1:8787/Content/images/nologo.png' },
    { name: 'absent text: the caller placeholder', text: undefined, placeholder: 'assets/images/door_square.png', kind: 'asset', src: '/assets/images/door_square.png' },
    { name: 'data URI', text: 'data:image/png;base64,AQID', placeholder: undefined, kind: 'memory', src: 'data:image/png;base64,AQID' },
    { name: 'web address', text: 'https://cdn.example.com/a.png', placeholder: undefined, kind: 'network', src: 'https://cdn.example.com/a.png' },
    { name: 'cropped file', text: '/data/cache/image_cropper_1.jpg', placeholder: undefined, kind: 'file', src: '/data/cache/image_cropper_1.jpg' },
    { name: 'browser file', text: 'blob:http://127.0.0.1/uuid', placeholder: undefined, kind: 'file', src: 'blob:http://127.0.0.1/uuid' },
    { name: 'white logo asset', text: 'assets/logowhite/demo_logo_white.png', placeholder: undefined, kind: 'asset', src: '/assets/logowhite/demo_logo_white.png' },
    { name: 'server path', text: '/Content/fotos/1.png', placeholder: undefined, kind: 'network', src: `${'http://127.0.0.1:8787'}/Content/fotos/1.png` },
  ])('$name', ({ text, placeholder, kind, src }) => {
    const urlFile = Flavor.f.urlFile;
    const out = imageProviderVerifier(text, placeholder);
    expect(out.kind).toBe(kind);
    // The rows spell out a local host; swapping in the edition's own keeps them valid if that
    // setting changes.
    expect(out.src).toBe(src.replace('http://127.0.0.1:8787', urlFile));
  });
});
