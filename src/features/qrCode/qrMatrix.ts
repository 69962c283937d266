import { create } from 'qrcode';

export interface QrMatrix {
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

/** The code's text exactly, level L, the smallest version that holds it; none when no version does. */
export function qrMatrix(text: string): QrMatrix | undefined {
  try {
    const { modules } = create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, isDark: (r, c) => modules.get(r, c) === 1 };
  } catch {
    return undefined;
  }
}

/** One SVG path of every dark module, in module units; adjacent squares join without gaps. */
export function qrPath(m: QrMatrix): string {
  let d = '';
  for (let r = 0; r < m.size; r++) {
    for (let c = 0; c < m.size; c++) if (m.isDark(r, c)) d += `M${c} ${r}h1v1h-1z`;
  }
  return d;
}
