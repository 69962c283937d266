/*
 * Checks that `MultipartJpegReader` returns the same three pictures however the bytes are cut, and
 * that `boundaryOf` reads a content type correctly. Each cutting runs with and without
 * Content-Length, as the reader finds the end of a part differently in the two cases.
 */
import { describe, expect, it } from 'vitest';
import { boundaryOf, MultipartJpegReader } from './multipartJpeg';

/** One byte per character, as the wire carries them. */
const bytes = (s: string) => Uint8Array.from(s, (ch) => ch.charCodeAt(0));
const text = (b: Uint8Array) => String.fromCharCode(...b);
/**
 * The body holds `--fram` and a line break on purpose: a near match of the `--frame` marker must
 * not end the picture early.
 */
const picture = (n: number) => `\xff\xd8picture ${n} with --fram and \r\n inside\xff\xd9`;

function stream(withLength: boolean): Uint8Array {
  const parts = [1, 2, 3].map((n) => {
    const body = picture(n);
    const len = withLength ? `Content-Length: ${body.length}\r\n` : '';
    return `--frame\r\nContent-Type: image/jpeg\r\n${len}\r\n${body}\r\n`;
  });
  // The closing marker is needed without lengths, where the third picture ends only once the next
  // marker is seen.
  return bytes(parts.join('') + '--frame\r\n');
}

/**
 * Pieces of 7 split markers and headers at shifting places; 20 bytes, for example, would give 7, 7
 * and 6.
 */
const chunkings: { name: string; cut: (b: Uint8Array) => Uint8Array[] }[] = [
  { name: 'in one piece', cut: (b) => [b] },
  { name: 'byte by byte', cut: (b) => Array.from(b, (x) => Uint8Array.of(x)) },
  { name: 'in pieces of 7', cut: (b) => Array.from({ length: Math.ceil(b.length / 7) }, (_, i) => b.subarray(i * 7, i * 7 + 7)) },
];

describe('reading an MJPEG stream', () => {
  it.each(chunkings.flatMap((c) => [true, false].map((withLength) => ({ ...c, withLength, label: `${c.name}, ${withLength ? 'with' : 'without'} lengths` }))))(
    'gives each picture whole: $label',
    ({ cut, withLength }) => {
      const reader = new MultipartJpegReader('frame');
      const got = cut(stream(withLength)).flatMap((c) => reader.push(c)).map(text);
      expect(got).toEqual([1, 2, 3].map(picture));
    },
  );

  it.each([
    { type: 'multipart/x-mixed-replace; boundary=frame', want: 'frame' },
    { type: 'multipart/x-mixed-replace;boundary="--my boundary"', want: 'my boundary' },
    { type: 'image/jpeg', want: undefined },
    { type: 'multipart/x-mixed-replace', want: undefined },
    { type: null, want: undefined },
  ])('takes the boundary of $type', ({ type, want }) => {
    expect(boundaryOf(type)).toBe(want);
  });
});
