/** The system clipboard. */
export abstract class ClipboardPort {
  /** Puts a text on the clipboard; settles once it is there, fails when the system refuses. */
  abstract writeText(text: string): Promise<void>;
}
