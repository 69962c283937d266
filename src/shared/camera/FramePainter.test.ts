/*
 * Checks which frames FramePainter decodes, drops and paints, using a decoder stepped by hand.
 * Each decode stays parked until `next` releases the oldest, and a fake canvas records the names
 * of the bitmaps handed to it, so a test compares what it pushed with what was painted.
 */
import { describe, expect, it } from 'vitest';
import { FramePainter, type EncodedImage } from './FramePainter';

/** Decodes whenever the test lets it; a blob whose text is "bad" is no image. */
function slowDecoder() {
  const waiting: { name: string; done: () => void }[] = [];
  const decode = (b: EncodedImage) =>
    (b as Blob).text().then(
      (name) =>
        new Promise<ImageBitmap>((resolve, reject) =>
          waiting.push({ name, done: () => (name === 'bad' ? reject(new Error('not an image')) : resolve({ width: 640, height: 360, close() {}, name } as unknown as ImageBitmap)) }),
        ),
    );
  const next = async () => {
    // A decode is parked only after the blob's text has been read asynchronously, so the list can
    // still be empty just after a push.
    while (!waiting.length) await new Promise((r) => setTimeout(r, 1));
    const w = waiting.shift()!;
    w.done();
    // Gives the painter a turn to paint and to start on its waiting image.
    await new Promise((r) => setTimeout(r, 1));
    return w.name;
  };
  return { decode, next };
}

function canvas() {
  const painted: string[] = [];
  const c = document.createElement('canvas');
  c.getContext = (() => ({ transferFromImageBitmap: (b: { name: string }) => painted.push(b.name) })) as never;
  return { c, painted };
}

describe('painting frames', () => {
  it('decodes the newest frame after the one under way and drops those between', async () => {
    const { decode, next } = slowDecoder();
    const { c, painted } = canvas();
    const painter = new FramePainter(c, decode);
    // Image 1 starts decoding at once; 2, 3 and 4 overwrite one waiting slot, so only 4 is left.
    for (const n of ['1', '2', '3', '4']) painter.push(new Blob([n]));
    expect(await next()).toBe('1');
    expect(await next()).toBe('4');
    expect(painted).toEqual(['1', '4']);
    expect([c.width, c.height]).toEqual([640, 360]);
  });

  it('keeps the last picture over a message that is no image, and goes on', async () => {
    const { decode, next } = slowDecoder();
    const { c, painted } = canvas();
    const painter = new FramePainter(c, decode);
    painter.push(new Blob(['1']));
    await next();
    painter.push(new Blob(['bad']));
    await next();
    painter.push(new Blob(['3']));
    await next();
    expect(painted).toEqual(['1', '3']);
  });
});
