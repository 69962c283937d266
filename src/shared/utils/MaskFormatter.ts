/**
 * A masked-input formatter: "#" takes one character matching the filter, every other mask
 * character is inserted by the mask. Keeps the digits of the last text it formatted.
 */
export class MaskFormatter {
  private unmasked = '';

  constructor(
    readonly mask: string,
    private readonly filter: RegExp = /[0-9]/,
  ) {}

  /** Formats what the user typed (masked or not) and remembers its raw characters. */
  format(text: string): string {
    const raw = [...text].filter((c) => this.filter.test(c)).join('');
    const slots = [...this.mask].filter((c) => c === '#').length;
    this.unmasked = raw.slice(0, slots);
    return this.maskText(this.unmasked);
  }

  /** The mask applied to raw characters, without touching the remembered text. */
  maskText(raw: string): string {
    let out = '';
    let i = 0;
    const chars = [...raw].filter((c) => this.filter.test(c));
    for (const m of this.mask) {
      if (i >= chars.length) break;
      if (m === '#') out += chars[i++];
      else out += m;
    }
    return out;
  }

  /** The raw characters of the last formatted text. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  /** The raw characters of any masked text. */
  unmaskText(text: string): string {
    return [...text].filter((c) => this.filter.test(c)).join('');
  }

  clear(): void {
    this.unmasked = '';
  }
}
