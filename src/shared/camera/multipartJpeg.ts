const CRLF2 = [13, 10, 13, 10];
const decoder = new TextDecoder('latin1');

function indexOf(haystack: Uint8Array, needle: ArrayLike<number>, from: number): number {
  const n = needle.length;
  outer: for (let i = Math.max(0, from); i <= haystack.length - n; i++) {
    for (let j = 0; j < n; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

/** The boundary of a `multipart/x-mixed-replace` content type, without its leading dashes. */
export function boundaryOf(contentType: string | null): string | undefined {
  if (!contentType || !/^\s*multipart\//i.test(contentType)) return undefined;
  const m = /boundary=("([^"]+)"|[^;\s]+)/i.exec(contentType);
  const b = m ? (m[2] ?? m[1]) : undefined;
  return b?.replace(/^--/, '') || undefined;
}

/**
 * Cuts a multipart stream of images into its parts as the bytes arrive, in chunks of any size.
 * A part's Content-Length is used when it has one; otherwise the part ends at the next boundary.
 */
export class MultipartJpegReader {
  private buffer: Uint8Array<ArrayBuffer> = new Uint8Array(0);
  private readonly marker: Uint8Array;
  /** Where the current part's body starts, once its headers are read. */
  private bodyStart = -1;
  private bodyLength: number | undefined;

  constructor(boundary: string) {
    this.marker = new TextEncoder().encode(`--${boundary}`);
  }

  push(chunk: Uint8Array): Uint8Array[] {
    const joined = new Uint8Array(this.buffer.length + chunk.length);
    joined.set(this.buffer);
    joined.set(chunk, this.buffer.length);
    this.buffer = joined;
    const parts: Uint8Array[] = [];
    for (;;) {
      if (this.bodyStart < 0) {
        const end = indexOf(this.buffer, CRLF2, 0);
        if (end < 0) break;
        const headers = decoder.decode(this.buffer.subarray(0, end));
        const start = end + 4;
        if (indexOf(this.buffer.subarray(0, end), this.marker, 0) < 0) {
          // Blank lines between parts, or a preamble: not a part's headers.
          this.drop(start);
          continue;
        }
        const length = /content-length:\s*(\d+)/i.exec(headers);
        this.bodyLength = length ? Number(length[1]) : undefined;
        this.bodyStart = start;
      }
      let body: Uint8Array | undefined;
      let next: number;
      if (this.bodyLength !== undefined) {
        if (this.buffer.length < this.bodyStart + this.bodyLength) break;
        body = this.buffer.slice(this.bodyStart, this.bodyStart + this.bodyLength);
        next = this.bodyStart + this.bodyLength;
      } else {
        const at = indexOf(this.buffer, this.marker, this.bodyStart);
        if (at < 0) break;
        let end = at;
        if (end >= 2 && this.buffer[end - 2] === 13 && this.buffer[end - 1] === 10) end -= 2;
        body = this.buffer.slice(this.bodyStart, Math.max(this.bodyStart, end));
        next = at;
      }
      if (body.length) parts.push(body);
      this.bodyStart = -1;
      this.bodyLength = undefined;
      this.drop(next);
    }
    return parts;
  }

  private drop(n: number): void {
    this.buffer = this.buffer.slice(n);
  }
}
