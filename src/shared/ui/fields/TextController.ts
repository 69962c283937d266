import { useSyncExternalStore } from 'react';

/** The text of a field, held by its caller (a screen or a dialog) so it can read and set it. */
export class TextController {
  private v: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.v = text;
  }

  get text(): string {
    return this.v;
  }

  set text(next: string) {
    if (next === this.v) return;
    this.v = next;
    for (const l of [...this.listeners]) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }

  clear(): void {
    this.text = '';
  }
}

export function useControllerText(c: TextController): string {
  return useSyncExternalStore(
    (cb) => c.subscribe(cb),
    () => c.text,
  );
}

/** Something that reshapes the text while it is typed (a mask, a filter). */
export interface InputFormatter {
  format(text: string): string;
}
