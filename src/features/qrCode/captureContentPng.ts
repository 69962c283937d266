/*
 * Redraws a visible page area on an offscreen canvas and returns the PNG bytes. Positions, colours
 * and fonts are read from the live DOM, so the area must be laid out when this runs. Painting goes
 * from back to front: background, marked boxes, QR square, then texts, since later strokes cover
 * earlier ones.
 */
import type { QrMatrix } from './qrMatrix';

export interface QrCapture {
  readonly root: HTMLElement;
  readonly matrix: QrMatrix | undefined;
  /** The QR code's own square, its margin and its colours. */
  readonly qr: { readonly element: HTMLElement; readonly margin: number; readonly background: string; readonly foreground: string };
}

/**
 * Paints the content area into a PNG at one pixel per layout unit, from the boxes and texts the
 * screen shows: backgrounds and rounded corners of the marked boxes, their texts, and the QR code.
 */
export async function captureContentPng({ root, matrix, qr }: QrCapture): Promise<Uint8Array> {
  const origin = root.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  // Rounded up so that a fractional edge is not cut off: a width of 360.4 gives 361 pixels.
  canvas.width = Math.ceil(origin.width);
  canvas.height = Math.ceil(origin.height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  // Subtracting the root's corner turns viewport positions into canvas positions, whatever the
  // scroll offset.
  const rel = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.left - origin.left, y: r.top - origin.top, w: r.width, h: r.height };
  };

  ctx.fillStyle = getComputedStyle(root).backgroundColor;
  ctx.fillRect(0, 0, canvas.width, canvas.height);

  for (const el of root.querySelectorAll<HTMLElement>('[data-capture="box"]')) {
    const s = getComputedStyle(el);
    const { x, y, w, h } = rel(el);
    ctx.fillStyle = s.backgroundColor;
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, parseFloat(s.borderTopLeftRadius) || 0);
    ctx.fill();
  }

  const q = rel(qr.element);
  ctx.fillStyle = qr.background;
  ctx.fillRect(q.x, q.y, q.w, q.h);
  if (matrix) {
    // A 325-pixel square with margin 18 and 25 modules gives 289 / 25 = 11.56 pixels per module.
    // Squares are drawn 12 wide, so neighbours overlap slightly instead of showing hairline gaps.
    const unit = (q.w - 2 * qr.margin) / matrix.size;
    ctx.fillStyle = qr.foreground;
    for (let r = 0; r < matrix.size; r++) {
      for (let c = 0; c < matrix.size; c++) {
        if (matrix.isDark(r, c)) ctx.fillRect(q.x + qr.margin + c * unit, q.y + qr.margin + r * unit, Math.ceil(unit), Math.ceil(unit));
      }
    }
  }

  for (const el of root.querySelectorAll<HTMLElement>('[data-capture="text"]')) {
    const s = getComputedStyle(el);
    const { x, y, w, h } = rel(el);
    ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    ctx.fillStyle = s.color;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const lines = wrap(ctx, el.textContent ?? '', w);
    // The element's height is shared out among the lines: 34 pixels and two lines put the centres
    // at 8.5 and 25.5.
    const lineHeight = lines.length ? h / lines.length : h;
    lines.forEach((line, i) => ctx.fillText(line, x + w / 2, y + lineHeight * (i + 0.5), w));
  }

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Canvas text does not wrap by itself, so words are added greedily until the next would overflow.
 * A single word wider than the limit still gets its own line, and blank text gives no lines.
 */
function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && ctx.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}
