// Embedding, override and isolate controls: in a backend's name they can make "gnp.exe" read "exe.png".
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A backend-supplied name as it may be drawn: without the characters that reorder what follows. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
