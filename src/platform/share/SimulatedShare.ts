import { SharePort, type ShareOutcome } from './SharePort';

/** The simulated device: records what was shared and answers as a test says (shared by default). */
export class SimulatedShare extends SharePort {
  readonly files: { mimeType: string; size: number }[] = [];
  private next: ShareOutcome[] = [];

  answerNext(outcome: ShareOutcome): void {
    this.next.push(outcome);
  }

  async shareFile(bytes: Uint8Array, mimeType: string): Promise<ShareOutcome> {
    const outcome = this.next.shift() ?? 'shared';
    if (outcome === 'shared') this.files.push({ mimeType, size: bytes.length });
    return outcome;
  }
}
